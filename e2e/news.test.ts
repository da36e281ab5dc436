/*
 * Drives the shop's news, notification and home screens in a browser, in two suites that each take
 * their own handle from `useBrowser()`. Tests act through `e2e.page` and wait on test ids; the
 * first suite also reads back, through `e2e.control('requests')`, what the server was asked for.
 * The openers nest: `openArticle` runs `openNews`, which opens the app, so routes and sign-in must
 * be set up before either is called. Expected titles, counts and file names are mostly literals,
 * so they change together with the data the server hands out.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe } from 'node:test';

import {
  bannerSlideInView,
  browserTest,
  type E2E,
  openAppSignedIn,
  screenshots,
  until,
  useBrowser,
} from './harness';

/**
 * Used for pictures of a single element; `shoot` is given the folder name `news` instead.
 */
const shots = join(__dirname, 'artifacts', 'news');

/**
 * The control answer is cast to this shape, not checked, so a renamed field shows up as a failed
 * comparison. Query values are strings: a limit of ten compares as `'10'`.
 */
interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * Tells that a request carried authorization, not which token it was.
   */
  authorization: boolean;
}

describe('promotions, articles and notifications in a browser', () => {
  const e2e: E2E = useBrowser();

  // `:visible` passes over matching elements that are mounted but hidden. `first()` is needed
  // because Playwright's strict mode rejects a wait on a locator that matches several elements.
  const visible = (testId: string, timeout = 30000) =>
    e2e.page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout });
  // Gives a live locator, looked up again at each use, so it may be made before its elements
  // exist. Its `count()` answers at once without waiting, so wait for something first.
  const byId = (testId: string) => e2e.page.locator(`[data-testid="${testId}"]:visible`);
  const requests = async () => (await e2e.control('requests')) as RecordedRequest[];
  const shoot = screenshots(e2e, 'news');

  // Waits for a row as well as the screen, because callers count rows straight away and a count
  // does not wait for them.
  async function openNews() {
    await e2e.openApp();
    await e2e.page.getByRole('button', { name: '最新優惠' }).first().click();
    await visible('News');
    await byId('NewsRow').first().waitFor();
  }

  async function openArticle() {
    await openNews();
    await e2e.page.getByRole('button', { name: '冬日燉湯食譜' }).click();
    await visible('NewsDetail.article');
  }

  browserTest(
    e2e,
    'the news list shows a page of cards and loads the next at the end',
    async () => {
      await openNews();
      await shoot('news-list');
      assert.equal(await byId('NewsRow').count(), 10);
      // Requests to the same path without an offset are left out, so just the paged ones are
      // compared.
      const pages = async () =>
        (await requests()).filter((r) => r.path === '/promotion' && r.query.offset !== undefined);
      assert.deepEqual(
        (await pages()).map((r) => [r.query.limit, r.query.offset]),
        [['10', '0']],
      );

      // Scrolled to its end, the list asks for the page after the rows it holds.
      await byId('NewsRow').first().hover();
      // Wheel events go to whatever lies under the mouse, hence the hover first. Twelve turns of
      // 1200 give up to 14,400 px, more than enough to pass ten cards.
      for (let i = 0; i < 12; i += 1) await e2e.page.mouse.wheel(0, 1200);
      // Ten rows from the first page and two from the second make 12. Returning `undefined` means
      // "not yet".
      await until('the second page', async () =>
        (await byId('NewsRow').count()) === 12 ? true : undefined,
      );
      // Just the first two are compared, so a further request made at the end of the list would
      // not matter here.
      assert.deepEqual(
        (await pages()).slice(0, 2).map((r) => [r.query.limit, r.query.offset]),
        [
          ['10', '0'],
          ['10', '10'],
        ],
      );
      await e2e.page.getByRole('button', { name: '網上商店新登場' }).waitFor();
      await shoot('news-list-end');
    },
  );

  browserTest(
    e2e,
    'an article shows its rich text, pictures, inline video, page and tagged products',
    async () => {
      await openArticle();
      const article = byId('NewsDetail.article');
      await article.getByText('燉湯好時節').waitFor();
      await article.getByText('老火燉湯').waitFor();
      // Its picture and both body pictures, from this server's image path.
      await until('the body pictures', async () => {
        // `evaluateAll` reads the images present at that moment without waiting, so the
        // surrounding `until` does the waiting. The `src` property is the full resolved address,
        // which is why names are looked for inside it.
        const sources = await article
          .locator('img')
          .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
        const wanted = [
          'promo-winter-soup.png',
          'promo-soup-ingredients.png',
          'promo-soup-pot.png',
        ];
        return wanted.every((name) => sources.some((src) => src.includes(name))) ? true : undefined;
      });

      // The inline video: muted, from the address after "url=", showing its first picture.
      const video = article.locator('[data-testid="RichText.video"]');
      await video.waitFor();
      assert.equal(await video.getAttribute('src'), `${e2e.origin}/api/media/tonic-soup.mp4`);
      // A `readyState` of 2 is the first level at which the frame at the current position can be
      // drawn; level 1 brings the size and length but no picture.
      await until('the first picture of the video', () =>
        video.evaluate((v) => ((v as HTMLVideoElement).readyState >= 2 ? true : undefined)),
      );
      assert.equal(await video.evaluate((v) => (v as HTMLVideoElement).muted), true);
      // Paused and loaded together mean that the first picture stands still until the customer
      // presses it.
      assert.equal(await video.evaluate((v) => (v as HTMLVideoElement).paused), true);

      // The embedded page: a sandboxed frame of the web site, an origin apart from the app's.
      const frame = article.locator('[data-testid="RichText.iframe"]');
      assert.equal(
        await frame.getAttribute('src'),
        `${e2e.siteOrigin}/promo-pages/member-day.html`,
      );
      // The attribute is a space-separated list. If it were missing, the split would give `['']`
      // and the next assertion would fail with a clear message instead of a null error.
      const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
      assert.ok(sandbox.includes('allow-scripts'));

      // The tag's products under the article, five at first.
      const firstFive = (await (
        await fetch(`${e2e.origin}/api/tag/4/product?tagid=4&limit=5&offset=0`)
      ).json()) as { rows: { shortName: string }[] };
      // The expected names come from the server's own answer, so a change to the tag's products
      // needs no edit here.
      for (const { shortName } of firstFive.rows) {
        await e2e.page.getByRole('button', { name: shortName }).first().waitFor();
      }
      const tagged = (await requests()).filter((r) => r.path === '/tag/4/product');
      assert.deepEqual([tagged[0]?.query.limit, tagged[0]?.query.offset], ['5', '0']);
      await video.scrollIntoViewIfNeeded();
      await e2e.page.waitForTimeout(300);
      await shoot('news-article');
      await frame.scrollIntoViewIfNeeded();
      await e2e.page.waitForTimeout(500);
      await shoot('news-article-frame');

      // A press on the preview opens the full-screen player on the same address.
      await article.getByRole('button', { name: '播放影片' }).click();
      await visible('VideoPlayer');
      // Closing the player has to land on the article again, not on the list behind it.
      await e2e.page.getByRole('button', { name: '關閉' }).click();
      await visible('NewsDetail.article');
    },
  );

  browserTest(
    e2e,
    "an article whose text renderer's code cannot be fetched offers to load it again in place",
    async () => {
      // The route handler reads this flag at each request, so setting it to false later lets the
      // retry through without touching the route.
      let blocked = true;
      // A route catches requests made after it is registered, so this has to stand before
      // `openArticle`. The pattern expects a lower-case hex hash in the file name.
      await e2e.page.route(/\/renderer-[0-9a-f]+\.js$/, (route) =>
        blocked ? route.abort() : route.continue(),
      );
      await openArticle();
      const article = byId('NewsDetail.article');
      await e2e.page.getByText('請檢查你的網絡連接').first().waitFor();
      const retry = article.getByRole('button', { name: '重新載入' });
      await retry.waitFor();
      // The picture and the title stand; the body waits for its code.
      await article.getByText('冬日燉湯食譜').waitFor();
      // The count is immediate, but the retry button has already been drawn, so the failed load is
      // settled and the body is not merely late.
      assert.equal(await article.getByText('燉湯好時節').count(), 0);
      await shoot('news-article-no-renderer');

      blocked = false;
      await retry.click();
      await article.getByText('燉湯好時節').waitFor();
      assert.equal(await retry.count(), 0);
    },
  );

  browserTest(e2e, "a member's inline video is fetched with the token, and only it", async () => {
    // Sign-in comes before `openArticle`, which opens the app itself on its way to the article.
    await openAppSignedIn(e2e, { reload: false });
    await openArticle();
    const video = byId('NewsDetail.article').locator('[data-testid="RichText.video"]');
    // A video element cannot add an Authorization header to its own request, so a `blob:` address
    // shows that the page fetched the bytes itself and handed over a local copy.
    await until('the downloaded copy', async () =>
      ((await video.getAttribute('src')) ?? '').startsWith('blob:') ? true : undefined,
    );
    // The length is checked too, because `every` is true for an empty list.
    const media = (await requests()).filter((r) => r.path === '/media/tonic-soup.mp4');
    assert.ok(media.length >= 1 && media.every((r) => r.authorization));
  });

  browserTest(e2e, 'a notification without a target opens its text', async () => {
    await e2e.openApp();
    // Sends probes until one is reported as delivered. The real notification below goes out once,
    // so it must not be sent before the page is listening.
    await until('the push stream', async () => {
      const sent = await e2e.control('push', { notification: {}, data: { probe: '1' } });
      return sent?.delivered > 0 ? true : undefined;
    });
    await e2e.control('push', {
      notification: {
        title: '颱風期間門市安排',
        body: '八號風球期間所有門市暫停營業。\n網上訂單將順延處理。',
      },
      data: {},
      opened: true,
    });
    await visible('NotificationDetail');
    const detail = byId('NotificationDetail');
    await detail.getByText('颱風期間門市安排').waitFor();
    // `\s*` accepts the line break however the page draws it: as a newline, a space or nothing
    // between two elements.
    await detail.getByText(/八號風球期間所有門市暫停營業。\s*網上訂單將順延處理。/).waitFor();
    await shoot('notification-detail');
    await e2e.page.getByRole('button', { name: '返回' }).last().click();
    await visible('Home');
  });
});

