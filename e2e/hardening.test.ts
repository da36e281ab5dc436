/*
 * What a hostile page or a broken network can do to the app in a real browser: framed pages of the
 * app's own origin, however spelt, stay isolated and so do their pop-ups; the app runs under its
 * content security policy without a violation; faults that break an answer off reach the page.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { browserTest, loginThroughApi, until, useBrowser } from './harness';

describe('hardening in a browser', () => {
  const e2e = useBrowser();

  // The :visible filter comes before first(), so a hidden element with the same test id is passed
  // over.
  const visible = (testId: string, timeout = 30000) =>
    e2e.page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout });

  /** Collects the policy violations the page reports, from its first script on. */
  async function watchPolicy(page: Page): Promise<string[]> {
    // The array is returned while the listener still adds to it, so callers should read it at the
    // end of their test.
    const seen: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
    });
    // Init scripts run only in documents loaded afterwards, so this must be set up before the
    // first goto. The list sits on window and starts afresh with each new document.
    await page.addInitScript(
      `document.addEventListener('securitypolicyviolation', (e) => {
        (window.__violations = window.__violations || []).push(e.violatedDirective + ' ' + e.blockedURI);
      });`,
    );
    return seen;
  }

  // Reads the main frame's current document only; the console log gathered by watchPolicy spans
  // page loads.
  const violations = async (page: Page) =>
    ((await page.evaluate('window.__violations || []')) as string[]).concat();

  async function framedPage(): Promise<Frame> {
    // The frame is looked up by address every 100 ms for up to 15 seconds, because it appears some
    // time after the screen does.
    const deadline = Date.now() + 15000;
    for (;;) {
      const frame = e2e.page.frames().find((f) => /member-day\.html$/.test(f.url()));
      if (frame) {
        await frame.waitForLoadState('load');
        return frame;
      }
      if (Date.now() > deadline) throw new Error('the promotion page never loaded in its frame');
      await e2e.page.waitForTimeout(100);
    }
  }

  browserTest(e2e, 'every spelling of the app’s own origin is kept out of the frames', async () => {
    const port = new URL(e2e.origin).port;
    const spellings = [
      `http://127.0.0.1.:${port}/promo-pages/member-day.html`,
      `http://127.1:${port}/promo-pages/member-day.html`,
      `http://0x7f.1:${port}/promo-pages/member-day.html`,
      `http://2130706433:${port}/promo-pages/member-day.html`,
      `http://127.0.0.1:${port}\\promo-pages\\member-day.html`,
    ];
    // Declared outside the loop because the route handler reads it at each request. A const in the
    // loop head would shadow it, and the handler would never see the current spelling.
    let spelling = '';
    // The promotion's address as the server might hand it out.
    await e2e.page.route('**/api/promotion/2', async (route) => {
      // The sandbox's real answer is fetched first and only its url replaced, so the screen
      // otherwise gets genuine data.
      const answer = await route.fetch();
      const body = await answer.json();
      await route.fulfill({ response: answer, json: { ...body, url: spelling } });
    });
    for (spelling of spellings) {
      await e2e.page.goto(`${e2e.origin}/site/hk/promotion/2`);
      await visible('PromotionDetail');
      // The frame policy refuses the app's own origin: the frame holds the browser's error page.
      const frame = await until('the frame', async () =>
        e2e.page.frames().find((f) => f !== e2e.page.mainFrame()),
      );
      await frame.waitForLoadState('load');
      assert.doesNotMatch(frame.url(), /member-day\.html$/, spelling);
      // Touching the parent's document across origins throws, and so does localStorage in an
      // opaque origin; either one gives 'isolated'.
      const reach = await frame.evaluate(
        `(() => { try { return parent.document.title + ' ' + localStorage.length; } catch (e) { return 'isolated'; } })()`,
      );
      assert.equal(reach, 'isolated', spelling);
      // An opaque origin reads as the string 'null', not the value null.
      assert.equal(await frame.evaluate('origin'), 'null', spelling);
      // Leaving the page drops its frames, so the next round cannot pick up the previous
      // spelling's frame.
      await e2e.page.goto('about:blank');
    }
  });

  browserTest(e2e, 'a pop-up from a page of the app’s own origin stays isolated', async () => {
    await e2e.page.goto(`${e2e.origin}/site/hk/promotion/2`);
    await visible('PromotionDetail');
    const frame = await framedPage();
    // The wait starts before window.open runs and is awaited after it, so the event cannot be
    // missed.
    const popup = e2e.context.waitForEvent('page');
    await frame.evaluate(`window.open('${e2e.origin}/promo-pages/ginseng.html')`);
    const opened = await popup;
    await opened.waitForLoadState('load');
    // The pop-up's address is on the app's origin, yet the document must run in an opaque one,
    // without that origin's storage.
    assert.equal(await opened.evaluate('origin'), 'null');
    assert.equal(
      await opened.evaluate(
        `(() => { try { return String(localStorage.length); } catch (e) { return 'isolated'; } })()`,
      ),
      'isolated',
    );
  });

  browserTest(
    e2e,
    'the app runs under its content security policy without a violation',
    async () => {
      // Must come before the goto, or violations during the first load would go unrecorded.
      const logged = await watchPolicy(e2e.page);
      const response = await e2e.page.goto(`${e2e.origin}/`);
      // goto may give null; the empty object then makes the header checks fail with a plain
      // assertion message.
      const headers = response?.headers() ?? {};
      assert.match(headers['content-security-policy'] ?? '', /script-src 'self'/);
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['x-frame-options'], 'DENY');
      await e2e.page.waitForSelector('[data-testid="MainTab"], [data-testid="Home"]', {
        timeout: 30000,
      });
      await visible('HomeSlider');
      // Pictures, fonts and the API have loaded; a promotion's page loads in its frame.
      await e2e.page.waitForLoadState('networkidle');
      await e2e.page.getByRole('button', { name: '會員日 海味九折' }).first().click();
      await visible('PromotionDetail');
      await framedPage();
      await e2e.page.getByRole('button', { name: '返回' }).first().click();
      await e2e.page.getByRole('button', { name: '所有商品' }).first().click();
      await visible('CategoryList');
      await e2e.page.waitForLoadState('networkidle');
      assert.deepEqual(await violations(e2e.page), []);
      assert.deepEqual(logged, []);
    },
  );

  browserTest(e2e, 'the app’s own page cannot be framed by another page', async () => {
    await e2e.page.goto(`${e2e.siteOrigin}/promo-pages/member-day.html`);
    // Resolves on load or after 3 seconds, whichever comes first, so the test goes on even if a
    // refused frame fires no load event.
    await e2e.page.evaluate(
      `new Promise((resolve) => {
        const frame = document.createElement('iframe');
        frame.src = '${e2e.origin}/';
        frame.onload = resolve;
        document.body.appendChild(frame);
        setTimeout(resolve, 3000);
      })`,
    );
    const framed = e2e.page.frames().find((f) => f !== e2e.page.mainFrame());
    // A refused frame holds an error page, never the app's root.
    const hasApp = framed
      ? await framed.evaluate(`!!document.getElementById('root')`).catch(() => false)
      : false;
    // No frame at all, or a frame that cannot be evaluated, counts as not holding the app.
    assert.equal(hasApp, false);
  });

  browserTest(e2e, 'faults that break an answer off reach the page, sent once', async () => {
    const token = await loginThroughApi(e2e);
    await e2e.openApp();
    // Asks the server directly from the test process, outside the page, and adds up the quantities
    // of all cart rows for product 301.
    const held = async () => {
      const res = await fetch(`${e2e.origin}/api/user/shoppingcart?limit=100&offset=0`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const { rows } = (await res.json()) as {
        rows: { productid: number; numberOfProduct: number }[];
      };
      return rows.filter((r) => r.productid === 301).reduce((n, r) => n + r.numberOfProduct, 0);
    };
    // The body is read before reporting 'answered', so an answer broken off midway counts as
    // 'failed'. An HTTP error status with a complete body still counts as 'answered'.
    const add = () =>
      e2e.page.evaluate(
        `fetch('${e2e.origin}/api/product/301/shoppingcart', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ${token}' },
          body: JSON.stringify({ numberOfProduct: 1 }),
        }).then((r) => r.text()).then(() => 'answered', () => 'failed')`,
      );
    // The request log holds paths without the /api prefix, as the fault paths below do.
    const sent = async () =>
      ((await e2e.control('requests')) as { method: string; path: string }[]).filter(
        (r) => r.method === 'POST' && r.path === '/product/301/shoppingcart',
      ).length;

    // Later checks compare with this count, so they hold whatever the cart starts with. From n,
    // the cut call leaves n with 1 request logged; the lost answer gives n + 1 with 2 logged.
    const start = await held();
    await e2e.control('fault', { path: '/product/301/shoppingcart', cut: true });
    assert.equal(await add(), 'failed');
    assert.equal(await held(), start, 'a cut call changes nothing');
    assert.equal(await sent(), 1, 'the browser did not send it again');

    // Here the server does the work and only the answer goes missing, so the page sees a failure
    // although the cart has grown.
    await e2e.control('fault', { path: '/product/301/shoppingcart', lost: true });
    assert.equal(await add(), 'failed');
    assert.equal(await held(), start + 1, 'a lost answer: the add landed once');
    assert.equal(await sent(), 2);
  });

  browserTest(
    e2e,
    'frames sent to spellings of this machine that carry no fetch headers get no control',
    async () => {
      const port = new URL(e2e.origin).port;
      // Another site's page; the browser sends neither Origin nor Sec-Fetch-Site to these names.
      await e2e.page.goto(`${e2e.siteOrigin}/promo-pages/member-day.html`);
      const spellings = [`http://0.0.0.0:${port}`, `http://[::ffff:127.0.0.1]:${port}`];
      for (const base of spellings) {
        // The address is passed as an argument because the function runs in the page and cannot
        // see this scope.
        await e2e.page.evaluate((src) => {
          const frame = document.createElement('iframe');
          frame.src = src;
          document.body.append(frame);
        }, `${base}/__sandbox/requests`);
      }
      // An unreadable or still empty body gives a falsy text, so polling goes on until both frames
      // show something.
      const answers = await until('the frames’ answers', async () => {
        const texts = await Promise.all(
          e2e.page
            .frames()
            .filter((f) => f.url().includes('/__sandbox/requests'))
            .map((f) =>
              f
                .locator('body')
                .innerText({ timeout: 1000 })
                .catch(() => ''),
            ),
        );
        return texts.length === spellings.length && texts.every(Boolean) ? texts : undefined;
      });
      for (const text of answers) {
        // Both checks are needed: the refusal text must be there, and "path", a key of the log's
        // entries, must not.
        assert.match(text, /own host names/);
        assert.doesNotMatch(text, /"path"/, 'the request log stayed unread');
      }
    },
  );
});
