/*
 * Opens the home screen in a real browser and compares what it draws with what the server's own
 * API answers, fetched from Node rather than through the page. Expected names and orders are read
 * from that API instead of being written down, so most checks follow the data the server holds.
 * Where a test needs a fake clock, a rewritten answer or an offline server, that is set up before
 * the app opens, because it must already hold for the page's first requests and timers. The second
 * group makes the carousels' script fail to load and checks the banner and shortcuts that stand in
 * for it, then the handover between the two.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { bannerSlideInView, browserTest, screenshots, until, useBrowser } from './harness';

/**
 * Answers are cast to this shape, not checked. A missing `shortName` would show up as an undefined
 * name in a comparison, not as a type error.
 */
interface Row {
  productid: number;
  shortName: string;
}
/**
 * Stops the page's clock a moment from now. On a busy machine the page's time can pass that moment
 * before the call arrives; then it tries again from the new time.
 */
async function pauseClock(page: Page) {
  // Left in two ways only: a pause that took effect, or an error other than the one for a moment
  // already gone by.
  for (;;) {
    // The page's own time is read, not Node's, since the two differ once the page runs on a fake
    // clock.
    const now = await page.evaluate(() => Date.now());
    try {
      // With `now` at 1000 the target is 1050. If the page's clock already reads 1060 when the
      // call lands, the pause is refused and the next round aims from the newer time.
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      // The message text is the only thing that tells this case apart. Anything else, such as a
      // closed page, is thrown at once, or the loop would never end.
      if (!/to the past/.test(String(error))) throw error;
    }
  }
}

/**
 * One request as the server recorded it. The path is compared without the `/api` prefix and
 * without the query string, which is held apart as strings.
 */
interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