describe('the home banner, shortcuts, video and site pages in a browser', () => {
  const e2e: E2E = useBrowser();

  const visible = (testId: string, timeout = 30000) =>
    e2e.page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout });
  const byId = (testId: string) => e2e.page.locator(`[data-testid="${testId}"]:visible`);
  const shoot = screenshots(e2e, 'news');

  const slideInView = () => bannerSlideInView(e2e.page);
  /** The index of the banner's wide dot, once its width has settled. */
  const wideDot = async () => {
    await e2e.page.waitForTimeout(600);
    return e2e.page.evaluate(() => {
      const dots = Array.from(
        document.querySelectorAll('[data-testid="HomeSlider"] [data-testid^="SliderPagination-"]'),
      ).map((d) => d.getBoundingClientRect().width);
      const widest = Math.max(...dots);
      // Widths of 20, 8, 8 give 0. Widths of 8, 8, 8 give -1, since no single dot stands out, and
      // so does an empty row.
      return dots.filter((w) => w === widest).length === 1 ? dots.indexOf(widest) : -1;
    });
  };
  /** A slow mouse drag across the banner that stops before it is let go. */
  async function slowMouseDrag(dx: number) {
    const box = (await byId('HomeSlider').boundingBox())!;
    const y = box.y + box.height / 2;
    // Starts 40 px inside the edge opposite to the travel, leaving room for the whole drag. With a
    // banner 390 px wide at x = 0, a drag of -240 runs from 350 to 110.
    const x0 = dx < 0 ? box.x + box.width - 40 : box.x + 40;
    await e2e.page.mouse.move(x0, y);
    await e2e.page.mouse.down();
    for (let i = 1; i <= 20; i += 1) {
      // Twenty equal steps: a drag of -240 moves 12 px at a time and takes about half a second.
      await e2e.page.mouse.move(x0 + (dx * i) / 20, y);
      await e2e.page.waitForTimeout(25);
    }
    // Held still before the release, so that the distance decides the outcome and not the speed of
    // a flick.
    await e2e.page.waitForTimeout(250);
    await e2e.page.mouse.up();
    await e2e.page.waitForTimeout(700);
  }

  browserTest(e2e, 'a slow mouse drag turns the banner and the dots follow round', async () => {
    await e2e.openApp();
    await visible('HomeSlider-slide-0');
    const count = await byId('HomeSlider').locator('[data-testid^="SliderPagination-"]').count();
    assert.equal(await wideDot(), 0);

    await slowMouseDrag(-240);
    assert.equal(await slideInView(), 'HomeSlider-slide-1', 'forward past half turns');
    assert.equal(await wideDot(), 1);
    await visible('Home');

    // Back past the first banner: the last one, with the last dot lit.
    await slowMouseDrag(240);
    // The first of the two drags goes from slide 1 back to slide 0; this second one wraps round to
    // the end.
    await slowMouseDrag(240);
    assert.equal(await slideInView(), `HomeSlider-slide-${count - 1}`);
    assert.equal(await wideDot(), count - 1);
    // And on round past the last one again to the first.
    await slowMouseDrag(-240);
    assert.equal(await slideInView(), 'HomeSlider-slide-0');
    assert.equal(await wideDot(), 0);

    // Short of half it springs back.
    await slowMouseDrag(-120);
    // 120 px is half the distance that turned the banner above.
    assert.equal(await slideInView(), 'HomeSlider-slide-0');
    // A press still opens the banner's promotion.
    await e2e.page.getByRole('button', { name: '新春團圓禮盒 早鳥優惠' }).first().click();
    await visible('NewsDetail');
  });

  for (const count of [2, 3]) {
    browserTest(e2e, `with ${count} banners the dots stand apart inside their row`, async () => {
      // The pattern asks for a `?`, so a request for a single promotion by path is left alone. It
      // is registered before the app opens, or the banners would load uncut.
      await e2e.page.route(/\/api\/promotion\?/, async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { rows: unknown[]; count: number };
        // Status and headers come from the real answer and the body is replaced. `count` is
        // rewritten along with the rows so that the two agree.
        await route.fulfill({ response: answer, json: { rows: body.rows.slice(0, count), count } });
      });
      await e2e.openApp();
      await visible('HomeSlider-slide-0');
      await e2e.page.waitForTimeout(800);
      const rects = await e2e.page.evaluate(() =>
        Array.from(
          document.querySelectorAll(
            '[data-testid="HomeSlider"] [data-testid^="SliderPagination-"]',
          ),
        ).map((d) => {
          const r = d.getBoundingClientRect();
          return { left: r.left, right: r.right };
        }),
      );
      assert.equal(rects.length, count);
      for (let i = 1; i < rects.length; i += 1) {
        // Measures the gap between neighbours: a dot ending at 100 needs the next to begin at
        // 102.5 or later.
        assert.ok(rects[i].left - rects[i - 1].right >= 2.5, `dots ${i - 1} and ${i} stand apart`);
      }
      // `..` steps up to the parent element, the row that holds the dots.
      const row = (await byId('HomeSlider')
        .locator('[data-testid^="SliderPagination-"]')
        .first()
        .locator('..')
        .boundingBox())!;
      // The loop has shown that the dots run left to right, so checking the two outer edges covers
      // those between. Half a pixel allows for fractional layout.
      assert.ok(rects[0].left >= row.x - 0.5 && rects[count - 1].right <= row.x + row.width + 0.5);
      await byId('HomeSlider').screenshot({ path: join(shots, `banner-dots-${count}.png`) });
    });
  }

  browserTest(
    e2e,
    'the shortcuts are drawings and the tutorial is a page of the site',
    async () => {
      await e2e.openApp();
      const shortcuts = byId('HomeCategorySlider').locator('[role="button"]');
      for (const name of ['最新優惠', '影片教學', '所有商品']) {
        // The match is exact, so a longer label that contains the name is not taken for it.
        const button = shortcuts.filter({ has: e2e.page.getByText(name, { exact: true }) }).first();
        assert.equal(await button.locator('svg').count(), 1, `${name} is drawn`);
        assert.equal(await button.locator('img').count(), 0);
      }
      await byId('HomeCategorySlider').screenshot({ path: join(shots, 'shortcuts.png') });

      await e2e.page.getByRole('button', { name: '影片教學' }).first().click();
      await visible('WebView');
      const frame = e2e.page.frameLocator('[data-testid="WebView.frame"]');
      await frame.getByRole('heading', { name: '影片教學' }).waitFor();
      // The app marks its screens with test ids, so finding one in the frame would mean that the
      // address had answered with the app.
      assert.equal(await frame.locator('[data-testid]').count(), 0, 'not the app inside itself');
      await e2e.page.waitForTimeout(500);
      await shoot('tutorial-page');

      // An unknown page has to answer 404 rather than fall back to some other page with status
      // 200.
      const unknown = await fetch(`${e2e.origin}/site/hk/no-such-page`);
      assert.equal(unknown.status, 404);
    },
  );

  browserTest(e2e, "a framed promotion page's text is drawn in the shop's font", async () => {
    await e2e.openApp();
    await e2e.page.getByRole('button', { name: '會員日 海味九折' }).first().click();
    await visible('PromotionDetail');
    await e2e.page
      .frameLocator('[data-testid="PromotionDetail.frame"]')
      .locator('h1')
      .first()
      .waitFor();
    // `page.frame` looks once and gives null if nothing matches, so the heading inside the frame
    // is awaited first.
    const frame = e2e.page.frame({ url: /member-day\.html$/ });
    assert.ok(frame, 'the promotion page is framed');
    await frame.waitForLoadState();
    const loaded = await until('the page font', () =>
      frame.evaluate(async () => {
        await document.fonts.ready;
        const faces: FontFace[] = [];
        document.fonts.forEach((face) => faces.push(face));
        // A declared face is not fetched until some text needs it, so `loaded` shows that the font
        // is in use, not just listed. Quotes are stripped because browsers may keep them in the
        // family name.
        const ours = faces.filter(
          (face) => face.family.replace(/["']/g, '') === 'Sandbox TC' && face.status === 'loaded',
        );
        return ours.length > 0 ? true : undefined;
      }),
    );
    assert.equal(loaded, true);
    // The page lies on the web site, an origin of its own apart from the app's.
    assert.equal(await frame.evaluate(() => window.origin), e2e.siteOrigin);
    await e2e.page.waitForTimeout(300);
    await shoot('promotion-page-font');
  });

  browserTest(e2e, "the home's video shows its picture and a play mark until pressed", async () => {
    const failed: string[] = [];
    // Attached before the app opens, because responses that arrived earlier are not reported
    // again.
    e2e.page.on('response', (res) => {
      if (res.status() === 404) failed.push(res.url());
    });
    await e2e.openApp();
    const poster = byId('YoutubeVideoPlayer.poster');
    await poster.scrollIntoViewIfNeeded();
    await poster.waitFor();
    // Must be read before the press: it shows that the player's frame is not loaded along with the
    // home screen.
    assert.equal(await e2e.page.locator('[data-testid="YoutubeVideoPlayer.frame"]').count(), 0);
    await poster.screenshot({ path: join(shots, 'home-video-poster.png') });
    await poster.click();
    await e2e.page
      .locator('[data-testid="YoutubeVideoPlayer.frame"]')
      .waitFor({ state: 'attached' });
    await visible('YoutubeVideoPlayer.cover');

    // The page icon is served: no load of the app asked for anything missing.
    const icon = await fetch(`${e2e.origin}/favicon.ico`);
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/x-icon');
    // Addresses of other origins are dropped, so a 404 from an outside host does not fail the
    // test.
    assert.deepEqual(
      failed.filter((url) => url.startsWith(e2e.origin)),
      [],
    );
  });
});
