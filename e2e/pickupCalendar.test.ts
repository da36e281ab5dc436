import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { pickupWindow } from '../sandbox/src/dates';
import { holidayDays } from '../sandbox/src/seed';
import {
  byTestId,
  chooseDay,
  dayCell,
  openCalendarAt,
  openCartSignedIn,
  openCheckoutForm,
  pickupWindowNow,
  pressPayment,
  startCheckout,
} from './checkoutFlow';
import { browserTest, screenshots, until, useBrowser } from './harness';

/*
 * On the last day of the year the pickup window lies wholly in January: the calendar must open
 * there, not on a December with every day greyed out.
 */
describe('the pickup calendar in a browser', () => {
  const e2e = useBrowser();
  const shoot = screenshots(e2e, 'pickup-calendar');

  browserTest(e2e, 'on 31 December it opens on the January of the first pickup day', async () => {
    const now = Date.parse('2026-12-31T10:00:00+08:00');
    await e2e.page.clock.setFixedTime(now);
    const { page } = e2e;
    await openCartSignedIn(e2e);
    await openCheckoutForm(e2e, 'pickup');

    const window = pickupWindow(now, new Set(holidayDays().map((h) => h.date)));
    assert.ok(window.min.startsWith('2027-01-'), `the window starts in January: ${window.min}`);
    await page.getByRole('button', { name: '請選擇日期' }).click();
    await byTestId(page, 'DatePicker-sheet').waitFor({ state: 'visible' });
    await page.getByText('2027年 1月').first().waitFor();
    // The sheet fades in: the picture is of the sheet at rest.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await shoot('opened');
    // The first day can be chosen at once, with no paging.
    await dayCell(page, window.min).click();
    const [y, m, d] = window.min.split('-');
    await page.getByText(`${y}年${m}月${d}日`).waitFor();
  });

  // After a refused payment press the day is checked again when it is chosen, as a typed field is.
  browserTest(e2e, 'a day chosen after a refused payment press clears its message', async () => {
    const { page } = e2e;
    await startCheckout(e2e, 'pickup');
    await pressPayment(page, 'creditCard');
    // The placeholder in the field and the message under it.
    const dateTexts = page.getByText('請選擇日期', { exact: true }).filter({ visible: true });
    await until('the day refused', async () =>
      (await dateTexts.count()) === 2 ? true : undefined,
    );
    const field = page.getByRole('button', { name: '請選擇日期' });
    const border = (target: typeof field) =>
      target.evaluate((node) => {
        const style = getComputedStyle(node);
        return `${style.borderTopWidth} ${style.borderTopColor}`;
      });
    assert.equal(await border(field), '1px rgb(231, 76, 60)', 'the red border of a refused day');

    const { min } = pickupWindowNow();
    await openCalendarAt(page, min);
    const [y, m, d] = min.split('-');
    await chooseDay(page, min);
    await byTestId(page, 'DatePicker-sheet').waitFor({ state: 'hidden' });
    await until('the message gone', async () =>
      (await dateTexts.count()) === 0 ? true : undefined,
    );
    const chosen = page.getByRole('button', { name: `${y}年${m}月${d}日` });
    assert.doesNotMatch(await border(chosen), /rgb\(231, 76, 60\)/);
    await shoot('day-chosen-after-refusal');
  });
});
