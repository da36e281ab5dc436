import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { pickupWindow } from '../sandbox/src/dates';
import { holidayDays } from '../sandbox/src/seed';
import { byTestId, dayCell, openCartSignedIn, openCheckoutForm } from './checkoutFlow';
import { browserTest, screenshots, useBrowser } from './harness';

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
});