describe('the home screen in a browser', () => {
  // The helpers below read `e2e.page` each time they are called and not here, so they use
  // whichever page is current while a test runs.
  const e2e = useBrowser();

  // May match several elements, as the carousel draws more than one copy of a slide. Callers that
  // need one element narrow it with `first()` or a longer locator.
  const byId = (testId: string) => e2e.page.locator(`[data-testid="${testId}"]`);
  // Waits on the first match in document order only. A visible second copy does not satisfy it
  // while the first is hidden.
  const visible = (testId: string, timeout = 30000) =>
    byId(testId).first().waitFor({ state: 'visible', timeout });
  // Goes from Node straight to the server, so neither the page's routes nor its stopped clock
  // touch it. The server still records the request, which matters to tests that count look-ups.
  const api = async <T>(path: string): Promise<T> => {
    const res = await fetch(`${e2e.origin}/api${path}`);
    assert.equal(res.status, 200, path);
    return (await res.json()) as T;
  };
  // Keeps the order of the server's rows, so comparing with the buttons on screen checks the order
  // as well as the names.
  const names = async (path: string) =>
    (await api<{ rows: Row[] }>(path)).rows.map((row) => row.shortName);
  /** The accessible names of the buttons inside a part of the screen, in order. */
  const buttonNames = (testId: string) =>
    byId(testId)
      .first()
      .locator('[role="button"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  const shoot = screenshots(e2e, 'home');
  const slideInView = () => bannerSlideInView(e2e.page);
  // The inner function runs in the page and cannot see Node's variables, so the offset is handed
  // over as an argument.
  const scrollHomeTo = (y: number) =>
    e2e.page.evaluate((top) => {
      const scroll = document.querySelector('[data-testid="Home-scroll"]');
      if (scroll) scroll.scrollTop = top;
    }, y);

  browserTest(e2e, 'a guest finds banners, categories and the three product sections', async () => {
    const promotions = (await api<{ rows: { title: string }[] }>('/promotion?limit=10')).rows;
    const categories = (await api<{ rows: { name: string; isPinned: boolean }[] }>('/category'))
      .rows;
    const best = await names('/product/search?limit=3&offset=0&order=weeklySell');
    const newest = await names('/product/search?limit=6&offset=0&order=latest');
    const pinned = categories.filter((c) => c.isPinned).map((c) => c.name);
    // Guards the comparisons below: with no pinned category, `pinned[0]` would be undefined and
    // the featured look-up would ask for a category called "undefined".
    assert.ok(promotions.length > 1 && best.length === 3 && newest.length === 6 && pinned.length);
    const featured = await names(
      `/product/search?limit=6&offset=0&category=${encodeURIComponent(pinned[0])}`,
    );

    await e2e.openApp();
    await visible('Home');
    // `buttonNames` reads the page at once and does not wait, so the test first waits for a
    // product that can only come from a loaded list.
    await e2e.page.getByRole('button', { name: best[0], exact: true }).waitFor();

    // One slide and one dot per banner.
    assert.deepEqual(
      await buttonNames('HomeSlider'),
      promotions.map((p) => p.title),
    );
    assert.equal(
      await byId('HomeSlider').locator('[data-testid^="SliderPagination-"]').count(),
      promotions.length,
    );

    // The shortcuts first, then every category; one page, so no dots.
    assert.deepEqual(await buttonNames('HomeCategorySlider'), [
      '最新優惠',
      '影片教學',
      '所有商品',
      ...categories.map((c) => c.name),
    ]);
    assert.equal(
      await byId('HomeCategorySlider').locator('[data-testid^="SliderPagination-"]').count(),
      0,
    );

    // The best sellers in rank order, each with its rank picture; the newest six in order.
    assert.deepEqual(await buttonNames('Home-topThree'), best);
    // The count is exactly one per place, so a rank picture that is missing fails and so does one
    // drawn twice.
    for (const place of [1, 2, 3]) {
      assert.equal(await byId(`ProductRowItem-rank-${place}`).count(), 1, `rank ${place}`);
    }
    assert.deepEqual(await buttonNames('Home-newest'), newest);
    // A guest sees no wishlist hearts.
    assert.equal(await e2e.page.getByRole('button', { name: /^(加入|取消)收藏$/ }).count(), 0);
    await shoot('home-top');

    // The featured categories: a chip each, the first chosen with its six products.
    await byId('HomeFeatured').first().scrollIntoViewIfNeeded();
    // The same product can also stand in a section higher up. The last match is taken because the
    // featured section comes after those in the page.
    await e2e.page.getByRole('button', { name: featured[0], exact: true }).last().waitFor();
    const section = await buttonNames('HomeFeatured');
    // The first button of the section is neither a chip nor a product. With two pinned categories,
    // index 0 is skipped, 1 and 2 are the chips, and the products start at 3.
    assert.deepEqual(section.slice(1, 1 + pinned.length), pinned);
    assert.deepEqual(section.slice(1 + pinned.length), featured);
    assert.equal(await byId('HomeFeatured-chip-chosen').innerText(), pinned[0]);
    await shoot('home-featured');
  });

  browserTest(e2e, 'the banner turns to the next promotion after 5 s', async () => {
    // The banner's turns run on the page's clock: stopped once the banner is drawn (its wait has
    // begun by then), then moved on by hand.
    await e2e.page.clock.install();
    await e2e.openApp();
    await visible('HomeSlider-slide-0');
    await pauseClock(e2e.page);
    assert.equal(await slideInView(), 'HomeSlider-slide-0');
    // The banner's wait began a little before the clock stopped, so 4000 ms leaves almost a second
    // of room for that lead before the 5 s turn.
    await e2e.page.clock.runFor(4000);
    assert.equal(await slideInView(), 'HomeSlider-slide-0', 'still on the first before 5 s');
    // Now 6500 ms have been run by hand: past the turn at 5 s with at least 1.5 s for the slide to
    // arrive, and well short of the next turn at 10 s.
    await e2e.page.clock.runFor(2500);
    assert.equal(await slideInView(), 'HomeSlider-slide-1');
    const dot = await byId('HomeSlider')
      .locator('[data-testid="SliderPagination-1"]')
      .evaluate((n) => n.getBoundingClientRect().width);
    const plain = await byId('HomeSlider')
      .locator('[data-testid="SliderPagination-0"]')
      .evaluate((n) => n.getBoundingClientRect().width);
    // The widths are compared with each other and not with fixed pixels, so a change of dot size
    // does not break the test.
    assert.ok(dot > plain, 'the second dot is the wide one');
  });

  // Registers one test per case. The number serves twice: how many promotions are let through, and
  // how many dots are expected. With 0 there are no dots, yet a slide numbered 0 is still drawn.
  for (const [what, rows] of [
    ['a single banner', 1],
    ['no banner (the blank slide)', 0],
  ] as const) {
    browserTest(e2e, `${what} still turns after 5 s, round onto itself`, async () => {
      // Must be in place before the app opens, or the first list would arrive whole. The real
      // answer is fetched and only its rows are cut, with `count` changed to agree.
      await e2e.page.route(/\/api\/promotion\?/, async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { rows: unknown[] };
        await route.fulfill({
          response: answer,
          json: { rows: body.rows.slice(0, rows), count: rows },
        });
      });
      /** The slide in view and which drawn copy of it that is (the carousel draws several). */
      const shown = () =>
        e2e.page.evaluate(() => {
          // The counter is kept on the page's window because each `evaluate` call starts afresh; a
          // local one would give out the same numbers again.
          const tagged = window as unknown as { copies?: number };
          const slides = Array.from(
            document.querySelectorAll<HTMLElement>('[data-testid^="HomeSlider-slide-"]'),
          );
          // A copy keeps the number from the first time it is seen, and only new elements get a
          // new one. The same slide can therefore read "#2" before a turn and "#3" after it.
          for (const slide of slides) {
            if (!slide.dataset.copy)
              slide.dataset.copy = String((tagged.copies = (tagged.copies ?? 0) + 1));
          }
          // A slide counts as in view when its left edge is within 2 px of the window's. Halfway
          // through a turn none may qualify, and the answer is null.
          const inView = slides.find((s) => Math.abs(s.getBoundingClientRect().left) < 2);
          return inView ? `${inView.dataset.testid} #${inView.dataset.copy}` : null;
        });
      await e2e.page.clock.install();
      await e2e.openApp();
      await visible('HomeSlider-slide-0');
      await pauseClock(e2e.page);
      const first = await shown();
      assert.match(first ?? '', /^HomeSlider-slide-0 #/);
      assert.equal(
        await byId('HomeSlider').locator('[data-testid^="SliderPagination-"]').count(),
        rows,
      );
      await e2e.page.clock.runFor(4000);
      // All copies share one test id here, so it is the copy number in the text that would reveal
      // a turn made too early.
      assert.equal(await shown(), first, 'still before 5 s');
      await e2e.page.clock.runFor(2500);
      const next = await shown();
      assert.match(next ?? '', /^HomeSlider-slide-0 #/, 'the same banner again');
      // The test id matched just above shows the same banner; the changed number shows that the
      // carousel really moved instead of standing still.
      assert.notEqual(next, first, 'moved on by one slide');
    });
  }

  browserTest(
    e2e,
    'a featured chip reloads the grid and scrolls its header to the top',
    async () => {
      const pinned = (await api<{ rows: { name: string; isPinned: boolean }[] }>('/category')).rows
        .filter((c) => c.isPinned)
        .map((c) => c.name);
      // The first chip is chosen when the home opens, so a second one is needed for a press to
      // change anything.
      assert.ok(pinned.length >= 2);
      const second = await names(
        `/product/search?limit=6&offset=0&category=${encodeURIComponent(pinned[1])}`,
      );

      // Counts what the server recorded, whoever asked. The query holds the decoded category name,
      // so it is compared with the plain name and not the encoded one.
      const askedFor = async (category: string) =>
        ((await e2e.control('requests')) as RecordedRequest[]).filter(
          (r) => r.path === '/product/search' && r.query.category === category,
        ).length;

      await e2e.openApp();
      await visible('HomeFeatured');
      // This test's own look-up above counts too.
      const before = await askedFor(pinned[1]);
      const chip = byId('HomeFeatured').getByRole('button', { name: pinned[1], exact: true });
      await chip.click();
      // Waiting for the first product of the new category keeps the next line from reading the
      // grid of the old one.
      await e2e.page.getByRole('button', { name: second[0], exact: true }).last().waitFor();
      assert.deepEqual((await buttonNames('HomeFeatured')).slice(1 + pinned.length), second);
      assert.equal(await byId('HomeFeatured-chip-chosen').innerText(), pinned[1]);

      // The featured header comes to stand at the top of the view, just under the top bar.
      const gap = async () => {
        const barBottom = await byId('HomeTopBar').evaluate(
          (n) => n.getBoundingClientRect().bottom,
        );
        const headerTop = await byId('HomeFeatured').evaluate((n) => n.getBoundingClientRect().top);
        return headerTop - barBottom;
      };
      // `until` takes undefined as "not yet". The header may rest up to 4 px either side of the
      // bar's lower edge; on a timeout the distance is measured again for the message.
      await until('the header under the top bar', async () =>
        Math.abs(await gap()) < 4 ? true : undefined,
      ).catch(async () => assert.fail(`the header stands ${await gap()} px from the top bar`));

      // The same chip again asks once more (pressed after the chips' 300 ms double-tap guard).
      await e2e.page.waitForTimeout(400);
      await chip.click();
      // If `before` is 1, the first press makes 2 and the second 3, which is the difference of 2
      // waited for.
      await until('the second look-up', async () =>
        (await askedFor(pinned[1])) - before >= 2 ? true : undefined,
      );
      // The wait above also ends on more than two, so the exact number is checked separately to
      // catch a press that asks twice.
      assert.equal((await askedFor(pinned[1])) - before, 2);
      await shoot('home-featured-chosen');
    },
  );

  browserTest(e2e, '"所有商品" opens the category list', async () => {
    await e2e.openApp();
    await e2e.page.getByRole('button', { name: '所有商品', exact: true }).click();
    await visible('CategoryList');
  });

  browserTest(
    e2e,
    'back from a product the home refreshes its lists, and a double tap on the tab returns to it',
    async () => {
      await e2e.openApp();
      const newest = await names('/product/search?limit=6&offset=0&order=latest');
      await e2e.page.getByRole('button', { name: newest[0], exact: true }).waitFor();
      await scrollHomeTo(900);
      await e2e.page.getByRole('button', { name: newest[0], exact: true }).click();
      await visible('ProductDetail');
      // The product page cannot be left while its first load runs (a second after it opens).
      await byId('ProductDetail').getByRole('button', { name: '立即登入/註冊' }).waitFor();
      // Stands after the first load and before the return to the home, so that the requests read
      // further down are those of the return.
      await e2e.control('reset');

      await e2e.page.getByRole('tab', { name: '主頁' }).dblclick();
      await visible('Home');
      // Waits until the product page is gone from the document, not merely covered by the home.
      await byId('ProductDetail').waitFor({ state: 'detached' });
      // Written in the form `asked` builds: the path, then the order if there is one.
      const refreshed = [
        '/promotion',
        '/category',
        '/product/search weeklySell',
        '/product/search latest',
      ];
      // The trim matters for requests without an order: "/promotion" joined with an empty order
      // would otherwise keep a space at its end and match nothing.
      const asked = async () =>
        ((await e2e.control('requests')) as RecordedRequest[]).map((r) =>
          [r.path, r.query.order ?? ''].join(' ').trim(),
        );
      // A timeout is swallowed on purpose here, so that the loop below can name the very call that
      // is missing instead of reporting a general wait.
      await until('the home lists asked again', async () => {
        const seen = await asked();
        return refreshed.every((call) => seen.includes(call)) ? true : undefined;
      }).catch(() => undefined);
      const seen = await asked();
      for (const call of refreshed) assert.ok(seen.includes(call), `${call} asked again`);
      await e2e.page.getByRole('button', { name: newest[0], exact: true }).waitFor();
    },
  );

  browserTest(e2e, 'offline the home shows its error toasts and stays usable', async () => {
    // Switched on before the app opens, so the first look-ups of the home already meet it.
    await e2e.control('offline', { on: true });
    await e2e.openApp();
    await visible('Home');
    await e2e.page.getByText('請檢查你的網絡連接').first().waitFor({ timeout: 20000 });
    await shoot('home-offline');

    // The shortcuts and the top bar still work.
    await e2e.page.getByRole('button', { name: '所有商品', exact: true }).click();
    await visible('CategoryList');
    // Goes back through the browser's history and not by a button of the app, so this step covers
    // that way back too.
    await e2e.page.goBack();
    await visible('Home');
    await e2e.page.getByRole('button', { name: '搜尋產品' }).click();
    await visible('ProductSearch');
  });
});

describe("the home's banner and shortcuts before their carousels' code arrives", () => {
  const e2e = useBrowser();

  // Unlike the helper of the first group, this one matches only elements that are visible.
  const byId = (testId: string) => e2e.page.locator(`[data-testid="${testId}"]:visible`);
  const visible = (testId: string, timeout = 30000) =>
    byId(testId).first().waitFor({ state: 'visible', timeout });
  const slideInView = () => bannerSlideInView(e2e.page);
  const carouselDrawn = () =>
    e2e.page
      .locator('[data-testid="HomeSlider"] [data-testid="carousel-content-container"]')
      .count();
  // Applies the 2 px rule to the shortcut pages and answers null while none rests at the left
  // edge.
  const shortcutPageInView = () =>
    e2e.page.evaluate(() => {
      const pages = Array.from(
        document.querySelectorAll('[data-testid^="HomeCategorySlider-page-"]'),
      );
      const shown = pages.find((p) => Math.abs(p.getBoundingClientRect().left) < 2);
      return shown?.getAttribute('data-testid') ?? null;
    });

  /** Opens the home with the carousels' code failing to arrive until `held.blocked` is false. */
  async function openWithCarouselsHeld() {
    // The route handler and the test share this object. Setting `blocked` to false affects the
    // next request, while `asked` counts the refused and the passed ones alike.
    const held = { blocked: true, asked: 0 };
    // The script's name carries a hexadecimal part that can differ between builds, so the pattern
    // leaves it open.
    await e2e.page.route(/\/homeCarousels-[0-9a-f]+\.js$/, (route) => {
      held.asked += 1;
      return held.blocked ? route.abort() : route.continue();
    });
    await e2e.page.goto(e2e.origin);
    // With the script refused, a visible first slide already shows that the banner is drawn
    // without it.
    await visible('HomeSlider-slide-0');
    return held;
  }

  /** A slow mouse drag across a part of the page that stops before it is let go. */
  async function slowMouseDrag(testId: string, dx: number) {
    const box = (await byId(testId).boundingBox())!;
    const y = box.y + box.height / 2;
    // Starts 40 px inside the edge the drag moves away from, to leave room for it. In a box from 0
    // to 390, a drag of -240 runs from 350 to 110, and one of 240 from 40 to 280.
    const x0 = dx < 0 ? box.x + box.width - 40 : box.x + 40;
    await e2e.page.mouse.move(x0, y);
    await e2e.page.mouse.down();
    // Twenty small moves make a steady gesture: a drag of -240 goes 12 px at a time, where a
    // single jump would have no path to follow.
    for (let i = 1; i <= 20; i += 1) await e2e.page.mouse.move(x0 + (dx * i) / 20, y);
    // The pointer stands still before it is let go: no flick.
    await e2e.page.waitForTimeout(150);
    await e2e.page.mouse.up();
  }
  // Polls because the slide is still travelling after the mouse is let go; `read` may answer null
  // or the old slide until then.
  const settledOn = (what: string, read: () => Promise<string | null>, wanted: string) =>
    until(`${what} on ${wanted}`, async () => ((await read()) === wanted ? true : undefined));

  browserTest(e2e, 'the banner and the shortcuts follow a drag without it', async () => {
    // Three more categories make a second page of shortcuts.
    await e2e.page.route(/\/api\/category(\?|$)/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { rows: { categoryid: number; name: string }[] };
      // The extra categories copy a real row, so they have every field the app expects. Their ids
      // 901 to 903 and names are their own, and they are unpinned so that the featured chips stay
      // as they were.
      const more = [1, 2, 3].map((n) => ({
        ...body.rows[0],
        categoryid: 900 + n,
        name: `新類別${n}`,
        isPinned: false,
      }));
      await route.fulfill({ response: answer, json: { ...body, rows: [...body.rows, ...more] } });
    });
    const held = await openWithCarouselsHeld();
    // Makes sure that the script was really asked for and refused. Without this, finding no
    // carousel later on would prove little.
    await until('the first ask for the carousels', async () =>
      held.asked >= 1 ? true : undefined,
    );
    // One dot per banner, so this gives the index of the last slide, needed when the drag loops
    // round.
    const count = await byId('HomeSlider').locator('[data-testid^="SliderPagination-"]').count();

    // Mid-drag the dots follow: the second dot's fill comes in from the left.
    const box = (await byId('HomeSlider').boundingBox())!;
    const [x0, y] = [box.x + box.width - 40, box.y + box.height / 2];
    await e2e.page.mouse.move(x0, y);
    await e2e.page.mouse.down();
    // Ten moves of 15 px bring the pointer 150 px to the left, and the button stays down so that
    // the dots can be measured mid-drag.
    for (let i = 1; i <= 10; i += 1) await e2e.page.mouse.move(x0 - 15 * i, y);
    const fillOffset = await byId('HomeSlider')
      .locator('[data-testid="SliderPagination-1"]')
      .evaluate((dot) => {
        // The fill's place is taken relative to its own dot: 0 is fully in, and a negative number
        // is still to the left. A reading of -6 passes, while -12 or -0.5 does not.
        const fill = dot.firstElementChild!.getBoundingClientRect();
        return fill.left - dot.getBoundingClientRect().left;
      });
    assert.ok(fillOffset < -0.5 && fillOffset > -12, `the fill on its way in (${fillOffset})`);
    await e2e.page.waitForTimeout(150);
    await e2e.page.mouse.up();
    // Let go after 150 px without a flick, the banner returns to where it was. The next drag of
    // 240 px passes the halfway point and turns it.
    await settledOn('the banner', slideInView, 'HomeSlider-slide-0');

    await slowMouseDrag('HomeSlider', -240);
    await settledOn('the banner', slideInView, 'HomeSlider-slide-1');
    // Short of half it springs back; back past the first it loops round to the last.
    await slowMouseDrag('HomeSlider', -120);
    await settledOn('the banner', slideInView, 'HomeSlider-slide-1');
    await slowMouseDrag('HomeSlider', 240);
    await settledOn('the banner', slideInView, 'HomeSlider-slide-0');
    await slowMouseDrag('HomeSlider', 240);
    await settledOn('the banner', slideInView, `HomeSlider-slide-${count - 1}`);
    const dots = await byId('HomeSlider')
      .locator('[data-testid^="SliderPagination-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().width));
    // Finds the index of the widest dot. With four banners it must be 3.
    assert.equal(dots.indexOf(Math.max(...dots)), count - 1, 'the last dot is the wide one');

    await slowMouseDrag('HomeCategorySlider', -240);
    await settledOn('the shortcuts', shortcutPageInView, 'HomeCategorySlider-page-1');
    await e2e.page.getByRole('button', { name: '新類別3' }).waitFor();
    // Checked after all the drags, so that none of the results above can be the carousel's work.
    assert.equal(await carouselDrawn(), 0, 'all that without the carousels');
    await e2e.page.screenshot({ path: 'e2e/artifacts/home/home-without-carousels.png' });

    // A press still opens a shortcut's products.
    await e2e.page.getByRole('button', { name: '新類別3' }).click();
    await visible('ProductSearch');
  });

  browserTest(
    e2e,
    'the banner turns every 5 s meanwhile; the code is asked for again and takes over in place',
    async () => {
      // The clock is installed before the page opens, so the banner's very first wait already runs
      // on it.
      await e2e.page.clock.install();
      const held = await openWithCarouselsHeld();
      await pauseClock(e2e.page);
      await e2e.page.clock.runFor(4000);
      assert.equal(await slideInView(), 'HomeSlider-slide-0');
      // This poll runs in real time while the page's clock stands still, so waiting for the
      // request does not bring the turn closer.
      await until('the first ask for the carousels', async () =>
        held.asked >= 1 ? true : undefined,
      );
      await e2e.page.clock.runFor(2500);
      assert.equal(await slideInView(), 'HomeSlider-slide-1', 'turned at 5 s');
      // The second request must have been refused as well before the block is lifted. It proves
      // that a failed load is tried again while the banner keeps turning.
      await until('a second ask', async () => (held.asked >= 2 ? true : undefined));

      held.blocked = false;
      // Brings the time run by hand to 11500 ms: past the second turn at 10 s and short of the
      // third at 15 s, hence slide 2.
      await e2e.page.clock.runFor(5000);
      const shown = await slideInView();
      assert.equal(shown, 'HomeSlider-slide-2', 'turned again at 10 s');
      // The page's clock is stopped, so each poll moves it on by 100 ms to let the page's timers
      // run. That time counts towards the turn at 15 s, after which the banner would no longer
      // stand on `shown`.
      await until('the carousel', async () => {
        await e2e.page.clock.runFor(100);
        return (await carouselDrawn()) > 0 ? true : undefined;
      });
      // Drawn, it sets itself on the banner's slide in its first frames.
      await e2e.page.clock.runFor(100);
      assert.equal(await slideInView(), shown, 'the carousel starts where the banner stood');
      // Longer than one wait of 5 s and shorter than two, so one turn is expected. Ending on slide
      // 3 needs at least four promotions in the data.
      await e2e.page.clock.runFor(5500);
      assert.equal(await slideInView(), 'HomeSlider-slide-3', 'and turns on from there');
    },
  );
});
