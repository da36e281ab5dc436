/*
 * Every paying road from the cart to the result screen in a browser, settled through the sandbox's
 * payment sheet, pages and controls: card, Apple Pay, Google Pay, PayMe and AlipayHK. Each payment
 * button is pressed twice in a row and must create exactly one order; the cart keeps its rows until
 * the server has the payment.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { browserTest, type E2E, until, useBrowser } from './harness';
import {
  api,
  byTestId,
  cartCount,
  confirmAlert,
  newOrders,
  pressPayment,
  startCheckout,
  visible,
} from './checkoutFlow';

/**
 * Only the start of the message: getByText matches part of a text when given a plain string.
 */
const UNAVAILABLE = 'Sorry, PayMe is currently unavailable';
// How often the app asks for the status of a payment it waits on.
const CHECK_INTERVAL_MS = 9000;

/**
 * Reads one order afresh from the server. This requests /order/user/<id>, the same path two tests
 * look for in the sandbox's log as the app's own status check, so call it only after such a search
 * or it could be taken for the app's request.
 */
async function paymentStatus(e2e: E2E, token: string, orderid: number): Promise<string> {
  const { body } = await api(e2e, token, 'GET', `/order/user/${orderid}`);
  return body.paymentStatus as string;
}

/** The sandbox payment sheet that stands in for the card service's and the wallets'. */
async function finishSheet(
  page: Page,
  title: string,
  button: '付款' | '拒絕付款（模擬卡被拒）' | '取消',
) {
  const sheet = byTestId(page, 'payment-sheet');
  await sheet.waitFor({ state: 'visible' });
  // The title tells the card's sheet from a wallet's, so a press that opened the wrong one fails
  // here before anything is paid.
  assert.equal(await sheet.getAttribute('aria-label'), title);
  // The exact match matters: 付款 is also part of 拒絕付款（模擬卡被拒）, so a loose match would find both
  // buttons.
  await sheet.getByRole('button', { name: button, exact: true }).click();
}

