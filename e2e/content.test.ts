/*
 * Drives the app in a browser through promotion pages, the category list and the message tab, and
 * checks which screen each press leads to. The tests share one handle from useBrowser, and the
 * small helpers wrap its page and its control calls. Presses find their target by role and visible
 * name, arrivals are recognised by test id, and two tests also look through the requests recorded
 * on the server side. Each test opens the app afresh, so none depends on the screen another left
 * behind.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, openAppSignedIn, screenshots, until, useBrowser } from './harness';

/**
 * The cast in `requests` checks nothing at run time: if a recorded field were renamed, the lookups
 * below would simply stop matching.
 */
interface RecordedRequest {
  method: string;
  path: string;
  authorization: boolean;
}

describe('promotion pages and the message tab in a browser', () => {
  const e2e = useBrowser();

  // `:visible` filters before first(), so a hidden element with the same id earlier in the
  // document is skipped. A timeout rejects, which makes awaiting this an assertion in itself.
  const visible = (testId: string, timeout = 30000) =>
    e2e.page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout });

  const shoot = screenshots(e2e, 'content');

  const requests = async () => (await e2e.control('requests')) as RecordedRequest[];

  browserTest(e2e, 'a banner with a page address opens it in the web view', async () => {
    await e2e.openApp();
    await visible('HomeSlider');
    await e2e.page.getByRole('button', { name: '會員日 海味九折' }).first().click();
    await visible('PromotionDetail');

    const frame = e2e.page.locator('[data-testid="PromotionDetail.frame"]');
    await frame.waitFor();
    // The page lies on the web site, an origin apart from the app's, and runs as that origin.
    assert.equal(await frame.getAttribute('src'), `${e2e.siteOrigin}/promo-pages/member-day.html`);
    // Split into whole tokens, so a longer token that merely contains the name does not count. A
    // missing attribute becomes an empty token and fails the check.
    const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
    assert.ok(sandbox.includes('allow-scripts'));
    // The page inside draws.
    await e2e.page.frameLocator('[data-testid="PromotionDetail.frame"]').locator('body').waitFor();
    // Only gives the picture time to settle; no assertion rests on this pause.
    await e2e.page.waitForTimeout(500);
    await shoot('promotion-web-page');

    assert.ok(
      (await requests()).some((r) => r.method === 'GET' && r.path === '/promotion/2'),
      'the promotion is loaded by its id',
    );
    // Back to the home tab with the title bar's arrow.
    await e2e.page.getByRole('button', { name: '返回' }).first().click();
    await visible('Home');
  });

  browserTest(e2e, 'a banner without a page address opens the article route', async () => {
    await e2e.openApp();
    await visible('HomeSlider');
    await e2e.page.getByRole('button', { name: '新春團圓禮盒 早鳥優惠' }).first().click();
    await visible('NewsDetail');
  });

  browserTest(
    e2e,
    "a promotion's own text whose renderer cannot be fetched offers to load it again in place",
    async () => {
      // The route handler reads this flag on every request, so clearing it later lets the retry
      // through without touching the route.
      let blocked = true;
      await e2e.page.route(/\/renderer-[0-9a-f]+\.js$/, (route) =>
        blocked ? route.abort() : route.continue(),
      );
      // The first promotion has no page address: its own text is drawn in the frame's place.
      await e2e.page.goto(`${e2e.origin}/site/hk/promotion/1`);
      const article = e2e.page.locator('[data-testid="PromotionDetail.article"]:visible').first();
      const retry = article.getByRole('button', { name: '重新載入' });
      await retry.waitFor({ timeout: 30000 });
      // count() does not wait, so this has meaning only after the retry button has appeared.
      assert.equal(await article.getByText('北海道元貝', { exact: false }).count(), 0);

      blocked = false;
      await retry.click();
      await article.getByText('北海道元貝', { exact: false }).first().waitFor();
      assert.equal(await retry.count(), 0);
    },
  );

  browserTest(e2e, 'a tagged promotion offers its products', async () => {
    // A web-site link to the promotion opens its page straight away.
    await e2e.page.goto(`${e2e.origin}/site/hk/promotion/4`);
    await visible('PromotionDetail');
    await e2e.page.getByRole('button', { name: '查看產品' }).waitFor();
    await shoot('promotion-tag-button');
    await e2e.page.getByRole('button', { name: '查看產品' }).click();
    await visible('ProductSearch');
  });

  browserTest(e2e, 'the category list folds a category open and opens the search', async () => {
    await e2e.openApp();
    await e2e.page.getByRole('button', { name: '所有商品' }).first().click();
    await visible('CategoryList');
    await e2e.page.getByRole('button', { name: '滋補養生' }).click();
    await e2e.page.getByRole('button', { name: '燕窩' }).waitFor();
    // The entry is already visible; the pause lets the list come to rest for the picture.
    await e2e.page.waitForTimeout(600);
    await shoot('category-list-open');
    await e2e.page.getByRole('button', { name: '燕窩' }).click();
    await visible('ProductSearch');
  });

  browserTest(e2e, 'the message tab lists notifications and a press marks one read', async () => {
    await openAppSignedIn(e2e);

    await e2e.page.getByRole('tab', { name: '訊息' }).first().click();
    await visible('Notification');
    const row = e2e.page.getByRole('button', { name: '積分即將到期提醒' });
    await row.waitFor();
    await e2e.page.waitForTimeout(500);
    await shoot('notification-list');

    await row.click();
    // The press does not wait for its request, so the record is polled: find gives undefined until
    // the POST is listed, then the entry itself.
    const marked = await until('the mark reaching the server', async () =>
      (await requests()).find((r) => r.method === 'POST' && r.path === '/user/notification/5/read'),
    );
    assert.equal(marked.authorization, true);
    // The row names nothing to open, so the tab stays, and its dot is gone.
    await visible('Notification');
    await shoot('notification-marked');
  });
});
