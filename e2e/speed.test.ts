import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Request } from 'playwright-core';

import { browserTest, useBrowser } from './harness';

const SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const FONT = /\.(woff2?|ttf|otf)$/;
const FIRST_CHUNK = /\/(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;
// The home's own carousels, which follow its first drawing with its lists: no screen's chunk.
const HOME_CAROUSELS = /\/homeCarousels-[0-9a-f]+\.js$/;
// The font faces' list is asked for as the page starts: it is no screen.
// How long the first view may keep the faces waiting (the app's HOME_DRAWN_CAP_MS).
const HOME_DRAWN_CAP_MS = 3000;
const FONT_FACES = /\/webFontFaces-[0-9a-f]+\.js$/;
// The push set-up is asked for right after the first draw, so no message goes unheard: no screen.
const PUSH_SET_UP = /\/pushRun-[0-9a-f]+\.js$/;

describe('the start in a browser', () => {
  const e2e = useBrowser();

  const visible = (testId: string, timeout = 30000) =>
    e2e.page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout });

  /** Every request the page makes, in order, with the moment it was made. */
  const recordRequests = () => {
    const seen: { url: string; at: number }[] = [];
    e2e.page.on('request', (request: Request) => seen.push({ url: request.url(), at: Date.now() }));
    return seen;
  };

  const homeDrawn = async () => {
    await e2e.page.locator('[data-testid="Home-newest"] > *').first().waitFor({ timeout: 30000 });
    return Date.now();
  };

  /**
   * The page's own clock at the first frame with the home's lists drawn, and the addresses the
   * page had begun to fetch by then: measured in the page, since what follows the drawn home
   * (the faces, the other screens' chunks) can start before a poll from outside sees it.
   */
  const fetchedBeforeHomeDrawn = async () => {
    const drawnAt = (await (
      await e2e.page.waitForFunction(
        () => (document.querySelector('[data-testid="Home-newest"] > *') ? performance.now() : 0),
        undefined,
        { polling: 'raf', timeout: 30000 },
      )
    ).jsonValue()) as number;
    return e2e.page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= at)
          .map((entry) => entry.name),
      drawnAt,
    );
  };

  browserTest(
    e2e,
    'the home draws from the first chunk and its own font slices before any other screen is fetched',
    async () => {
      const seen = recordRequests();
      const page = await e2e.page.goto(`${e2e.origin}/`);
      assert.equal(page?.headers()['cache-control'], 'no-cache');
      const before = await fetchedBeforeHomeDrawn();
      // The home's text takes its face from the start: only slices of the two weights it draws.
      assert.ok(
        before
          .filter((url) => FONT.test(url))
          .every((url) => /noto-sans-tc-(\d+|latin[a-z-]*)-(400|700)-/.test(url)),
        "only the slices of the shop's face are fetched before the home is drawn",
      );
      assert.deepEqual(
        before.filter(
          (url) =>
            SCRIPT.test(url) &&
            !FIRST_CHUNK.test(url) &&
            !HOME_CAROUSELS.test(url) &&
            !FONT_FACES.test(url) &&
            !PUSH_SET_UP.test(url),
        ),
        [],
        'no screen chunk is fetched before the home is drawn',
      );

      // The scripts come compressed and are kept for good under their hashed names.
      const script = before.find((url) => /\/index-[0-9a-f]+\.js$/.test(url));
      assert.ok(script, 'the first chunk was loaded');
      const answer = await fetch(script, { headers: { 'Accept-Encoding': 'br, gzip' } });
      assert.equal(answer.headers.get('content-encoding'), 'br');
      assert.equal(answer.headers.get('cache-control'), 'public, max-age=31536000, immutable');

      // Then the text takes the shop's face: only the slices of the characters drawn arrive.
      await e2e.page.waitForFunction(
        () => {
          let loaded = false;
          document.fonts.forEach((face) => {
            if (face.family.replace(/"/g, '') === 'NotoSansTC-Bold' && face.status === 'loaded') {
              loaded = true;
            }
          });
          return loaded && document.fonts.check('16px "NotoSansTC-Bold"', '最新產品');
        },
        undefined,
        { timeout: 30000 },
      );
      const fonts = seen.filter((request) => FONT.test(request.url));
      assert.ok(fonts.length > 0 && fonts.length < 60, `${fonts.length} font files fetched`);
      assert.ok(
        fonts.every((request) => /noto-sans-tc-(\d+|latin[a-z-]*)-(400|700)-/.test(request.url)),
      );
    },
  );

  browserTest(
    e2e,
    "a page opened at its own address takes the shop's face without waiting for the home",
    async () => {
      // The home beneath is never drawn: its banner list does not answer.
      await e2e.page.route(/\/api\/promotion\?/, () => undefined);
      await e2e.page.goto(`${e2e.origin}/Login`);
      await visible('Login');
      const registeredAt = await e2e.page.waitForFunction(
        () => document.getElementById('app-fonts') !== null && performance.now(),
        undefined,
        { timeout: 15000 },
      );
      // Held for the home, the faces would come only when its wait runs out (3 s).
      assert.ok(
        ((await registeredAt.jsonValue()) as number) < HOME_DRAWN_CAP_MS,
        'the faces did not wait for the home',
      );
      // And the screen's text takes it: a slice of the shop's face arrives for the page.
      await e2e.page.waitForFunction(
        () => {
          let loaded = false;
          document.fonts.forEach((face) => {
            if (
              face.family.replace(/"/g, '').startsWith('NotoSansTC') &&
              face.status === 'loaded'
            ) {
              loaded = true;
            }
          });
          return loaded;
        },
        undefined,
        { timeout: 15000 },
      );
    },
  );

  browserTest(
    e2e,
    'a screen whose chunk fails to arrive shows the network toast and opens on a retry',
    async () => {
      // Cut off from the start: the chunk fetched ahead while idle fails as well.
      const chunk = /\/PromotionDetailContainer-[0-9a-f]+\.js$/;
      await e2e.page.route(chunk, (route) => route.abort('internetdisconnected'));
      await e2e.openApp();
      await homeDrawn();

      await e2e.page.getByRole('button', { name: '會員日 海味九折' }).first().click();
      await e2e.page.getByText('請檢查你的網絡連接').first().waitFor({ timeout: 15000 });
      const retry = e2e.page.getByRole('button', { name: '重新載入' });
      await retry.waitFor();
      assert.equal(await e2e.page.locator('[data-testid="PromotionDetail"]').count(), 0);

      // Back online, the retry fetches the chunk again and the screen opens in place.
      await e2e.page.unroute(chunk);
      await retry.click();
      await visible('PromotionDetail');
    },
  );

  browserTest(
    e2e,
    'the lazy screens of the home and its tabs open without a page error',
    async () => {
      const seen = recordRequests();
      await e2e.openApp();
      await homeDrawn();

      await e2e.page.getByRole('button', { name: '所有商品' }).first().click();
      await visible('CategoryList');
      await e2e.page.getByRole('button', { name: '返回' }).first().click();
      await visible('Home');

      await e2e.page.getByText('訊息', { exact: true }).click();
      await visible('Notification');

      const chunks = seen.map((request) => request.url).filter((url) => SCRIPT.test(url));
      for (const name of ['CategoryListContainer', 'NotificationContainer']) {
        assert.ok(
          chunks.some((url) => url.includes(`/${name}-`)),
          `${name} came as a chunk of its own`,
        );
      }
      // Once the home is drawn, the other screens' chunks follow while the browser is idle.
      const promotionChunk = (url: string) => url.includes('/PromotionDetailContainer-');
      const warmed = () => seen.some((request) => promotionChunk(request.url));
      if (!warmed()) {
        await e2e.page
          .waitForRequest((request) => promotionChunk(request.url()), { timeout: 15000 })
          .catch(() => undefined);
      }
      assert.ok(warmed(), 'the promotion screen was fetched ahead');
    },
  );
});
