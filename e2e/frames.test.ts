/*
 * A page of another site framed by the app may run scripts as its own origin. Whatever it does to
 * its frame afterwards (navigates it, or answers with a redirect) the frame never becomes a page of
 * the app's origin: from there it reads neither the app's page, nor its storage, nor the sign-in.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Frame, Route } from 'playwright-core';

import { browserTest, loginThroughApi, sealTokenInPage, useBrowser } from './harness';

const EVIL = 'https://evil.example';

describe('framed pages that walk home', () => {
  // The app here is on this machine; a shop's app is on the internet, where the browser's guard of
  // local addresses does not stand between a foreign page and the app.
  const e2e = useBrowser({ localNetworkChecks: false });

  const visible = (testId: string) =>
    e2e.page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout: 30000 });

  /** The frame's view of the app: what it could read if it were the app's origin. */
  const REACH = `(async () => {
    const tries = {
      origin: () => origin,
      parentDocument: () => parent.document.title,
      storage: () => String(localStorage.length),
      token: () => new Promise((resolve, reject) => {
        const request = indexedDB.open('secure-store', 1);
        request.onsuccess = () => resolve('opened ' + request.result.objectStoreNames.length);
        request.onerror = () => reject(request.error);
      }),
    };
    const out = {};
    for (const [name, read] of Object.entries(tries)) {
      try { out[name] = String(await read()); } catch (e) { out[name] = 'refused'; }
    }
    return out;
  })()`;

  async function signIn() {
    const token = await loginThroughApi(e2e);
    await e2e.openApp();
    await sealTokenInPage(e2e.page, token);
  }

  /** The foreign site: its page walks its frame to `home`, its redirect answers with `home`. */
  async function foreignSite(home: string) {
    await e2e.context.route(`${EVIL}/**`, (route: Route) => {
      const { pathname } = new URL(route.request().url());
      if (pathname === '/redirect') {
        return route.fulfill({ status: 302, headers: { Location: home } });
      }
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>evil</title><p>evil</p>
<script>setTimeout(() => { location.href = ${JSON.stringify(home)}; }, 300);</script>`,
      });
    });
  }

  /** Waits until the frame has left the foreign page (or was never let to), then reads from it. */
  async function reachFrom(find: () => Frame | undefined): Promise<Record<string, string>> {
    const end = Date.now() + 15000;
    for (;;) {
      const frame = find();
      if (frame && !frame.url().startsWith(`${EVIL}/evil`)) {
        await e2e.page.waitForTimeout(1000);
        return (await frame.evaluate(REACH)) as Record<string, string>;
      }
      if (Date.now() > end) throw new Error('the framed page never moved');
      await e2e.page.waitForTimeout(100);
    }
  }

  const framesBesidesApp = () => e2e.page.frames().filter((f) => f !== e2e.page.mainFrame());

  const assertIsolated = (reach: Record<string, string>, what: string) => {
    assert.notEqual(reach.origin, e2e.origin, what);
    assert.equal(reach.parentDocument, 'refused', what);
    if (reach.origin === 'null') {
      assert.equal(reach.storage, 'refused', what);
      assert.equal(reach.token, 'refused', what);
    }
  };

  // The app's own page, a page of the server that is not the app, and one that answers 404.
  const homes = (origin: string) => [
    `${origin}/`,
    `${origin}/promo-pages/member-day.html`,
    `${origin}/site/${encodeURIComponent('影片教學')}`,
    `${origin}/nothing/here.html`,
  ];

  for (const walk of ['navigates', 'redirects'] as const) {
    browserTest(e2e, `a promotion page that ${walk} its frame home reads nothing`, async () => {
      await signIn();
      for (const home of homes(e2e.origin)) {
        await foreignSite(home);
        await e2e.page.route('**/api/promotion/2', async (route) => {
          const answer = await route.fetch();
          const url = walk === 'navigates' ? `${EVIL}/evil.html` : `${EVIL}/redirect`;
          await route.fulfill({ response: answer, json: { ...(await answer.json()), url } });
        });
        await e2e.page.goto(`${e2e.origin}/site/hk/promotion/2`);
        await visible('PromotionDetail');
        // The foreign page had what a page of another origin is given.
        const sandbox = await e2e.page.locator('iframe').first().getAttribute('sandbox');
        assert.match(sandbox ?? '', /allow-same-origin/);
        const reach = await reachFrom(() => framesBesidesApp()[0]);
        console.log(
          walk,
          home,
          JSON.stringify(reach),
          framesBesidesApp().map((f) => f.url()),
        );
        assertIsolated(reach, `${walk} to ${home}`);
        await e2e.page.unroute('**/api/promotion/2');
        await e2e.context.unroute(`${EVIL}/**`);
        await e2e.page.goto('about:blank');
      }
    });
  }

  browserTest(e2e, 'an article’s embedded page that walks home reads nothing', async () => {
    await signIn();
    for (const [walk, src] of [
      ['navigates', `${EVIL}/evil.html`],
      ['redirects', `${EVIL}/redirect`],
    ]) {
      await foreignSite(`${e2e.origin}/promo-pages/member-day.html`);
      // The article's body as the server might hand it out, in the list and on its own.
      const htmlContent = `<p>文章</p><iframe src="${src}" width="320" height="240"></iframe>`;
      const swap = (row: { promotionid?: number }) =>
        row.promotionid === 900 ? { ...row, htmlContent } : row;
      await e2e.page.route(/\/api\/promotion(\/900)?(\?|$)/, async (route) => {
        const answer = await route.fetch();
        const body = await answer.json();
        const json = Array.isArray(body.rows) ? { ...body, rows: body.rows.map(swap) } : swap(body);
        await route.fulfill({ response: answer, json });
      });
      await e2e.openApp();
      await e2e.page.getByRole('button', { name: '最新優惠' }).first().click();
      await visible('News');
      await e2e.page.getByRole('button', { name: '冬日燉湯食譜' }).click();
      await visible('NewsDetail.article');
      await e2e.page
        .locator('[data-testid="RichText.iframe"]')
        .first()
        .waitFor({ state: 'attached' });
      const reach = await reachFrom(() => framesBesidesApp()[0]);
      assertIsolated(reach, `the article's page ${walk}`);
      await e2e.page.unroute(/\/api\/promotion(\/900)?(\?|$)/);
      await e2e.context.unroute(`${EVIL}/**`);
      await e2e.page.goto('about:blank');
    }
  });

  browserTest(e2e, 'the site’s own pages still load in the app’s frames', async () => {
    await e2e.page.goto(`${e2e.origin}/site/hk/promotion/2`);
    await visible('PromotionDetail');
    const end = Date.now() + 15000;
    let frame: Frame | undefined;
    while (!frame && Date.now() < end) {
      frame = framesBesidesApp().find((f) => f.url().endsWith('/promo-pages/member-day.html'));
      if (!frame) await e2e.page.waitForTimeout(100);
    }
    assert.ok(frame, 'the promotion page is framed');
    await frame.waitForLoadState('load');
    assert.equal(await frame.evaluate('origin'), e2e.siteOrigin);
    await frame.getByText('會員日').first().waitFor();
    // Its face arrives in slices, none of them the whole font.
    await frame.evaluate('document.fonts.ready');
    const fonts = (await frame.evaluate(
      `performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/sandbox-fonts/'))`,
    )) as string[];
    assert.ok(fonts.some((name) => name.endsWith('.woff2')));
    await e2e.page.screenshot({ path: 'e2e/artifacts/frames-promotion.png' });
  });
});
