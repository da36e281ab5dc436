/*
 * Opens the app by web link, by reload and through browser history, and checks which screen comes
 * up and what the address says. The gate tests set the server's answer through e2e.control before
 * the page loads, so the app meets it at launch. The history test keeps the product's path from
 * its first visit and compares later ones with it. Screens are recognised by their test ids, and
 * some states are saved as screenshots.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe } from 'node:test';

import { browserTest, until, useBrowser } from './harness';

const shots = join(__dirname, 'artifacts', 'navigation');

interface RecordedRequest {
  method: string;
  path: string;
}

describe('navigation, links and gates in a browser', () => {
  const e2e = useBrowser();

  // Takes the first match in the document and waits for that one to show, so a hidden copy placed
  // earlier would make it time out.
  const visible = (testId: string, timeout = 30000) =>
    e2e.page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout });

  // Runs from one minute ago to one hour ahead, so the present lies inside it. It is worked out on
  // each call and cannot go stale during a long run.
  const currentWindow = () => {
    const now = Date.now();
    return {
      title: '系統升級',
      startTime: new Date(now - 60_000).toISOString(),
      endTime: new Date(now + 3_600_000).toISOString(),
    };
  };

  browserTest(e2e, 'a shop web-site link opens the product page with its id', async () => {
    // A URL's pathname stays percent-encoded, so the same encoded slug serves for the link and for
    // the comparison at the end.
    const slug = encodeURIComponent('有機糙米');
    await e2e.page.goto(`${e2e.origin}/site/hk/product/${slug}/ID/101`);
    await visible('ProductDetail');
    const { shortName } = (await (await fetch(`${e2e.origin}/api/product/101`)).json()) as {
      shortName: string;
    };
    const page = e2e.page.locator('[data-testid="ProductDetail"]').first();
    await page.getByText(shortName).first().waitFor();
    // The address keeps naming the product, and nothing but its id and slug.
    assert.equal(new URL(e2e.page.url()).pathname, `/hk/product/${slug}/ID/101`);
  });

  browserTest(
    e2e,
    'a web-site link with an id that is not a number opens the home tab',
    async () => {
      // %3B is an encoded semicolon, so the id reads "1;drop": it begins with a digit but is not a
      // number. A parser that stops at the first bad character would take it as 1.
      await e2e.page.goto(`${e2e.origin}/site/hk/product/rice/ID/1%3Bdrop`);
      await visible('Home');
      assert.equal(await e2e.page.locator('[data-testid="ProductDetail"]').count(), 0);

      // The app stays usable: the tabs still switch.
      await e2e.page.getByRole('tab', { name: '購物車' }).click();
      await visible('Cart');
      // The server's own record is read, so a request that failed or drew nothing would still be
      // seen. Search is left out because its path holds no product id.
      const requests = (await e2e.control('requests')) as RecordedRequest[];
      assert.deepEqual(
        requests.filter((r) => r.path.startsWith('/product/') && r.path !== '/product/search'),
        [],
        'no product request is built from the link',
      );
    },
  );

  browserTest(
    e2e,
    'after a reload on a product of the home tab, the tab bar stays and history walks as the arrow',
    async () => {
      const { rows } = (await (
        await fetch(`${e2e.origin}/api/product/search?limit=6&offset=0&order=latest`)
      ).json()) as { rows: { shortName: string }[] };
      // More than one product screen may be in the document, and the last one is taken as the
      // current one.
      const product = () => e2e.page.locator('[data-testid="ProductDetail"]').last();
      const productShown = async () => {
        await product().waitFor({ state: 'visible', timeout: 30000 });
        await product().getByText(rows[0].shortName).first().waitFor({ timeout: 30000 });
      };
      // The hidden state is also met when the product is gone from the document, so it does not
      // matter whether the screen is kept or removed.
      const homeShown = async () => {
        await visible('Home');
        await product().waitFor({ state: 'hidden', timeout: 15000 });
      };
      const path = () => new URL(e2e.page.url()).pathname;
      // The tab bar is drawn on top at its place: no full-screen page covers it.
      const tabBarShown = () =>
        until('the tab bar', () =>
          e2e.page.evaluate(() => {
            // Finds what is drawn at the centre of the first tab: a tab at left 0, top 760, 80
            // wide and 40 high is tested at (40, 780). If another element covers that point,
            // closest finds no tab and undefined is returned.
            const tab = document.querySelector('[role="tab"]');
            if (!tab) return undefined;
            const r = tab.getBoundingClientRect();
            const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return top?.closest('[role="tab"]') ? true : undefined;
          }),
        );

      await e2e.page.goto(e2e.origin);
      await visible('Home');
      await e2e.page
        .locator('[data-testid="Home-newest"]')
        .getByRole('button', { name: rows[0].shortName })
        .first()
        .click();
      await productShown();
      await tabBarShown();
      // Taken before the first reload, as the reference for the reload and for both forward steps.
      const productPath = path();

      await e2e.page.reload();
      await productShown();
      await tabBarShown();
      assert.equal(path(), productPath);

      // Browser back shows the home at once; forward the product again.
      await e2e.page.goBack();
      await homeShown();
      assert.equal(path(), '/Home');
      await e2e.page.goForward();
      await productShown();
      await tabBarShown();
      assert.equal(path(), productPath);

      // The app's own back arrow moves the browser back too: forward returns to the product.
      await e2e.page.reload();
      await productShown();
      // The arrow is pressed straight after a reload, so it must work without having seen the way
      // to this product in the same page load.
      await product().getByRole('button', { name: '返回' }).first().click();
      await homeShown();
      assert.equal(path(), '/Home');
      await e2e.page.goForward();
      await productShown();
      assert.equal(path(), productPath);
      mkdirSync(shots, { recursive: true });
      await e2e.page.screenshot({ path: join(shots, 'product-after-reload.png') });
    },
  );

  browserTest(
    e2e,
    'a maintenance window opens the gate and browser back does not leave it',
    async () => {
      await e2e.control('maintenance', { windows: [currentWindow()] });
      // The gate may cover the home tab before it ever shows, so wait for the gate itself.
      await e2e.page.goto(e2e.origin);
      await visible('Maintenance');
      const gate = e2e.page.locator('[data-testid="Maintenance"]').first();
      assert.match(await gate.innerText(), /系統維護中/);
      assert.match(await gate.innerText(), /系統升級/);
      mkdirSync(shots, { recursive: true });
      await e2e.page.screenshot({ path: join(shots, 'maintenance-gate.png') });

      await e2e.page.goBack();
      // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrong
      // navigation time to show before the checks.
      await e2e.page.waitForTimeout(800);
      assert.equal(new URL(e2e.page.url()).origin, e2e.origin, 'the page stays in the app');
      await visible('Maintenance', 5000);

      // Still current: the reload says so and the gate stays.
      await e2e.page.getByRole('button', { name: '重新載入' }).click();
      // The gate already shows this text once, so the second match is the message brought up by
      // the press.
      await e2e.page.getByText('系統維護中').nth(1).waitFor({ state: 'visible', timeout: 5000 });
      await visible('Maintenance', 5000);

      // Over: the reload closes the gate onto the home tab.
      await e2e.control('maintenance', { windows: [] });
      await e2e.page.waitForTimeout(400);
      await e2e.page.getByRole('button', { name: '重新載入' }).click();
      await e2e.page
        .locator('[data-testid="Maintenance"]')
        .first()
        .waitFor({ state: 'detached', timeout: 10000 });
      await visible('Home');
    },
  );

  browserTest(
    e2e,
    'a forced update opens the update gate, whose button opens the store',
    async () => {
      // The store address is on the test server's own origin, so opening it does not leave the
      // test setup.
      const storeUrl = `${e2e.origin}/store/app`;
      await e2e.control('app-version', { isNeeded: true, storeUrl });
      await e2e.page.goto(e2e.origin);
      await visible('UpdateApp');
      assert.match(
        await e2e.page.locator('[data-testid="UpdateApp"]').first().innerText(),
        /請更新至最新版本/,
      );
      mkdirSync(shots, { recursive: true });
      await e2e.page.screenshot({ path: join(shots, 'update-gate.png') });

      // Both start together, so the listener is in place before the press opens the new page.
      const [store] = await Promise.all([
        e2e.context.waitForEvent('page', { timeout: 10000 }),
        e2e.page.getByRole('button', { name: '立即更新' }).click(),
      ]);
      assert.equal(store.url(), storeUrl);
      // Opening the store must not lift the gate.
      await visible('UpdateApp', 5000);
    },
  );
});
