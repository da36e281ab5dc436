import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { PHONE, browserTest, loginThroughApi, screenshots, until, useBrowser } from './harness';
import { openCartSignedIn } from './checkoutFlow';

// The rows gather presses for a second before they write (the count and the add-on lines alike).
const WRITE_WAIT_MS = 1000;

interface RecordedRequest {
  method: string;
  path: string;
}

/*
 * The seed member's cart: 特級香菇 x2 (row 1) and 茉莉香米 x1 (row 2), $494.00 of goods, $6 short
 * of free delivery. Rows added here through the API take the next ids (4, 5, ...).
 */
describe('the cart tab in a browser', () => {
  const e2e = useBrowser();
  let token = '';

  const visible = (testId: string, timeout = 30000) =>
    e2e.page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout });
  const text = (value: string | RegExp) =>
    e2e.page.getByText(value).filter({ visible: true }).first();
  const card = (id: number) => e2e.page.locator(`[data-testid="ShoppingCartCard-${id}"]`).first();
  const requests = async () => (await e2e.control('requests')) as RecordedRequest[];
  const writes = async (method: string, path: string) =>
    (await requests()).filter((r) => r.method === method && r.path === path).length;
  const shoot = screenshots(e2e, 'cart');
  const api = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${e2e.origin}/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.ok(res.ok, `${method} ${path} answers ${res.status}`);
    const answer = await res.text();
    return answer ? JSON.parse(answer) : undefined;
  };
  /** Once no pricing has reached the server for half a second and the cart's button has settled. */
  const pricingsOver = async () => {
    const pricings = async () =>
      (await requests()).filter((r) => r.path === '/order/user/calculatePrice').length;
    for (let before = -1, now = await pricings(); now !== before; now = await pricings()) {
      before = now;
      await settledTitle();
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  };
  const mainButton = () => e2e.page.locator('[data-testid="Cart.main"]').first();
  /** The main button once the refresh it waits on is over. */
  const settledTitle = async () => {
    await e2e.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="Cart.main"]')?.getAttribute('aria-busy') !== 'true',
    );
    return (await mainButton().innerText()).trim();
  };

  async function openCart() {
    token = await openCartSignedIn(e2e);
  }

  async function reopenCart() {
    // A reload reopens the screen in view; the cart has its own address.
    await e2e.page.goto(`${e2e.origin}/Cart`);
    await e2e.page.waitForSelector('[data-testid="MainTab"], [data-testid="Home"]');
    await e2e.page.getByRole('tab', { name: '購物車' }).first().click();
    await visible('Cart');
  }

  async function confirmAlert(title: string) {
    await text(title).waitFor();
    await e2e.page.getByRole('button', { name: '確認', exact: true }).last().click();
  }

  browserTest(
    e2e,
    'rows with add-on and gift lines; gathered presses; add-on and row deletes',
    async () => {
      // The rows' write waits run on the page's clock, moved on by the test.
      await e2e.page.clock.install();
      token = await loginThroughApi(e2e);
      await api('POST', '/product/201/shoppingcart', { numberOfProduct: 2 });
      await api('PATCH', '/user/shoppingcart/4', {
        numberOfProduct: 2,
        productDiscountRules: [{ shoppingCartProductDiscountRuleid: 504, numberOfProduct: 1 }],
      });
      await api('POST', '/product/106/shoppingcart', { numberOfProduct: 1 });
      await openCart();
      await card(4).getByText('換購產品').waitFor();
      await card(5).getByText('贈品').waitFor();
      assert.ok((await card(4).innerText()).includes('組合優惠'));
      await shoot('cart-combo-rows');

      // Three quick presses make one write, and the row then shows the server's new count.
      const plus = card(1).getByRole('button', { name: '增加數量' }).first();
      for (let i = 0; i < 3; i += 1) await plus.click();
      await e2e.page.clock.runFor(WRITE_WAIT_MS);
      await until('the gathered write', async () =>
        (await writes('PATCH', '/user/shoppingcart/1')) > 0 ? true : undefined,
      );
      await settledTitle();
      assert.equal(await writes('PATCH', '/user/shoppingcart/1'), 1);
      await settledTitle();
      assert.ok((await card(1).innerText()).includes('$840.00'), 'the row total is 5 x $168.00');

      // The add-on's count goes up, then the add-on is removed.
      // (The set-up above wrote this row once already.)
      const earlier = await writes('PATCH', '/user/shoppingcart/4');
      await card(4).getByRole('button', { name: '增加數量' }).nth(1).click();
      await e2e.page.clock.runFor(WRITE_WAIT_MS);
      await until('the add-on write', async () =>
        (await writes('PATCH', '/user/shoppingcart/4')) > earlier ? true : undefined,
      );
      await settledTitle();
      assert.equal(await writes('PATCH', '/user/shoppingcart/4'), earlier + 1);
      await settledTitle();
      await card(4).getByRole('button', { name: '刪除換購產品桂圓肉' }).click();
      await confirmAlert('刪除此「換購產品」');
      await e2e.page.clock.runFor(WRITE_WAIT_MS);
      await card(4).getByText('換購產品').waitFor({ state: 'detached' });
      await settledTitle();
      assert.equal(await card(4).getByText('換購產品').count(), 0);

      // A whole row goes after its alert.
      await card(2).getByRole('button', { name: '刪除茉莉香米' }).click();
      await confirmAlert('刪除此「產品」');
      await e2e.page.waitForFunction(
        () => !document.querySelector('[data-testid="ShoppingCartCard-2"]'),
      );
      assert.equal(await writes('DELETE', '/user/shoppingcart/2'), 1);
      await shoot('cart-after-changes');
    },
  );

  browserTest(
    e2e,
    'the free-delivery reminder at its boundary, points used, then checkout',
    async () => {
      await openCart();
      await text('買滿$500可免除$50運費').waitFor();
      await text('你現未買滿$500, 需收取$50運費').waitFor();
      await text('總價：$494.00').waitFor();
      await shoot('cart-short-of-free-delivery');

      await card(2).getByRole('button', { name: '增加數量' }).first().click();
      await text('你已買滿$500可免除運費').waitFor({ timeout: 10000 });
      assert.equal(await text('你現未買滿$500, 需收取$50運費').count(), 0);
      await text('總價：$652.00').waitFor();

      // Points: the member may spend 648 of 2,380, all but the HK$4 minimum.
      await e2e.page.getByRole('radio', { name: '使用會員積分' }).click();
      await text('總價：$4.00').waitFor();
      assert.equal(await text('訂單金額必須大於HKD4。').count(), 0);
      assert.equal(await settledTitle(), '前往結帳');
      await e2e.page.getByRole('radio', { name: '使用會員積分' }).click();
      await text('總價：$652.00').waitFor();
      assert.equal(await settledTitle(), '前往結帳');
      await mainButton().click();
      await visible('CheckoutMethods');
    },
  );

  browserTest(e2e, 'stock error lines keep the member from checkout', async () => {
    token = await loginThroughApi(e2e);
    await api('POST', '/product/104/shoppingcart', { numberOfProduct: 3 });
    await api('POST', '/product/105/shoppingcart', { numberOfProduct: 1 });
    await openCart();
    await text('「非洲花膠公」貨存只有2件，請調整產品數量。').waitFor();
    await text('「印尼魚肚」沒有貨存，請刪除產品。').waitFor();
    assert.equal(await settledTitle(), '重新計算');
    await shoot('cart-stock-lines');
    await mainButton().click();
    await e2e.page.waitForTimeout(800);
    assert.equal(await visible('Cart').then(() => true), true);
    assert.equal(await e2e.page.locator('[data-testid="CheckoutMethods"]:visible').count(), 0);
  });

  browserTest(e2e, '重新計算 after a failed pricing brings the totals back', async () => {
    await e2e.page.clock.install();
    await openCart();
    await text('總價：$494.00').waitFor();
    // The start-up's pricing and the first focus's may both be under way: the fault below is for
    // the next focus's alone.
    await pricingsOver();
    // The next pricing fails: the one of the tab's next focus.
    await e2e.control('fault', { path: '/order/user/calculatePrice', status: 500, count: 1 });
    await e2e.page.getByRole('tab', { name: '主頁' }).first().click();
    await visible('Home');
    // Two presses on the tab bar in quick succession count as a double tap: let its window pass.
    await e2e.page.clock.runFor(800);
    await e2e.page.getByRole('tab', { name: '購物車' }).first().click();
    await text('請檢查你的網絡連接，再按「重新計算」。').waitFor();
    await text('總價：計算中...').waitFor();
    assert.equal(await settledTitle(), '重新計算');
    await shoot('cart-pricing-failed');
    await mainButton().click();
    await text('總價：$494.00').waitFor();
    assert.equal(await settledTitle(), '前往結帳');
  });

  browserTest(
    e2e,
    "without the cart operations' code the cart fails as offline; back online, 重新計算 brings it back",
    async () => {
      await e2e.page.clock.install();
      await openCart();
      await text('總價：$494.00').waitFor();
      assert.equal(await settledTitle(), '前往結帳');
      await pricingsOver();

      // The operations' chunks cannot be fetched; the page restarts with the cart it saved.
      const chunk = /\/operations-[0-9a-f]+\.js$/;
      let asked = 0;
      await e2e.page.route(chunk, (route) => {
        asked += 1;
        return route.abort('internetdisconnected');
      });
      await reopenCart();
      const errorLine = e2e.page.locator('[data-testid="Cart.error"]:visible').first();
      await errorLine.waitFor();
      assert.equal((await errorLine.innerText()).trim(), '請檢查你的網絡連接，再按「重新計算」。');
      await text('總價：計算中...').waitFor();
      assert.equal(await settledTitle(), '重新計算');
      await shoot('cart-operations-unreachable');

      // A press: its write cannot go, and the refresh after it fails the same way; nothing spins.
      const before = asked;
      await card(1).getByRole('button', { name: '增加數量' }).first().click();
      await e2e.page.clock.runFor(WRITE_WAIT_MS);
      await until('the code asked for again', async () => (asked > before ? true : undefined));
      assert.equal(await settledTitle(), '重新計算');
      await text('總價：計算中...').waitFor();

      // Back online, 重新計算 fetches the code and shows what the server holds.
      await e2e.page.unroute(chunk);
      await mainButton().click();
      await text('總價：$494.00').waitFor();
      assert.equal(await settledTitle(), '前往結帳');
      await card(1).getByText('2', { exact: true }).waitFor();
      assert.equal(await errorLine.count(), 0);
      assert.equal(await writes('PATCH', '/user/shoppingcart/1'), 0);

      // And a press now counts from the server's 2.
      await card(1).getByRole('button', { name: '增加數量' }).first().click();
      await e2e.page.clock.runFor(WRITE_WAIT_MS);
      await text('總價：$662.00').waitFor();
      const rows = await api('GET', '/user/shoppingcart?limit=100&offset=0');
      assert.equal(
        rows.rows.find((r: { shoppingCartid: number }) => r.shoppingCartid === 1).numberOfProduct,
        3,
      );
    },
  );

  browserTest(
    e2e,
    'at 320 wide a row keeps its plus clear of its total, and the total inside the card',
    async () => {
      await e2e.page.setViewportSize({ width: 320, height: 640 });
      token = await loginThroughApi(e2e);
      // 60 x $168.00: the widest total a row shows here.
      await api('PATCH', '/user/shoppingcart/1', { numberOfProduct: 60 });
      await openCart();
      const total = card(1).getByText('$10,080.00', { exact: true });
      await total.waitFor();
      await e2e.page.evaluate(() => document.fonts.ready);

      // The text as drawn: a box may be narrower than its text that spills out of it.
      const drawn = await total.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const { x, y, width, height } = range.getBoundingClientRect();
        return { x, y, width, height };
      });
      const plus = await card(1).getByRole('button', { name: '增加數量' }).first().boundingBox();
      const edge = await card(1).boundingBox();
      assert.ok(plus && edge);
      const beside = drawn.x >= plus.x + plus.width + 8;
      const below = drawn.y >= plus.y + plus.height;
      assert.ok(
        beside || below,
        `the total (${JSON.stringify(drawn)}) touches the plus (${JSON.stringify(plus)})`,
      );
      assert.ok(
        drawn.x + drawn.width <= edge.x + edge.width - 12,
        `the total ends at ${drawn.x + drawn.width}, the card at ${edge.x + edge.width}`,
      );
      await shoot('cart-row-320');
      await e2e.page.setViewportSize(PHONE);
      await reopenCart();
      await card(1).getByText('$10,080.00', { exact: true }).waitFor();
      await shoot('cart-row-390');
    },
  );

  async function chooseCoupon(code: string) {
    // The wallet screen is not in this build yet: the choice is stored as the wallet stores it,
    // in the saved cart part, and the cart is opened again.
    const wallet = await api('GET', '/user/coupon/?status=Active&limit=10&offset=0');
    const chosen = wallet.rows.find((row: { couponCode: string }) => row.couponCode === code);
    assert.ok(chosen, `${code} is in the wallet`);
    await e2e.page.evaluate((coupon) => {
      const saved = JSON.parse(localStorage.getItem('root') ?? '{}');
      const cart = JSON.parse(saved.cart ?? '{}');
      saved.cart = JSON.stringify({ ...cart, activeCoupon: coupon });
      localStorage.setItem('root', JSON.stringify(saved));
    }, chosen);
    await reopenCart();
  }

  browserTest(e2e, 'a coupon from the wallet, and one refused below its minimum', async () => {
    await openCart();
    await text('總價：$494.00').waitFor();
    await e2e.page.getByRole('button', { name: '選擇優惠券' }).click();
    await visible('MemberCoupon');

    await chooseCoupon('WELCOME50');
    await text('折扣：-$50.00').waitFor();
    await text('總價：$444.00').waitFor();
    assert.equal(await e2e.page.locator('input[value="WELCOME50"]').count(), 1);
    await shoot('cart-coupon');

    await chooseCoupon('SAVE100');
    await text('你未買滿$1000，').waitFor();
    await text('總價：$494.00').waitFor();
    await mainButton().click();
    await text('繼續前往結帳？').waitFor();
    await shoot('cart-coupon-minimum');
    await e2e.page.getByRole('button', { name: '取消', exact: true }).last().click();
    await e2e.page.waitForTimeout(500);
    assert.equal(await e2e.page.locator('[data-testid="CheckoutMethods"]:visible').count(), 0);
    await e2e.page.waitForTimeout(400);
    await mainButton().click();
    await confirmAlert('繼續前往結帳？');
    await visible('CheckoutMethods');
  });
});
