/*
 * The checkout's forms in a browser against the sandbox: pickup with its branch and day, delivery
 * with the address book, bank transfer / FPS from the cart to the result, and every creation
 * refusal the sandbox can force. The paying roads are in checkoutPayments.test.ts.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, until, useBrowser } from './harness';
import {
  addDays,
  api,
  byTestId,
  cartCount,
  chooseDay,
  confirmAlert,
  dayCell,
  newOrders,
  openCalendarAt,
  openCartSignedIn,
  openCheckoutForm,
  orderIds,
  pickupWindowNow,
  pressPayment,
  startCheckout,
  visible,
} from './checkoutFlow';

describe('checkout forms in a browser', () => {
  const e2e = useBrowser();

  browserTest(
    e2e,
    'pickup: the branch chosen, a day outside the window refused, the order carries the day chosen',
    async () => {
      const { page } = e2e;
      const { token, seeded } = await startCheckout(e2e, 'pickup');

      await page.getByRole('button', { name: '請選擇分店' }).click();
      await visible(page, 'PickupShop');
      await page.getByText('九龍', { exact: true }).waitFor();
      await page.getByText('瑞禾坊（旺角店）').click();
      await visible(page, 'PickupForm');
      await page.getByText('瑞禾坊（旺角店）').waitFor();

      const window = pickupWindowNow();
      const before = addDays(window.min, -1);
      await openCalendarAt(page, before);
      // The day before the window cannot be chosen: the calendar stays open, nothing is set.
      await dayCell(page, before).click({ force: true });
      await page.waitForTimeout(300);
      assert.ok(await byTestId(page, 'DatePicker-sheet').isVisible());
      await openCalendarAtIfClosed();
      const chosenDay = await chooseDay(page, window.min);
      // The calendar hands the focus back to its field as it closes, which scrolls the form to
      // it: press the payment once that is done, or the press lands on a form still moving.
      await settleFocusOn(chosenDay);

      // A double tap on the bank transfer button asks once and creates one order.
      await pressPayment(page, 'bankTransfer', 2);
      await confirmAlert(page, '確認');
      await visible(page, 'CheckoutSuccess');
      await page.getByRole('button', { name: '前往付款' }).waitFor();
      assert.equal(
        await page.getByRole('button', { name: '完成' }).getAttribute('aria-disabled'),
        'true',
      );

      const orders = await newOrders(e2e, token, seeded);
      assert.equal(orders.length, 1, 'one order for the double tap');
      const { body: order } = await api(e2e, token, 'GET', `/order/user/${orders[0].orderid}`);
      assert.equal(order.paymentMethod, 'fps');
      assert.equal(order.Shop.shopName, '瑞禾坊（旺角店）');
      assert.equal(order.pickupDate, `${window.min}T00:00:00+08:00`);
      assert.equal(order.consigneeName, '陳大文');
      // Bank transfer takes the rows at creation.
      assert.equal(await cartCount(e2e, token), 0);

      async function openCalendarAtIfClosed() {
        if (!(await byTestId(page, 'DatePicker-sheet').isVisible()))
          await openCalendarAt(page, window.min);
      }
    },
  );

  browserTest(
    e2e,
    'delivery without a default address: the address book and back, the address kept for the order',
    async () => {
      const { page } = e2e;
      const token = await openCartSignedIn(e2e);
      // The member's default address goes; the other one is not the default.
      assert.equal((await api(e2e, token, 'DELETE', '/user/address/1')).status < 300, true);
      await page.reload();
      await visible(page, 'Home');
      await page.getByRole('tab', { name: '購物車' }).click();
      const seeded = await orderIds(e2e, token);
      await openCheckoutForm(e2e, 'delivery');

      // Paying without an address tells why and sends nothing.
      await pressPayment(page, 'bankTransfer');
      await confirmAlert(page, '確認');
      await page.getByText('請填寫送貨資料').first().waitFor();
      assert.equal((await newOrders(e2e, token, seeded)).length, 0);

      await page.getByRole('button', { name: '新增地址' }).click();
      await visible(page, 'AddressManagement');
      await page.getByText('陳太').first().click();
      // The address book makes it the default after its wait and refreshes the profile.
      await until('the new default address', async () => {
        const { body } = await api(e2e, token, 'GET', '/user/profile');
        return body.defaultAddress?.addressid === 2 ? true : undefined;
      });
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: '返回' }).first().click();
      await visible(page, 'DeliveryForm');
      await page.getByText('陳太').waitFor();

      // A second visit that changes nothing keeps the address too.
      await page.getByText('陳太').click();
      await visible(page, 'AddressManagement');
      await page.getByRole('button', { name: '返回' }).first().click();
      await visible(page, 'DeliveryForm');

      await pressPayment(page, 'bankTransfer');
      await confirmAlert(page, '確認');
      await visible(page, 'CheckoutSuccess');
      const [order] = await newOrders(e2e, token, seeded);
      const { body } = await api(e2e, token, 'GET', `/order/user/${order.orderid}`);
      assert.equal(body.consigneeName, '陳太');
      assert.equal(body.region, 'KL');
      assert.equal(body.street, '彌敦道500號');
    },
  );

  browserTest(
    e2e,
    'each creation refusal shows its text and keeps the form with its remarks',
    async () => {
      const { page } = e2e;
      const { token, seeded } = await startCheckout(e2e, 'delivery');
      const remarks = page.getByRole('textbox', { name: '備註 (選填)' });
      await remarks.fill('請放門口');

      const cases: {
        name: string;
        arrange: () => Promise<unknown>;
        press: 'creditCard' | 'payMe';
        text: string;
      }[] = [
        {
          name: 'below minimum purchase',
          arrange: () =>
            e2e.control('fault', {
              path: '/order/user',
              msg: 'below minimum purchase',
              status: 400,
            }),
          press: 'creditCard',
          text: '訂單金額必須大於HKD4。',
        },
        {
          name: 'coupon conflict',
          arrange: () =>
            e2e.control('fault', {
              path: '/order/user',
              msg: 'Coupon_Cannot_Use_With_Discount',
              status: 400,
            }),
          press: 'creditCard',
          text: '無法同時使用優惠券及其他優惠，請刪除優惠券或優惠產品。',
        },
        {
          name: 'payme_error',
          arrange: () => e2e.control('payme', { error: true }),
          press: 'payMe',
          text: "Sorry, PayMe is currently unavailable but we're working hard to fix it! Please try again later or use another payment option.",
        },
      ];
      for (const c of cases) {
        await c.arrange();
        // The kit's button takes presses closer than 300 ms together as one.
        await page.waitForTimeout(350);
        await pressPayment(page, c.press);
        await page.getByText(c.text).first().waitFor({ timeout: 15000 });
        await visible(page, 'DeliveryForm');
        assert.equal(await remarks.inputValue(), '請放門口', `${c.name}: the remarks stay`);
        // The buttons are usable again.
        await byTestId(page, 'checkout-pay-creditCard').waitFor();
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="checkout-pay-creditCard"]')
              ?.getAttribute('aria-disabled') !== 'true',
        );
      }
      await e2e.control('payme', { error: false });

      // Out of stock: the rows grow past the stock after the form was priced.
      const { body: cart } = await api(e2e, token, 'GET', '/user/shoppingcart?limit=100&offset=0');
      const row = cart.rows[0];
      await api(e2e, token, 'PATCH', `/user/shoppingcart/${row.shoppingCartid}`, {
        numberOfProduct: 999,
      });
      await page.waitForTimeout(350);
      await pressPayment(page, 'creditCard');
      await page.getByText('沒有貨存，請刪除相關產品。').first().waitFor();
      await page
        .getByText(new RegExp(`「${row.Product.displayName}」貨存只有\\d+件，請調整產品數量。`))
        .waitFor();
      await visible(page, 'DeliveryForm');

      // No answer at all. The browser sends a dropped request again by itself, so every copy drops.
      await e2e.control('fault', { path: '/order/user', method: 'POST', drop: true, count: 10 });
      await page.waitForTimeout(350);
      await pressPayment(page, 'creditCard');
      await page.getByText('請檢查你的網絡連接').first().waitFor();
      await visible(page, 'DeliveryForm');
      assert.equal(await remarks.inputValue(), '請放門口');
      assert.equal((await newOrders(e2e, token, seeded)).length, 0, 'no refusal made an order');
    },
  );
});

/** Waits (up to 2 s, then goes on) until the focus lies in the element's pressable field. */
async function settleFocusOn(text: import('playwright-core').Locator) {
  for (let i = 0; i < 20; i += 1) {
    const focused = await text.evaluate((el) => {
      const field = el.closest('[tabindex]') ?? el.parentElement;
      return !!field && !!document.activeElement && field.contains(document.activeElement);
    });
    if (focused) break;
    await text.page().waitForTimeout(100);
  }
  await text.page().waitForTimeout(100);
}
