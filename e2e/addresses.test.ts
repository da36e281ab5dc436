/*
 * Loads the app at given addresses in a browser and checks which screen shows, what title the tab
 * carries and which path the address has settled on. The tests work through one `e2e` handle:
 * `reloadAt` makes a full page load, `shown` and `title` wait for its outcome, and `back` walks
 * down the screens beneath. `path` reads the address once without waiting, so it comes after a
 * wait for the screen. The search test also reads the sandbox's record of requests, to prove that
 * a reload asks the server for the same search again.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, openAppSignedIn, screenshots, until, useBrowser } from './harness';

/*
 * A reload, or an address pasted into a new tab, reopens the screen it names with the screens
 * beneath it that its back arrow leads to; the browser tab carries the screen's own title.
 */
describe('addresses and titles in a browser', () => {
  const e2e = useBrowser();
  const shoot = screenshots(e2e, 'addresses');

  // Takes the last match because a stack keeps covered screens in the page and the top one comes
  // last.
  const shown = (testId: string, timeout = 30000) =>
    e2e.page.locator(`[data-testid="${testId}"]`).last().waitFor({ state: 'visible', timeout });
  // Leaves out the query string, which the search test reads apart with `query`.
  const path = () => new URL(e2e.page.url()).pathname;
  // The callback answers undefined for "not yet", so a title set a moment after the screen shows
  // still passes.
  const title = (expected: string) =>
    until(`the title ${expected}`, async () =>
      (await e2e.page.title()) === expected ? true : undefined,
    );
  // Screens beneath have an arrow of the same name; the last one belongs to the screen on top.
  const back = () => e2e.page.getByRole('button', { name: '返回' }).last().click();

  const signIn = () => openAppSignedIn(e2e, { reload: false });
  const reloadAt = async (address: string) => {
    await e2e.page.goto(`${e2e.origin}${address}`);
  };

  browserTest(e2e, 'a member reloads a tab, a page above a tab, a record page', async () => {
    const token = await signIn();

    // A tab.
    await reloadAt('/Cart');
    await shown('Cart');
    await title('購物車');
    assert.equal(path(), '/Cart');

    // A members' page above its tab: back goes to the tab it belongs to.
    await reloadAt('/MemberCoupon');
    await shown('MemberCoupon');
    await title('優惠碼');
    await shoot('member-coupon-reloaded');
    await back();
    await shown('MemberHome');
    assert.equal(path(), '/MemberHome');

    // A page of one record, with its list beneath it.
    const answer = await fetch(`${e2e.origin}/api/order/user?status=unfinished&limit=1&offset=0`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The order's number is asked for here, with the member's own token, so the address below does
    // not rest on a fixed one.
    const { rows: data } = (await answer.json()) as { rows: { orderid: number }[] };
    assert.ok(data.length > 0, 'the seed member has an open order');
    await reloadAt(`/OrderHistoryDetail/${data[0].orderid}`);
    await shown('OrderHistoryDetail');
    await title('訂單詳情');
    assert.equal(path(), `/OrderHistoryDetail/${data[0].orderid}`);
    await back();
    await shown('OrderHistoryList');
    await title('訂單資料');
    await back();
    await shown('Settings');

    // A page of the home tab, reached through the app and then reloaded.
    await reloadAt('/CategoryList');
    await shown('CategoryList');
    await title('所有商品');
    // Reloads the address the app itself has left in the bar, where the loads above are given
    // theirs.
    await e2e.page.reload();
    await shown('CategoryList');
    await back();
    await shown('Home');
    await title('瑞禾坊');
  });

  browserTest(e2e, 'a guest at a members’ page is asked to sign in first', async () => {
    // No `signIn` comes before this, so the page is asked for as a guest and the login shows in
    // its place.
    await reloadAt('/OrderHistoryList');
    await shown('Login');
    await title('瑞禾坊');
    await shoot('guest-login-first');
    await e2e.page.getByPlaceholder('輸入你的電話號碼').fill('91234567');
    await e2e.page.getByPlaceholder('密碼', { exact: true }).fill('12345678');
    await e2e.page.getByRole('button', { name: '登入', exact: true }).click();
    await e2e.page.getByText('登入成功').first().waitFor({ state: 'visible', timeout: 15000 });
    // The sign-in returns to the tab the page belongs to.
    await shown('Settings');
    assert.equal(path(), '/Settings');
  });

  browserTest(e2e, 'pages that cannot stand alone give way with a message', async () => {
    await signIn();
    await reloadAt('/CheckoutForm');
    await e2e.page.getByText('結帳資料已失效，請由購物車重新結帳').first().waitFor();
    await shown('Cart');
    assert.equal(path(), '/Cart');
    await shoot('checkout-form-reloaded');

    await reloadAt('/CheckoutSuccess');
    await e2e.page.getByText('訂單已提交，請於訂單資料查看').first().waitFor();
    await shown('OrderHistoryList');

    // A code step without its flow goes back to its phone step, as it always has.
    await reloadAt('/ResetPasswordVerify');
    await e2e.page.getByText('驗證已失效，請重新輸入電話號碼').first().waitFor();
    await shown('ResetPasswordPhone');
    await title('忘記密碼');
  });

  browserTest(e2e, 'the web-site links keep their form and their page', async () => {
    await reloadAt('/site/hk/promotion/2');
    await shown('PromotionDetail');
    // The leading `/site` is dropped once the page is open: `/site/hk/promotion/2` reads
    // `/hk/promotion/2`. The reload that follows therefore starts from the shorter form, which
    // must open the same page.
    assert.equal(path(), '/hk/promotion/2');
    await title('瑞禾坊');
    await e2e.page.reload();
    await shown('PromotionDetail');
    await reloadAt('/TNC');
    await shown('TNC');
    await title('條款及細則');
    await e2e.page.getByRole('button', { name: '退款政策' }).click();
    await shown('RefundPolicy');
    await title('退款政策');
    await e2e.page.reload();
    await shown('RefundPolicy');
    await back();
    await shown('TNC');
    await back();
    await shown('Settings');
  });

  browserTest(e2e, 'a reload runs the same search: its category, order and words', async () => {
    // Counting the requests with offset 0 leaves out the further pages of a list already shown,
    // which are no new search.
    const searches = async () =>
      ((await e2e.control('requests')) as { path: string; query: Record<string, string> }[])
        .filter((r) => r.path === '/product/search' && r.query.offset === '0')
        .map((r) => r.query);
    const searchedAfterReload = async (expected: Record<string, string>) => {
      // The number of searches so far is taken before the reload and cut off afterwards. Without
      // that, the same search made earlier by the presses would pass for the reload's. Only the
      // expected keys are compared, so a request may carry others, such as a limit.
      const before = (await searches()).length;
      await e2e.page.reload();
      await shown('ProductSearch');
      return until(`a search for ${JSON.stringify(expected)}`, async () =>
        (await searches())
          .slice(before)
          .some((query) => Object.entries(expected).every(([key, value]) => query[key] === value))
          ? true
          : undefined,
      );
    };
    const button = (name: string) => e2e.page.getByRole('button', { name, exact: true }).first();
    const query = () => Object.fromEntries(new URL(e2e.page.url()).searchParams);

    await reloadAt('/CategoryList');
    await shown('CategoryList');
    await button('中國茗茶').click();
    await shown('ProductSearch');
    await button('排序').click();
    await button('價錢由低至高').click();
    await button('確認').click();
    // The address follows the press with a delay, and the comparison below reads it once, so it is
    // waited for first.
    await until('the order in the address', async () =>
      query().order === 'priceLowToHigh' ? true : undefined,
    );
    assert.equal(path(), '/ProductSearch');
    // An exact match: a stray parameter in the address, such as an empty keyword, would fail here.
    assert.deepEqual(query(), { category: '中國茗茶', order: 'priceLowToHigh' });

    await searchedAfterReload({ category: '中國茗茶', order: 'priceLowToHigh' });
    await e2e.page
      .locator('[data-testid="ProductSearch-chips"]')
      .getByText('中國茗茶')
      .first()
      .waitFor();

    // The typed words too, and the box shows them again.
    const field = e2e.page.getByRole('textbox', { name: '搜尋' }).first();
    await field.click();
    await field.fill('茶');
    await field.press('Enter');
    await until('the words in the address', async () =>
      query().keyword === '茶' ? true : undefined,
    );
    await searchedAfterReload({ category: '中國茗茶', order: 'priceLowToHigh', keyword: '茶' });
    assert.equal(await field.inputValue(), '茶');
    await shoot('search-reloaded');
  });
});
