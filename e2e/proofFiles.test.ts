/*
 * The payment-proof upload in a browser, whose own file chooser lets a person pick any file: a
 * file that is no picture is answered with what the upload takes, and nothing is chosen.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, screenshots, until, useBrowser } from './harness';
import {
  chooseProofFile,
  openOrderFromHistory,
  openOrderHistory,
  openProofUpload,
} from './checkoutFlow';

const NOT_A_PICTURE = '所選檔案不是圖片，請重新選擇截圖。';

describe('choosing a payment proof that is no picture', () => {
  const e2e = useBrowser();

  const text = (value: string) => e2e.page.getByText(value).filter({ visible: true }).first();
  const button = (name: string) =>
    e2e.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const shoot = screenshots(e2e, 'proof-files');

  async function openUpload() {
    await openOrderHistory(e2e);
    await openOrderFromHistory(e2e.page, 1005);
    await openProofUpload(e2e.page);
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
      await chooseProofFile(e2e.page, file);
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
