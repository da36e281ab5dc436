/*
 * Drives the product page, cart, wishlist and search in a browser, and checks the outcome both on
 * screen and in the sandbox's own data. The `api` helper fetches from the test process, so
 * expected names come from the server at run time and cart or wishlist changes are confirmed where
 * they are stored. Guest tests load a page directly; the member test first calls `signIn`, whose
 * token serves the page and the later API reads alike. The search test is one long sequence in
 * which the recent word, the sort order and the list's length carry over from step to step.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, loginThroughApi, sealTokenInPage, useBrowser } from './harness';

interface Row {
  productid: number;
  shortName: string;
  numberOfProduct?: number;
}
interface CartRow {
  productid: number;
  numberOfProduct: number;
  ShoppingCartProductDiscountRules: { discountRuleid: number; numberOfProduct?: number }[];
}
/**
 * Query values are strings, so an offset is compared with '20' and not with the number.
 */
interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** The seed's product with a limited-time price, an add-on and a gift, three pictures and a video. */
const OFFERS_PRODUCT = 901;
const ADD_ON_RULE = 902;

describe('products in a browser', () => {
  const e2e = useBrowser();

  // Takes the first match in the document, visible or not; where a hidden screen may carry the
  // same tag, the lookup needs a visibility filter as well.
  const byId = (testId: string) => e2e.page.locator(`[data-testid="${testId}"]`).first();
  const button = (name: string) => e2e.page.getByRole('button', { name, exact: true }).first();
  // Without a token the call is a guest's. Any status but 200 fails the test with the path as
  // message, and `T` is the caller's word for the body's shape, which is not checked.
  const api = async <T>(path: string, token?: string): Promise<T> => {
    const res = await fetch(`${e2e.origin}/api${path}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    assert.equal(res.status, 200, path);
    return (await res.json()) as T;
  };
  const requests = async () =>
    ((await e2e.control('requests')) as RecordedRequest[]).filter(
      (r) => r.path === '/product/search',
    );
  const productName = () => byId('ProductDetail-name').textContent();
  // The name is compared once, as soon as the element is visible, and must match in full.
  const waitForProduct = async (name: string) => {
    await byId('ProductDetail-name').waitFor({ state: 'visible', timeout: 30000 });
    assert.equal(await productName(), name);
  };
  /** Polls the sandbox from the test (not from the page, whose caches are the app's own). */
  const until = async (check: () => Promise<boolean>, what: string, timeout = 10000) => {
    // The deadline is looked at only between checks, with 300 ms of rest after each failed one, so
    // a slow check can run past it. A check that throws, as `api` does on a bad status, ends the
    // polling at once.
    const end = Date.now() + timeout;
    while (Date.now() < end) {
      if (await check()) return;
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    assert.fail(`timed out waiting for ${what}`);
  };
  const cartRows = async (token: string) =>
    (await api<{ rows: CartRow[] }>('/user/shoppingcart?limit=100&offset=0', token)).rows;
  const wishlistIds = async (token: string) =>
    (await api<{ rows: { Product: Row }[] }>('/user/wishlist', token)).rows.map(
      (row) => row.Product.productid,
    );

  /** A web-site link opens the page over the main tabs, so the home never shows. */
  const openLink = (path: string) => e2e.page.goto(`${e2e.origin}${path}`);
  // The app is opened first so that there is a loaded page to seal the token in. The caller then
  // loads its link afresh and expects the member's buttons there.
  const signIn = async () => {
    const token = await loginThroughApi(e2e);
    await e2e.openApp('/');
    await sealTokenInPage(e2e.page, token);
    return token;
  };

  browserTest(e2e, 'a guest opens a product from a home tile', async () => {
    const [newest] = (await api<{ rows: Row[] }>('/product/search?limit=6&offset=0&order=latest'))
      .rows;
    await e2e.openApp('/');
    await byId('Home-newest').getByRole('button', { name: newest.shortName }).first().click();
    await waitForProduct(newest.shortName);
    assert.ok(await byId('ProductDetail-related').getByRole('button').count());
    assert.ok(await button('立即登入/註冊').isVisible());
    assert.equal(await button('加入購物車').count(), 0);
  });

  // The name in the first link differs from the '雲南黃耳' expected below, so the product must be
  // found by the id at the end. In the test titles, `split('/')[1]` gives 'hk' and 'shop', as the
  // leading slash leaves element 0 empty.
  for (const path of [
    `/hk/product/${encodeURIComponent('雲南野生頂級黃耳 75克')}/ID/${OFFERS_PRODUCT}`,
    `/shop/zh-hk/product/item/ID/${OFFERS_PRODUCT}`,
  ]) {
    browserTest(e2e, `a guest opens a web-site link ${path.split('/')[1]}/…`, async () => {
      await openLink(path);
      await waitForProduct('雲南黃耳');
      const page = e2e.page;
      assert.equal(
        (await page.locator('[data-testid^="ImageCarousel-picture-"]').count()) > 0,
        true,
      );
      assert.equal(await page.locator('[data-testid="ImageCarousel-dots"] > *').count(), 3);
      // The page lies over the home tab, whose tiles carry the same tags out of sight.
      const detail = page.locator('[data-testid="ProductDetail"]').filter({ visible: true });
      for (const text of ['冬菇菌類', '限期優惠', '加購優惠', '免費贈品', '$568.00', '$498.00']) {
        const shown = detail.getByText(text, { exact: true }).first();
        assert.ok(await shown.isVisible(), text);
      }
      assert.ok(await byId('ProductDiscountSection').isVisible());
      assert.ok(await page.getByText('新疆灰棗').first().count());
      assert.ok(await page.getByText('環保購物袋').first().count());
      await byId('ProductDetail-related').getByRole('button').first().waitFor();
      assert.ok(await button('立即登入/註冊').isVisible());
      assert.equal(await button('加入收藏').count(), 0);
    });
  }

  browserTest(e2e, 'a link with an id too large to be real shows the not-found page', async () => {
    // The twenty-digit id exceeds `Number.MAX_SAFE_INTEGER` (9007199254740991), so a number cannot
    // hold it exactly; 999999 is an ordinary number that matches no product. Both must end in "not
    // found" and not in the network error, which is looked for only after the expected text has
    // appeared.
    for (const [path, text] of [
      ['/hk/product/item/ID/12345678901234567890', '找不到此產品'],
      ['/hk/promotion/12345678901234567890', '找不到此推廣'],
      ['/hk/product/item/ID/999999', '找不到此產品'],
    ]) {
      await openLink(path);
      await e2e.page.getByText(text).first().waitFor({ timeout: 30000 });
      assert.equal(await e2e.page.getByText('請檢查你的網絡連接').count(), 0, path);
    }
  });

  browserTest(
    e2e,
    'a member adds, changes an add-on, hearts and unhearts through the wishlist',
    async () => {
      const token = await signIn();
      await openLink(`/hk/product/item/ID/${OFFERS_PRODUCT}`);
      await waitForProduct('雲南黃耳');

      // One press raises the quantity from 1 to 2, the number the cart row must hold below.
      await button('增加數量').click();
      const add = button('加入購物車');
      await add.waitFor({ state: 'visible' });
      // A visible button may still be disabled, so the click waits until no add-to-cart button in
      // the document is marked so.
      await e2e.page.waitForFunction(
        () => !document.querySelector('[aria-label="加入購物車"][aria-disabled="true"]'),
      );
      await add.click();
      await e2e.page.getByText('成功加入購物車').first().waitFor({ timeout: 10000 });
      await byId('ProductDetail-cartDot').waitFor();
      // Rows of other products are left out. One row with a quantity of 2 is required, not two
      // rows of one each.
      const mine = (await cartRows(token)).filter((row) => row.productid === OFFERS_PRODUCT);
      assert.equal(mine.length, 1);
      assert.equal(mine[0].numberOfProduct, 2);

      await button('增加換購數量').waitFor({ timeout: 10000 });
      await button('增加換購數量').click();
      // The stepper's change reaches the server in its own time, so the cart is polled. A missing
      // row or rule counts as "not yet" and not as a failure.
      await until(async () => {
        const row = (await cartRows(token)).find((r) => r.productid === OFFERS_PRODUCT);
        return !!row?.ShoppingCartProductDiscountRules.some(
          (entry) => entry.discountRuleid === ADD_ON_RULE && entry.numberOfProduct === 1,
        );
      }, 'the add-on in the cart row');

      await button('加入收藏').click();
      // The server must hold the heart before the app is loaded again below; the new page could
      // otherwise read the wishlist too early.
      await until(
        async () => (await wishlistIds(token)).includes(OFFERS_PRODUCT),
        'the product in the wishlist',
      );

      await e2e.openApp('/');
      await button('我的收藏').click();
      const list = byId('ProductFavourite-list');
      await list.getByText('雲南黃耳').first().waitFor({ timeout: 15000 });
      await list
        .getByRole('button', { name: '雲南黃耳', exact: true })
        // The heart lies beside the product's button, in the same row.
        .locator('xpath=..')
        .getByRole('button', { name: '取消收藏' })
        .click();
      await list.getByText('雲南黃耳').first().waitFor({ state: 'detached', timeout: 10000 });
      assert.ok(!(await wishlistIds(token)).includes(OFFERS_PRODUCT));
    },
  );

  browserTest(
    e2e,
    'search: suggestions, the recent list, sort, filter and the next page',
    async () => {
      await e2e.openApp('/');
      await button('搜尋產品').click();
      const field = e2e.page.getByRole('textbox', { name: '搜尋' }).first();
      await field.waitFor();
      // Typed key by key, so the field sees a growing word as it would from a person; `fill` would
      // set it in one go.
      await field.pressSequentially('花膠筒', { delay: 40 });
      await e2e.page.getByText('建議關鍵字').waitFor();
      await e2e.page.getByRole('button', { name: '南美花膠筒（8頭）' }).first().waitFor();
      await field.press('Enter');
      await byId('ProductSearch-list')
        .getByRole('button', { name: '南美花膠筒' })
        .first()
        .waitFor();

      // Emptying the field swaps the suggestions for the recent searches, which must now hold the
      // word submitted with Enter above.
      await field.click();
      await field.fill('');
      await e2e.page.getByText('最近搜尋').waitFor();
      await e2e.page.getByRole('button', { name: '花膠筒', exact: true }).first().waitFor();

      // Back from the panel with an empty field: every product.
      await button('返回').click();
      const list = byId('ProductSearch-list');
      // `nth` counts from 0, so this waits for the twentieth button: a full first page at 20 a
      // page.
      await list.getByRole('button').nth(19).waitFor();

      await button('排序').click();
      await button('價錢由高至低').click();
      await button('確認').click();
      const [dearest] = (
        await api<{ rows: Row[] }>('/product/search?order=priceHighToLow&limit=20&offset=0')
      ).rows;
      // The old order stays on screen until the answer comes, so the first row is watched until it
      // is the product the API ranks dearest. The function runs in the page and cannot see the
      // test's variables, hence the name passed as an argument.
      await e2e.page.waitForFunction((name) => {
        const first = document.querySelector('[data-testid="ProductSearch-list"] [role="button"]');
        return first?.getAttribute('aria-label') === name;
      }, dearest.shortName);

      await button('篩選').click();
      await button('產地').click();
      await e2e.page.getByRole('checkbox', { name: '南美' }).first().click();
      await button('確認').click();
      await list.getByRole('button', { name: '南美花膠筒' }).first().waitFor();
      // The South American product alone would prove little, as an unfiltered list may show it
      // too. The filter has taken effect once a product of another origin is gone.
      await e2e.page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="ProductSearch-list"] [aria-label="南美花膠筒"]')
            .length === 1 &&
          !document.querySelector('[data-testid="ProductSearch-list"] [aria-label="北海道元貝"]'),
      );

      // Clear the filter again and scroll to the end: the next page is asked.
      await button('篩選').click();
      await button('清除').click();
      await button('確認').click();
      await list.getByRole('button').nth(19).waitFor();
      // Wheel events go to whatever lies under the pointer, so the list is hovered each time. At
      // most 30 turns of 800 px are made, 24000 px in all, and the loop stops once a search with
      // offset 20 is logged.
      for (let i = 0; i < 30; i += 1) {
        await list.hover();
        await e2e.page.mouse.wheel(0, 800);
        await e2e.page.waitForTimeout(100);
        if ((await requests()).some((r) => r.query.offset === '20')) break;
      }
      const appended = (await requests()).find((r) => r.query.offset === '20');
      assert.ok(appended, 'the second page was asked');
      // The sort chosen earlier must outlast setting and clearing the filter; a next page in
      // another order would not continue the list on screen.
      assert.equal(appended.query.order, 'priceHighToLow');
      // Index 20 is the twenty-first button, which the first page of 20 does not fill: the new
      // rows were added below the old ones.
      await list.getByRole('button').nth(20).waitFor();
    },
  );
});
