import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe } from 'node:test';

import { browserTest, type E2E, loginThroughApi, sealTokenInPage, useBrowser } from './harness';

const shots = join(__dirname, 'artifacts', 'news');

interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: boolean;
}

async function until<T>(what: string, read: () => Promise<T | undefined>, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('promotions, articles and notifications in a browser', () => {
  const e2e: E2E = useBrowser();

  const visible = (testId: string, timeout = 30000) =>
    e2e.page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout });
  const byId = (testId: string) => e2e.page.locator(`[data-testid="${testId}"]:visible`);
  const requests = async () => (await e2e.control('requests')) as RecordedRequest[];
  const shoot = async (name: string) => {
    mkdirSync(shots, { recursive: true });
    await e2e.page.screenshot({ path: join(shots, `${name}.png`) });
  };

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
      const pages = async () =>
        (await requests()).filter((r) => r.path === '/promotion' && r.query.offset !== undefined);
      assert.deepEqual(
        (await pages()).map((r) => [r.query.limit, r.query.offset]),
        [['10', '0']],
      );

      // Scrolled to its end, the list asks for the rest, once.
      await byId('NewsRow').first().hover();
      for (let i = 0; i < 12; i += 1) await e2e.page.mouse.wheel(0, 1200);
      await until('the second page', async () =>
        (await byId('NewsRow').count()) === 12 ? true : undefined,
      );
      assert.deepEqual(
        (await pages()).map((r) => [r.query.limit, r.query.offset]),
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
      await until('the first picture of the video', () =>
        video.evaluate((v) => ((v as HTMLVideoElement).readyState >= 2 ? true : undefined)),
      );
      assert.equal(await video.evaluate((v) => (v as HTMLVideoElement).muted), true);
      assert.equal(await video.evaluate((v) => (v as HTMLVideoElement).paused), true);

      // The embedded page: a sandboxed frame without this origin beside its scripts.
      const frame = article.locator('[data-testid="RichText.iframe"]');
      assert.equal(await frame.getAttribute('src'), `${e2e.origin}/promo-pages/member-day.html`);
      const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
      assert.ok(sandbox.includes('allow-scripts') && !sandbox.includes('allow-same-origin'));

      // The tag's products under the article, five at first.
      const firstFive = (await (
        await fetch(`${e2e.origin}/api/tag/4/product?tagid=4&limit=5&offset=0`)
      ).json()) as { rows: { shortName: string }[] };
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
      await e2e.page.getByRole('button', { name: '關閉' }).click();
      await visible('NewsDetail.article');
    },
  );

  browserTest(e2e, "a member's inline video is fetched with the token, and only it", async () => {
    const token = await loginThroughApi(e2e);
    await e2e.openApp();
    await sealTokenInPage(e2e.page, token);
    await openArticle();
    const video = byId('NewsDetail.article').locator('[data-testid="RichText.video"]');
    await until('the downloaded copy', async () =>
      ((await video.getAttribute('src')) ?? '').startsWith('blob:') ? true : undefined,
    );
    const media = (await requests()).filter((r) => r.path === '/media/tonic-soup.mp4');
    assert.ok(media.length >= 1 && media.every((r) => r.authorization));
  });

  browserTest(e2e, 'a notification without a target opens its text', async () => {
    await e2e.openApp();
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
    await detail.getByText(/八號風球期間所有門市暫停營業。\s*網上訂單將順延處理。/).waitFor();
    await shoot('notification-detail');
    await e2e.page.getByRole('button', { name: '返回' }).last().click();
    await visible('Home');
  });
});
