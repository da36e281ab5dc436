/*
 * Takes a customer through order history, order detail and the upload of a payment proof, checking
 * both what is drawn and which calls reach the server, in which order. The openers nest:
 * `openUpload` runs `openOrder`, which runs `openHistory`, and each waits for its screen before
 * going on. `e2e.control` plays the other side: it ships an order, confirms a payment or makes a
 * coming call fail. Order numbers are literals and must match the orders the server holds.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { deflateSync } from 'node:zlib';

import { browserTest, screenshots, useBrowser } from './harness';
import {
  chooseProofFile,
  openOrderFromHistory,
  openOrderHistory,
  openProofUpload,
} from './checkoutFlow';

interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** A small solid-colour PNG, made here so the test needs no picture file. */
function pngPicture(width = 40, height = 30): Buffer {
  // The lookup table of CRC-32, the checksum PNG uses: each byte value is put through eight shift
  // steps. For 128, seven plain shifts bring it down to 1 and the eighth yields `0xedb88320`.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators give signed 32-bit numbers; `>>> 0` turns the result back into an unsigned
    // one.
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // Unsigned again, because `writeUInt32BE` throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so the empty `IEND` chunk has length 0 and takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, and on the next line colour type 2, plain RGB. The three bytes after
  // these stay zero: standard compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  // Each row starts with a filter byte, 0 for none, followed by three bytes per pixel. A width of
  // 40 gives 121 bytes, and 30 rows give 3630 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x99)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('order history, order detail and the payment proof in a browser', () => {
  const e2e = useBrowser();

  const visible = (testId: string, timeout = 30000) =>
    e2e.page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ timeout });
  // A plain string matches as a part of the text, ignoring case, so a short value can hit a longer
  // label. `button` below matches the whole name instead.
  const text = (value: string | RegExp) =>
    e2e.page.getByText(value).filter({ visible: true }).first();
  const button = (name: string) =>
    e2e.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const requests = async () => (await e2e.control('requests')) as RecordedRequest[];
  const shoot = screenshots(e2e, 'orders');

  async function openHistory() {
    await openOrderHistory(e2e);
    await visible('OrderHistoryRow-1012');
  }

  async function openOrder(orderid: number) {
    await openHistory();
    // These orders are listed under the second tab, so it has to be opened before their row can be
    // pressed.
    if (orderid === 1006 || orderid === 1001) await text('記錄').click();
    await openOrderFromHistory(e2e.page, orderid);
    await text(String(orderid)).waitFor();
  }

  browserTest(e2e, 'the two lists, page by page, with each kind of card', async () => {
    await openHistory();
    await text('未完成訂單').waitFor();
    await shoot('history-unfinished');
    // The prefix match counts rows of any order; ten of them make the first page.
    assert.equal(await e2e.page.locator('[data-testid^="OrderHistoryRow-"]:visible').count(), 10);
    // A pending order tells no shipping state; a shipping one does.
    const pending = e2e.page.locator('[data-testid="OrderHistoryRow-1005"]');
    assert.equal(await pending.getByText('運輸狀態：').count(), 0);
    assert.ok(
      (await e2e.page.locator('[data-testid="OrderHistoryRow-1901"]').innerText()).includes(
        '送貨中',
      ),
    );

    // Scrolling to the end asks for the next page.
    const last = e2e.page.locator('[data-testid="OrderHistoryRow-1905"]');
    // The customer's own scrolling, over the list, until its end asks for the next page.
    await e2e.page.locator('[data-testid="OrderHistoryRow-1012"]').hover();
    // Stops as soon as the row is in the page, even below the visible part, and gives up after 30
    // turns, about 7.5 seconds of pauses.
    for (let i = 0; i < 30 && (await last.count()) === 0; i += 1) {
      await e2e.page.mouse.wheel(0, 800);
      await e2e.page.waitForTimeout(250);
    }
    // Collected for the failure message, so that a missing second page shows which pages were
    // asked for.
    const pagesAsked = (await requests())
      .filter((r) => r.path === '/order/user')
      .map((r) => `${r.query.status}@${r.query.offset}`);
    assert.ok(
      (await last.count()) > 0,
      `the second page arrives (asked: ${pagesAsked.join(', ')})`,
    );
    const pages = (await requests()).filter((r) => r.path === '/order/user');
    assert.ok(pages.some((r) => r.query.status === 'unfinished' && r.query.offset === '10'));

    await text('記錄').click();
    await visible('OrderHistoryRow-1006');
    // Counts visible rows, so the first list may stay mounted as long as it is hidden.
    assert.equal(await e2e.page.locator('[data-testid="OrderHistoryRow-1012"]:visible').count(), 0);
    await shoot('history-finished');
  });

  browserTest(
    e2e,
    'a detail with add-on, gift and order-wide gift lines, totals and a moving timeline',
    async () => {
      await openOrder(1901);
      for (const value of [
        '換購產品',
        '桂圓肉',
        '試食裝元貝',
        '環保購物袋',
        '總價',
        '物流',
        '送貨資料：',
      ]) {
        await text(value).waitFor();
      }
      await shoot('detail-lines');
      // Read before the order is moved on. Without this, finding the same words later would not
      // prove that the timeline changed.
      assert.equal(await text('已送達').count(), 0);

      // The shop moves the order on; the next visit shows the new step as the current one.
      await e2e.control('orders/1901/ship', { shippingStatus: 'Shipped' });
      await button('返回').click();
      await visible('OrderHistoryList');
      // Delivered, it is now a finished order.
      await text('記錄').click();
      await e2e.page.locator('[data-testid="OrderHistoryRow-1901"]:visible').first().click();
      await visible('OrderHistoryDetail');
      const current = e2e.page
        .locator('[data-testid="OrderShippingSection.current"]:visible')
        .first();
      assert.ok((await current.innerText()).includes('已送達'));
      await current.scrollIntoViewIfNeeded();
      await shoot('detail-timeline');

      // A product line opens its product page.
      await button('桂圓肉').click();
      await visible('ProductDetail');
    },
  );

  browserTest(e2e, 'the proofs of an order open in the viewer', async () => {
    await openOrder(1004);
    await text('付款證明：').waitFor();
    await button('查看付款證明').click();
    await e2e.page.waitForTimeout(500);
    await shoot('proof-viewer');
    const seen = (await requests()).map((r) => r.path);
    assert.ok(seen.includes('/order/user/1004'));
  });

  async function openUpload() {
    // Without these permissions the page's `clipboard.readText()` would be refused or wait on a
    // prompt. They are granted for the app's origin before any copy button is pressed.
    await e2e.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2e.origin,
    });
    await openOrder(1005);
    await openProofUpload(e2e.page);
  }

  async function choosePicture(picture = pngPicture()) {
    await chooseProofFile(e2e.page, { name: 'proof.png', mimeType: 'image/png', buffer: picture });
    // The confirm button is awaited as the sign that the picture was taken over, so callers can
    // press it at once.
    await button('確認上傳').waitFor();
  }

  // Covers both halves of an upload, storing the image and attaching it to the order, in recorded
  // order, so that tests can compare the sequence.
  const uploadCalls = async () =>
    (await requests()).filter(
      (r) =>
        r.method === 'POST' && (r.path === '/file/image' || r.path.includes('/uploadFpsImage')),
    );

  browserTest(
    e2e,
    'an FPS order: payee details, copies, tutorial, upload, then the shop confirms',
    async () => {
      await openUpload();
      await shoot('upload-empty');
      for (const [title, message] of [
        ['複製HSBC帳戶號碼', '已複製帳戶號碼到剪貼簿'],
        ['複製中國銀行帳戶號碼', '已複製帳戶號碼到剪貼簿'],
        ['複製 FPS 識別碼', '已複製 FPS 識別碼到剪貼簿'],
      ]) {
        await button(title).click();
        await text(message).waitFor();
        const copied = await e2e.page.evaluate(() => navigator.clipboard.readText());
        assert.ok(copied.length > 0, `${title} puts a value on the clipboard`);
        // The copied value must also be readable on the screen, which ties the clipboard to the
        // account shown without repeating the number here.
        await text(copied).waitFor();
        await e2e.page.waitForTimeout(400);
      }
      await button('付款教學').click();
      await text('截圖付款證明並上傳至此頁面').waitFor();
      await e2e.page.waitForTimeout(500);
      await shoot('upload-tutorial');
      await button('關閉').click();

      await choosePicture();
      await shoot('upload-chosen');
      // Remembers how many calls came earlier, so that the slice below holds just those of this
      // upload.
      const before = (await uploadCalls()).length;
      await button('確認上傳').click();
      await text('謝謝您的付款。我們將立即確認您的付款。').waitFor();
      await visible('OrderHistoryDetail');
      const calls = (await uploadCalls()).slice(before);
      // The image is stored first and attached second; the attach call needs a stored picture to
      // refer to.
      assert.deepEqual(
        calls.map((r) => r.path),
        ['/file/image', '/order/user/1005/uploadFpsImage/'],
      );
      await text('付款證明：').waitFor();
      await text('處理中').waitFor();
      await shoot('detail-after-upload');

      await e2e.control('orders/1005/payment', { paymentStatus: 'Success' });
      await button('返回').click();
      await visible('OrderHistoryList');
      await e2e.page.locator('[data-testid="OrderHistoryRow-1005"]:visible').first().click();
      await visible('OrderHistoryDetail');
      await text('已完成').waitFor();
      // The count does not wait, so it follows the wait for the finished state, when the upload
      // button should be gone.
      assert.equal(await button('上傳付款證明').count(), 0);
    },
  );

  browserTest(
    e2e,
    'a failed attach keeps the picture and the retry sends both calls again',
    async () => {
      await openUpload();
      await choosePicture();
      // Fails one attach call and no more, so the second press meets a working server. It is set
      // before the first press.
      await e2e.control('fault', {
        path: '/order/user/1005/uploadFpsImage/',
        status: 500,
        count: 1,
      });
      await button('確認上傳').click();
      await text('上傳付款證明失敗。請檢查你的網絡連接或聯絡客服。').waitFor();
      await button('確認上傳').waitFor();
      await e2e.page.waitForTimeout(400);
      // Pressed again without choosing a file, which works just because the picture was kept after
      // the failure.
      await button('確認上傳').click();
      await text('謝謝您的付款。我們將立即確認您的付款。').waitFor();
      // The retry starts from the beginning: the image is stored a second time, not reused from
      // the first attempt.
      assert.deepEqual(
        (await uploadCalls()).map((r) => r.path),
        [
          '/file/image',
          '/order/user/1005/uploadFpsImage/',
          '/file/image',
          '/order/user/1005/uploadFpsImage/',
        ],
      );
    },
  );

  browserTest(
    e2e,
    'a picture the image store refuses as too large is told and not attached',
    async () => {
      await openUpload();
      await choosePicture();
      // The store's own refusal of a picture over its 5 MB limit.
      await e2e.control('fault', {
        path: '/file/image',
        status: 400,
        msg: 'file too large',
        count: 1,
      });
      await button('確認上傳').click();
      await text('截圖檔案太大，請選擇5MB以下的截圖。').waitFor();
      // The prompt of the empty form is back, so the refused picture has been dropped and a new
      // one must be chosen.
      await text('您還未選擇截圖').waitFor();
      // No attach call may follow a refused image.
      assert.deepEqual(
        (await uploadCalls()).map((r) => r.path),
        ['/file/image'],
      );
    },
  );
});
