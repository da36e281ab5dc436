/*
 * The search screen's title bar in Chromium at phone size: the search field lies over the bar from
 * 40 points off the left edge, and the back arrow stays whole and pressable beside it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, screenshots, useBrowser } from './harness';

describe('the search screen title bar', () => {
  const e2e = useBrowser();
  const shoot = screenshots(e2e, 'search-layout');

  browserTest(
    e2e,
    'the back arrow sits wholly left of the search field and takes presses',
    async () => {
      await e2e.openApp('/');
      await e2e.page.getByRole('button', { name: '搜尋產品' }).first().click();
      const screen = e2e.page.locator('[data-testid="ProductSearch"]').first();
      await screen.waitFor({ timeout: 15000 });
      await shoot('search');

      const field = await e2e.page
        .locator('[data-testid="ProductSearch.field"]')
        .first()
        .boundingBox();
      const arrowButton = screen.getByRole('button', { name: '返回', exact: true }).first();
      const arrow = await arrowButton.locator('svg').first().boundingBox();
      assert.ok(field && arrow, 'the field and the arrow are drawn');
      assert.equal(Math.round(field.x), 40, 'the field starts 40 from the left edge');
      assert.ok(
        arrow.x + arrow.width <= field.x,
        `the arrow (${arrow.x}–${arrow.x + arrow.width}) ends before the field at ${field.x}`,
      );

      // What lies at the arrow's centre is the arrow itself, not the field drawn over it.
      const onTop = await e2e.page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label'),
        [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2],
      );
      assert.equal(onTop, '返回');
    },
  );
});
