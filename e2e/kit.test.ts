/*
 * Draws sections of the component gallery in a browser and checks that what a customer reads is on
 * the page. One test is made for each row of the table, and two more look at the tab bar and the
 * image viewer. They share one browser handle, so a test opens its own section before it looks for
 * anything.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, useBrowser } from './harness';

// Each kit section drawn alone in the gallery build, with the texts a customer must see.
const SECTIONS: { section: string; texts: string[] }[] = [
  { section: 'nav-navigation-bar', texts: ['聯絡我們', '訊息'] },
  { section: 'form-fields', texts: ['請輸入8位數字的手提電話號碼', '請輸入名稱'] },
  { section: 'form-date', texts: ['一', '日'] },
  { section: 'list-list-component', texts: ['雙十一優惠 全場八折'] },
  { section: 'commerce-order-total-summary', texts: ['小計：', '總價', '$1,184.56'] },
  { section: 'common-buttons', texts: [] },
  { section: 'common-guest', texts: [] },
];

describe('the component kit in a browser', () => {
  const e2e = useBrowser({ gallery: true });

  for (const { section, texts } of SECTIONS) {
    browserTest(e2e, `the ${section} section draws with its texts`, async () => {
      await e2e.openGallery(section);
      // With an empty list nothing is checked here, and the test passes once openGallery resolves.
      for (const text of texts) {
        await e2e.page.getByText(text, { exact: false }).first().waitFor({ timeout: 10000 });
      }
    });
  }

  browserTest(e2e, 'the tab bar shows the unread and cart dots from the state', async () => {
    await e2e.openGallery('nav-main-tab-bar');
    const dots = await e2e.page.locator('[data-testid^="tab-dot-"]').count();
    // Two bars with both dots, one guest bar without.
    assert.equal(dots, 4);
    for (const label of ['主頁', '訊息', '會員', '購物車', '設定']) {
      // Three bars are drawn, so a label must be found at least three times.
      assert.ok((await e2e.page.getByText(label, { exact: true }).count()) >= 3);
    }
  });

  browserTest(e2e, 'the image viewer opens over the page', async () => {
    await e2e.openGallery('common-viewer');
    await e2e.page.getByRole('button', { name: '關閉' }).first().waitFor({ timeout: 10000 });
  });
});
