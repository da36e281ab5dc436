/*
 * The payment-proof upload in a browser, whose own file chooser lets a person pick any file: a
 * file that is no picture is answered with what the upload takes, and nothing is chosen.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserTest,
  loginThroughApi,
  screenshots,
  sealTokenInPage,
  until,
  useBrowser,
} from './harness';

const NOT_A_PICTURE = '所選檔案不是圖片，請重新選擇截圖。';

describe('choosing a payment proof that is no picture', () => {
  const e2e = useBrowser();

  const visible = (testId: string) =>
    e2e.page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout: 30000 });
  const text = (value: string) => e2e.page.getByText(value).filter({ visible: true }).first();
  const button = (name: string) =>
    e2e.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const shoot = screenshots(e2e, 'proof-files');

  async function openUpload() {
    const token = await loginThroughApi(e2e);
    await e2e.openApp();
    await sealTokenInPage(e2e.page, token);
    await e2e.page.reload();
    await e2e.page.getByRole('tab', { name: '購物車' }).first().click();
    await visible('Cart');
    await button('訂單資料').click();
    await visible('OrderHistoryList');
    const card = e2e.page.locator('[data-testid="OrderHistoryRow-1005"]:visible').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await visible('OrderHistoryDetail');
    await button('上傳付款證明').click();
    await visible('UploadPayment');
    await text('您還未選擇截圖').waitFor();
  }

  async function chooseFile(file: { name: string; mimeType: string; buffer: Buffer }) {
    const chooser = e2e.page.waitForEvent('filechooser');
    await button('選擇截圖').click();
    const library = e2e.page.getByText('圖片庫', { exact: true }).filter({ visible: true }).first();
    await library.waitFor();
    // The sheet takes presses once it has slid in.
    await e2e.page.waitForTimeout(600);
    await library.click();
    await (await chooser).setFiles(file);
  }

  const FILES: [string, { name: string; mimeType: string; buffer: Buffer }][] = [
    [
      'a PDF',
      { name: '收據.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
    ],
    ['a text file', { name: 'note.txt', mimeType: 'text/plain', buffer: Buffer.from('付款 $200') }],
    [
      'a file named as a picture that is none',
      { name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
    ],
  ];

  for (const [what, file] of FILES) {
    browserTest(e2e, `${what} says what the upload takes and is not sent`, async () => {
      await openUpload();
      await chooseFile(file);
      const toast = text(NOT_A_PICTURE);
      await toast.waitFor({ timeout: 10000 });
      // Looked at once it has slid in.
      await until('the toast in view', async () =>
        ((await toast.boundingBox())?.y ?? -1) >= 0 ? true : undefined,
      );
      await shoot(file.name);
      // Nothing is chosen, nothing is sent.
      await text('您還未選擇截圖').waitFor();
      assert.equal(await button('確認上傳').count(), 0);
      const requests = (await e2e.control('requests')) as { method: string; path: string }[];
      assert.equal(requests.filter((r) => r.path === '/file/image').length, 0);
    });
  }
});