describe('paying roads in a browser', () => {
  const e2e = useBrowser();

  /** A signed-in member on the delivery form, with the ids of the orders there were before. */
  async function start(arrange?: () => Promise<unknown>) {
    // Runs before the app is opened on the cart, so a sandbox setting made here is in place by the
    // time the form is shown.
    await arrange?.();
    return startCheckout(e2e, 'delivery');
  }

  // Three attempts on one form leave three orders: Pending after closing the sheet, Failed after
  // the decline, Success after the payment. Each attempt creates its own order instead of reusing
  // the last.
  browserTest(e2e, 'card: closed, declined, then paid; one order per press', async () => {
    const { token, seeded, page } = await start();

    await pressPayment(page, 'creditCard', 2);
    await finishSheet(page, '信用卡付款', '取消');
    await byTestId(page, 'payment-sheet').waitFor({ state: 'hidden' });
    let orders = await newOrders(e2e, token, seeded);
    assert.equal(orders.length, 1, 'a double tap made one order');
    assert.equal(orders[0].paymentStatus, 'Pending');

    // Outlasts the 300 ms within which the button merges presses, so the next press counts as a
    // new attempt.
    await page.waitForTimeout(350);
    await pressPayment(page, 'creditCard');
    await finishSheet(page, '信用卡付款', '拒絕付款（模擬卡被拒）');
    await page.getByText('請檢查你的網絡連接').first().waitFor();
    orders = await newOrders(e2e, token, seeded);
    assert.equal(orders.length, 2);
    // The orders come sorted by id, so index 1 is the declined attempt and index 0 still the
    // closed one.
    assert.equal(await paymentStatus(e2e, token, orders[1].orderid), 'Failed');
    // The count is of rows, not pieces: the seed cart holds x2 and x1, which is 3 pieces in 2
    // rows.
    assert.equal(await cartCount(e2e, token), 2, 'rows stay after a failed payment');

    await page.waitForTimeout(350);
    await pressPayment(page, 'creditCard', 2);
    await byTestId(page, 'payment-sheet').waitFor({ state: 'visible' });
    // Read while the sheet is open: the order exists by now, but the rows go only with the
    // payment.
    assert.equal(await cartCount(e2e, token), 2, 'rows stay until the payment is made');
    await finishSheet(page, '信用卡付款', '付款');
    await visible(page, 'CheckoutSuccess');
    await page.getByRole('button', { name: '查看訂單' }).waitFor();
    orders = await newOrders(e2e, token, seeded);
    // Two earlier orders plus one for this double tap; a second order from the tap would make 4.
    assert.equal(orders.length, 3);
    assert.equal(await paymentStatus(e2e, token, orders[2].orderid), 'Success');
    assert.equal(await cartCount(e2e, token), 0);
  });

  for (const wallet of [
    { kind: 'applePay', title: 'Apple Pay' },
    { kind: 'googlePay', title: 'Google Pay' },
  ]) {
    browserTest(e2e, `${wallet.title}: the wallet button pays one order`, async () => {
      // The sandbox is told which wallet the browser supports before the form opens, because the
      // form shows a wallet button only when there is one.
      const { token, seeded, page } = await start(() =>
        e2e.control('wallet', { supported: true, wallet: wallet.kind }),
      );
      // Found by its accessible name instead of its test id, which also checks that the button
      // names the right wallet.
      const button = page.getByRole('button', { name: wallet.title, exact: true });
      await button.waitFor();
      await button.dblclick({ delay: 0 });
      await finishSheet(page, wallet.title, '付款');
      await visible(page, 'CheckoutSuccess');
      const orders = await newOrders(e2e, token, seeded);
      assert.equal(orders.length, 1);
      // Both wallets are recorded under the same method, so the order alone does not tell Apple
      // Pay from Google Pay.
      assert.equal(orders[0].paymentMethod, 'stripe');
      assert.equal(await paymentStatus(e2e, token, orders[0].orderid), 'Success');
      assert.equal(await cartCount(e2e, token), 0);
    });
  }

  browserTest(e2e, 'without a wallet the form shows no wallet button', async () => {
    const { page } = await start();
    // count() does not wait, so the card button must be there first; otherwise the zero below
    // could just mean the form had not rendered yet.
    await byTestId(page, 'checkout-pay-creditCard').waitFor();
    assert.equal(await byTestId(page, 'checkout-pay-wallet').count(), 0);
  });

  /** Presses PayMe twice, accepts the alert and gives back the PayMe page that opened. */
  async function payWithPayme(page: Page): Promise<Page> {
    await pressPayment(page, 'payMe', 2);
    // PayMe opens only after the alert is accepted, so the wait for the new page starts before
    // that press; started later, it could miss the event.
    const opened = e2e.context.waitForEvent('page');
    await confirmAlert(page, '確定');
    const payme = await opened;
    await payme.waitForLoadState();
    return payme;
  }

  browserTest(e2e, 'PayMe: paid on its page, the order confirmed by the server', async () => {
    const { token, seeded, page } = await start();
    const payme = await payWithPayme(page);
    // The PayMe page is open but nothing is paid yet, so both rows must still be there.
    assert.equal(await cartCount(e2e, token), 2);
    await payme.getByRole('button', { name: '確認付款' }).click();
    await visible(page, 'CheckoutSuccess');
    const orders = await newOrders(e2e, token, seeded);
    assert.equal(orders.length, 1);
    assert.equal(orders[0].paymentMethod, 'payme');
    assert.equal(await paymentStatus(e2e, token, orders[0].orderid), 'Success');
    assert.equal(await cartCount(e2e, token), 0);
  });

  browserTest(e2e, 'PayMe: a failed payment shows its text and keeps the form', async () => {
    const { token, seeded, page } = await start();
    const payme = await payWithPayme(page);
    await payme.getByRole('button', { name: '付款失敗' }).click();
    await page.getByText('Payme付款未能成功，請重試。').first().waitFor();
    await visible(page, 'DeliveryForm');
    const orders = await newOrders(e2e, token, seeded);
    assert.equal(orders.length, 1);
    // A failure reported by PayMe marks the order Failed, unlike a declined alert, which leaves it
    // Pending.
    assert.equal(await paymentStatus(e2e, token, orders[0].orderid), 'Failed');
    assert.equal(await cartCount(e2e, token), 2);
  });

  browserTest(e2e, 'PayMe: declining the alert shows nothing; the order stays unpaid', async () => {
    const { token, seeded, page } = await start();
    await pressPayment(page, 'payMe');
    await confirmAlert(page, '取消');
    // The button becomes usable again once the app has dealt with the refusal. The two zero counts
    // below do not wait, so checked earlier they could pass before a message had time to appear.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="checkout-pay-payMe"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    assert.equal(await page.getByText(UNAVAILABLE).count(), 0);
    assert.equal(await page.getByText('User has canceled the payment').count(), 0);
    const orders = await newOrders(e2e, token, seeded);
    // The order is created before the alert is answered, so declining still leaves one behind.
    assert.equal(orders.length, 1);
    assert.equal(orders[0].paymentStatus, 'Pending');
  });

  browserTest(
    e2e,
    'PayMe: a forged "orderStatus=success" link does not make the order paid',
    async () => {
      const { token, seeded, page } = await start();
      const payme = await payWithPayme(page);
      // The link must name the real order, so its id is read after PayMe has opened, when the
      // order exists.
      const [order] = await newOrders(e2e, token, seeded);
      // Someone sends the app the success link while PayMe has not been paid.
      await page.evaluate(
        ([url, orderid]) =>
          new BroadcastChannel('ruihefang-sandbox-payments').postMessage({
            source: 'ruihefang-sandbox',
            road: 'payme',
            url: `${url}/?orderStatus=success&orderid=${orderid}`,
          }),
        [e2e.origin, String(order.orderid)],
      );
      // Waits for the app's own check of this order. The test's newOrders calls ask for the list
      // under /order/user, so they cannot match this path.
      await until('the app to ask the server', async () => {
        const requests = (await e2e.control('requests')) as { method: string; path: string }[];
        return requests.some((r) => r.method === 'GET' && r.path === `/order/user/${order.orderid}`)
          ? true
          : undefined;
      });
      // Leaves the app time to act on the server's answer; without it, a wrongly shown success
      // screen could appear just after the check below.
      await page.waitForTimeout(500);
      assert.equal(await byTestId(page, 'CheckoutSuccess').count(), 0, 'no success on a link');
      assert.equal(await paymentStatus(e2e, token, order.orderid), 'Pending');
      assert.equal(await cartCount(e2e, token), 2);

      // The wait goes on: paying on the PayMe page still completes the checkout.
      await payme.getByRole('button', { name: '確認付款' }).click();
      await visible(page, 'CheckoutSuccess');
      assert.equal(await paymentStatus(e2e, token, order.orderid), 'Success');
    },
  );

  browserTest(
    e2e,
    'PayMe: a session that ends during the wait lets the sign-out leave the form',
    async () => {
      // The status checks' 9 s interval runs on the page's clock, moved on by the test.
      await e2e.page.clock.install();
      const { page } = await start();
      const payme = await payWithPayme(page);
      // With the page closed, no payment result can come from it, which leaves the status checks
      // as the way the wait can end.
      await payme.close();
      await e2e.control('expire-token', {});
      // The next status check (9 s after "確定") answers 401; the wait ends and the lock goes,
      // so the sign-out's reset of the screens is not refused.
      await page.clock.runFor(CHECK_INTERVAL_MS);
      await byTestId(page, 'CheckoutForm').waitFor({ state: 'detached', timeout: 20000 });
      await page.getByText('登入逾時，請重新登入。').first().waitFor();
      // Counts requests for a single order, such as /order/user/12. The digits-only ending leaves
      // out /order/user/calculatePrice and the creation request.
      const checks = async () =>
        ((await e2e.control('requests')) as { path: string }[]).filter((r) =>
          /^\/order\/user\/\d+$/.test(r.path),
        ).length;
      const seen = await checks();
      // Two full intervals, so a timer still running would have added at least one request to the
      // count taken before.
      await page.clock.runFor(CHECK_INTERVAL_MS * 2);
      // Time for a check sent in those 18 s to reach the sandbox.
      await page.waitForTimeout(500);
      assert.equal(await checks(), seen, 'no check runs after the sign-out');
    },
  );

  /** Presses AlipayHK twice and gives back the AlipayHK page that opened. */
  async function payWithAlipay(page: Page): Promise<Page> {
    // No alert comes between the press and the new page here, so the wait has to start before the
    // press itself, unlike for PayMe.
    const opened = e2e.context.waitForEvent('page');
    await pressPayment(page, 'alipay', 2);
    const alipay = await opened;
    await alipay.waitForLoadState();
    return alipay;
  }

  browserTest(e2e, 'AlipayHK: paid in the AlipayHK app and confirmed by QFPay', async () => {
    const { token, seeded, page } = await start();
    const alipay = await payWithAlipay(page);
    assert.equal(await cartCount(e2e, token), 2);
    await alipay.getByRole('button', { name: '確認付款' }).click();
    await visible(page, 'CheckoutSuccess');
    const orders = await newOrders(e2e, token, seeded);
    assert.equal(orders.length, 1);
    assert.equal(orders[0].paymentMethod, 'alipay');
    assert.equal(await paymentStatus(e2e, token, orders[0].orderid), 'Success');
    assert.equal(await cartCount(e2e, token), 0);
  });

  browserTest(e2e, 'AlipayHK: a cancelled payment is told and the form stays', async () => {
    const { token, seeded, page } = await start();
    const alipay = await payWithAlipay(page);
    await alipay.getByRole('button', { name: '取消' }).click();
    await page.getByText('無法完成付款').first().waitFor();
    await visible(page, 'DeliveryForm');
    const orders = await newOrders(e2e, token, seeded);
    assert.equal(orders.length, 1);
    // Cancelling leaves the order unpaid but not Failed, and both cart rows stay for another
    // attempt.
    assert.equal(orders[0].paymentStatus, 'Pending');
    assert.equal(await cartCount(e2e, token), 2);
  });

  browserTest(
    e2e,
    'AlipayHK: a bridge success that QFPay does not confirm is not reported as paid',
    async () => {
      const { token, seeded, page } = await start();
      const alipay = await payWithAlipay(page);
      // The page's address carries the payment's reference. The made-up answer below repeats it so
      // that the app can match it to the payment it is waiting on.
      const syssn = new URL(alipay.url()).searchParams.get('syssn');
      assert.ok(syssn);
      await alipay.close();
      // The bridge answers success, but the payment never reached QFPay.
      await page.evaluate(
        (ref) =>
          new BroadcastChannel('ruihefang-sandbox-payments').postMessage({
            source: 'ruihefang-sandbox',
            road: 'alipay',
            bridge: { resultStatus: '9000', result: 'success="true"&sign="forged"' },
            ref: { syssn: ref },
          }),
        syssn,
      );
      // The app must have asked for the payment's state before the checks below mean anything;
      // until then, the missing success screen would prove nothing.
      await until('the app to ask QFPay', async () => {
        const requests = (await e2e.control('requests')) as { path: string }[];
        return requests.some((r) => r.path === '/qfPay/checkPayment') ? true : undefined;
      });
      await page.waitForTimeout(500);
      assert.equal(await byTestId(page, 'CheckoutSuccess').count(), 0);
      const [order] = await newOrders(e2e, token, seeded);
      // The bridge's answer changed neither the order nor the cart: one order, still Pending, with
      // both rows kept.
      assert.equal(order.paymentStatus, 'Pending');
      assert.equal(await cartCount(e2e, token), 2);
      // Still waiting: the form is locked.
      assert.equal(
        await byTestId(page, 'checkout-pay-alipay').getAttribute('aria-disabled'),
        'true',
      );
    },
  );
});
