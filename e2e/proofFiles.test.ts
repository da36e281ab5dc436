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

/*
 * The chosen screenshot is shown whole inside its square box: a tall phone screenshot is scaled
 * down and a small picture scaled up, and neither spills over the card's buttons.
 */
describe('the chosen payment proof in its box', () => {
  const e2e = useBrowser();
  const shoot = screenshots(e2e, 'proof-files');

  /** A PNG of one colour with a darker frame, drawn by the browser. */
  async function picture(width: number, height: number): Promise<Buffer> {
    const data = await e2e.page.evaluate(
      ([w, h]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#8a5a2b';
        context.fillRect(0, 0, w, h);
        context.fillStyle = '#f3d9b1';
        context.fillRect(4, 4, w - 8, h - 8);
        return canvas.toDataURL('image/png').split(',')[1];
      },
      [width, height] as const,
    );
    return Buffer.from(data, 'base64');
  }

  const CASES: [string, number, number][] = [
    ['a tall phone screenshot', 1170, 2532],
    ['a small picture', 120, 80],
  ];

  for (const [what, width, height] of CASES) {
    browserTest(e2e, `${what} is drawn whole inside the box`, async () => {
      const { page } = e2e;
      await openOrderHistory(e2e);
      await openOrderFromHistory(page, 1005);
      await openProofUpload(page);
      await chooseProofFile(page, {
        name: 'proof.png',
        mimeType: 'image/png',
        buffer: await picture(width, height),
      });
      const box = page.locator('[data-testid="UploadPayment.picture"]:visible').first();
      const image = box.locator('img');
      await until('the picture loaded', async () =>
        (await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
          ? true
          : undefined,
      );
      const drawn = await image.evaluate((img: HTMLImageElement) => {
        const r = img.getBoundingClientRect();
        return {
          x: r.x,
          y: r.y,
          width: r.width,
          height: r.height,
          fit: getComputedStyle(img).objectFit,
          natural: { width: img.naturalWidth, height: img.naturalHeight },
        };
      });
      const frame = (await box.boundingBox())!;
      const upload = (await page
        .getByRole('button', { name: '確認上傳', exact: true })
        .filter({ visible: true })
        .first()
        .boundingBox())!;

      // The element is the square itself, whatever the picture's own size, and fits the picture
      // inside it whole.
      assert.equal(drawn.fit, 'contain');
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        assert.ok(
          Math.abs(drawn[key] - frame[key]) <= 1,
          `the picture's ${key} ${drawn[key]} is the box's ${frame[key]}`,
        );
      }
      assert.deepEqual(drawn.natural, { width, height });
      assert.ok(drawn.y + drawn.height <= upload.y, 'the picture ends above "確認上傳"');
      await shoot(`chosen-${width}x${height}`);
    });
  }
});
