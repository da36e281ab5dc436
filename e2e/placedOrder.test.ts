/*
 * Where a placed order leads in a browser: the result screen in the form's place whatever page
 * was open above it, the detail of an FPS order whose answer was lost, and the pickup day on a
 * device west of Hong Kong.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { pickupWindow } from '../sandbox/src/dates';
import {
  browserTest,
  loginThroughApi,
  openAppSignedIn,
  PHONE,
  screenshots,
  useBrowser,
} from './harness';
import {
  api,
  byTestId,
  confirmAlert,
  newOrders,
  pressPayment,
  startCheckout,
  visible,
} from './checkoutFlow';

describe('where a placed order leads in a browser', () => {
  const e2e = useBrowser();

  const shoot = screenshots(e2e, 'placed-order');
  // Only visible matches count, so a screen still mounted beneath another gives 0. `count()` reads
  // once without waiting, hence each use follows an awaited `visible(...)` on the screen that
  // takes over. `e2e.page` is read at call time, not captured.
  const shown = (testId: string) => e2e.page.locator(`[data-testid="${testId}"]:visible`).count();

  browserTest(
    e2e,
    'PayMe paid while the terms page is open above the form: the result replaces both; Back shows the cart tab',
    async () => {
      const { page } = e2e;
      const { token, seeded } = await startCheckout(e2e, 'delivery');
      await pressPayment(page, 'payMe');
      // Listening starts before the alert is confirmed, because the confirmation opens the PayMe
      // page; a listener added afterwards could miss the event. The promise is awaited only once
      // the click is done.
      const opened = e2e.context.waitForEvent('page');
      await confirmAlert(page, '確定');
      const payme = await opened;
      await payme.waitForLoadState();
      // The busy form still lets the terms be read meanwhile.
      await page.bringToFront();
      await page.getByRole('button', { name: '送貨條款及細則' }).click();
      await visible(page, 'DeliveryServiceTerm');
      await payme.getByRole('button', { name: '確認付款' }).click();
      await visible(page, 'CheckoutSuccess');
      await shoot('result-after-terms');
      assert.equal((await newOrders(e2e, token, seeded)).length, 1);
      assert.equal(await shown('DeliveryServiceTerm'), 0);
      assert.equal(await byTestId(page, 'DeliveryForm').count(), 0, 'the form is gone');

      await page.goBack();
      await visible(page, 'Cart');
      assert.equal(await shown('CheckoutSuccess'), 0);
      assert.equal(await byTestId(page, 'DeliveryForm').count(), 0);
    },
  );

  browserTest(
    e2e,
    'an FPS order whose answer is lost leads to that order, not back to a dead form',
    async () => {
      const { page } = e2e;
      const { token, seeded } = await startCheckout(e2e, 'delivery');
      // The order is made, the answer broken off.
      await e2e.control('fault', { path: '/order/user/fps', lost: true, count: 1 });
      // The fault has to be armed before this press, or the order's POST would get its normal
      // answer.
      await pressPayment(page, 'bankTransfer');
      await confirmAlert(page, '確認');
      await visible(page, 'OrderHistoryDetail');
      const [order] = await newOrders(e2e, token, seeded);
      assert.equal(order.paymentMethod, 'fps');
      await page.getByText(String(order.orderid), { exact: true }).first().waitFor();
      await shoot('lost-fps-answer-detail');
      // The request log also holds the POST whose answer was lost, so a silent retry by the app
      // would make this 2. The new order alone could not show an attempt that the server turned
      // down.
      const creations = (
        (await e2e.control('requests')) as { method: string; path: string }[]
      ).filter((r) => r.method === 'POST' && r.path.startsWith('/order/user/fps'));
      assert.equal(creations.length, 1, 'no second order is attempted');
      assert.equal(await byTestId(page, 'DeliveryForm').count(), 0);

      await page.goBack();
      await visible(page, 'Cart');
      assert.equal(await byTestId(page, 'DeliveryForm').count(), 0);
    },
  );

  browserTest(e2e, 'a pickup order shows the day chosen on a phone in Los Angeles', async () => {
    const token = await loginThroughApi(e2e);
    // The day is the last of a window computed with no holidays, on the test process's clock, and
    // not on that of the page.
    const day = pickupWindow(Date.now(), new Set()).max;
    const created = await api(e2e, token, 'POST', '/order/user/fps', {
      shoppingCartids: [1, 2],
      usePoint: false,
      paymentMethod: 'fps',
      extra: {
        type: '店鋪取貨',
        consigneeName: '陳大文',
        consigneePhoneNumber: '91234567',
        shopid: 1,
        pickupDate: day,
      },
    });
    assert.equal(created.status, 200, JSON.stringify(created.body));
    const { orderid } = created.body.order;

    // A time zone is fixed when a context is created, so the harness's context is closed and a new
    // one takes its place. The order and token were obtained through the API and do not depend on
    // the closed context.
    const browser = e2e.context.browser()!;
    await e2e.context.close();
    e2e.context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-HK',
      timezoneId: 'America/Los_Angeles',
    });
    e2e.page = await e2e.context.newPage();
    // The new page starts without listeners; without this one its script errors would not reach
    // `e2e.pageErrors`. `page` is taken from `e2e` only after the swap, since an earlier reference
    // would point at the closed page.
    e2e.page.on('pageerror', (err) => e2e.pageErrors.push(err));
    const { page } = e2e;
    await openAppSignedIn(e2e, { token });
    await visible(page, 'Home');
    await page.getByRole('tab', { name: '購物車' }).click();
    await page.getByRole('button', { name: '訂單資料', exact: true }).click();
    await byTestId(page, `OrderHistoryRow-${orderid}`).click();
    await visible(page, 'OrderHistoryDetail');
    // A day of 2027-01-05 must read 05-01-2027. Parsed as a date it is midnight UTC, which is
    // 16:00 on 4 January in Los Angeles, so formatting it in the device's zone would show
    // 04-01-2027.
    const [y, m, d] = day.split('-');
    await page.getByText('預計取貨日期：').first().waitFor();
    await page.getByText(`${d}-${m}-${y}`, { exact: true }).first().waitFor({ timeout: 5000 });
    await shoot('pickup-day-los-angeles');
  });
});
