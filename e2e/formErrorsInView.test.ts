/*
 * A refused payment press on a checkout form brings its first field in error into view and says
 * the reason in a toast: the fields lie at the top of a long form, the payment buttons at its foot.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserTest, PHONE, screenshots, until, useBrowser } from './harness';
import {
  chooseDay,
  newOrders,
  openCalendarAt,
  pickupWindowNow,
  pressPayment,
  startCheckout,
  visible,
} from './checkoutFlow';

/** Whether the element comes to lie wholly inside the window while the page scrolls. */
async function inView(target: Locator) {
  const inside = async () => {
    const box = await target.boundingBox();
    return box && box.y >= 0 && box.y + box.height <= PHONE.height ? true : undefined;
  };
  return until('the element in view', inside, 3000).catch(() => false);
}

async function chooseShopAndDay(page: Page) {
  await page.getByRole('button', { name: '請選擇分店' }).click();
  await visible(page, 'PickupShop');
  await page.getByText('瑞禾坊（旺角店）').click();
  await visible(page, 'PickupForm');
  const window = pickupWindowNow();
  await openCalendarAt(page, window.min);
  await chooseDay(page, window.min);
}

describe('checkout form errors in view', () => {
  const e2e = useBrowser();
  const shoot = screenshots(e2e, 'form-errors-in-view');

  const cases: {
    name: string;
    prepare: (page: Page) => Promise<void>;
    message: string;
    field: (page: Page) => Locator;
  }[] = [
    {
      name: 'nothing chosen: the branch button and its message',
      prepare: async () => undefined,
      message: '請選擇分店',
      field: (page) => page.getByRole('button', { name: '請選擇分店' }),
    },
    {
      name: 'branch and day chosen, the name emptied: the name field',
      prepare: async (page) => {
        await chooseShopAndDay(page);
        const name = page.getByPlaceholder('姓名', { exact: true });
        // The calendar hands the focus back to its field as it closes: type once that is done.
        await until('the name emptied', async () => {
          await name.fill('');
          await page.waitForTimeout(100);
          return (await name.inputValue()) === '' ? true : undefined;
        });
      },
      message: '請輸入姓名',
      field: (page) => page.getByPlaceholder('姓名', { exact: true }),
    },
  ];

  for (const c of cases) {
    browserTest(e2e, `pickup, ${c.name}`, async () => {
      const { page } = e2e;
      const { token, seeded } = await startCheckout(e2e, 'pickup');
      await c.prepare(page);

      await pressPayment(page, 'creditCard');
      assert.equal(await inView(c.field(page)), true, 'the field in error is in view');
      // Under the field, and in the toast: two copies besides any button titled with it.
      const shown = page.getByText(c.message, { exact: true });
      await shown.nth(1).waitFor({ state: 'visible', timeout: 5000 });
      for (let i = 0; i < (await shown.count()); i += 1) {
        assert.equal(await inView(shown.nth(i)), true, `"${c.message}" #${i} is in view`);
      }
      await shoot(c.message);
      assert.deepEqual(await newOrders(e2e, token, seeded), [], 'nothing is sent');
    });
  }
});
