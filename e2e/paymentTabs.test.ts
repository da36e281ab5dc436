/*
 * The PayMe and AlipayHK pages open in a tab of their own. Once paid there, the customer is back in
 * the app's tab, which shows the result; no second copy of the shop opens anywhere. A return link
 * opened on its own says the app is confirming the payment.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { browserTest, screenshots, useBrowser } from './harness';
import {
  byTestId,
  confirmAlert,
  newOrders,
  pressPayment,
  startCheckout,
  visible,
} from './checkoutFlow';

describe('payment tabs', () => {
  const e2e = useBrowser();
  const shoot = screenshots(e2e, 'paymentTabs');

  const ROADS: { road: string; button: 'payMe' | 'alipay'; alert: boolean }[] = [
    { road: 'PayMe', button: 'payMe', alert: true },
    { road: 'AlipayHK', button: 'alipay', alert: false },
  ];

  for (const { road, button, alert } of ROADS) {
    browserTest(
      e2e,
      `${road}: the paid tab closes and the app's tab shows the result`,
      async () => {
        const { token, seeded } = await startCheckout(e2e, 'delivery');
        const { page, context } = e2e;

        const opened = context.waitForEvent('page');
        await pressPayment(page, button);
        if (alert) await confirmAlert(page, '確定');
        const tab: Page = await opened;
        await tab.waitForLoadState();
        const closed = tab.waitForEvent('close', { timeout: 10000 });
        await tab.getByRole('button', { name: '確認付款' }).click();
        await closed;

        await visible(page, 'CheckoutSuccess');
        await page.getByText('您的訂單已提交').first().waitFor();
        assert.deepEqual(context.pages(), [page], 'only the app’s tab is left');
        const [order] = await newOrders(e2e, token, seeded);
        assert.equal(order.paymentStatus, 'Success');
      },
    );
  }

  browserTest(e2e, 'a return link opened on its own says the app is confirming', async () => {
    const { page } = e2e;
    await page.goto(`${e2e.origin}/payme/return?orderStatus=success&orderid=1012`);
    await page.getByText('瑞禾坊應用程式正在確認你的付款。').waitFor();
    await page.getByText('請返回瑞禾坊的分頁查看訂單狀態。此頁面可以關閉。').waitFor();
    assert.equal(await byTestId(page, 'Home').count(), 0, 'no second shop');
    assert.equal(await page.title(), '付款確認中');
    await shoot('return-link');
  });
});
