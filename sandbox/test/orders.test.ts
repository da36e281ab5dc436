/* Orders on every payment road, the payment proof, and reading orders back. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { hkDay, pickupWindow } from '../src/dates';
import { DELIVERY_ORDER, PNG_1x1, SILVER, multipart, serverPerFile, type Server } from './helpers';

const server = serverPerFile();

/** A pickup day the server accepts whatever today is: the last day of the window. */
const validDay = () => pickupWindow(Date.now(), new Set()).max;

/**
 * The default day is worked out at each call, not once when the file loads.
 */
const pickup = (pickupDate = validDay()) => ({
  type: '店鋪取貨',
  consigneeName: '陳大文',
  consigneePhoneNumber: '91234567',
  clientRemarks: '請準備膠袋',
  shopid: 1,
  pickupDate,
});

// The gold member's seed cart: rows 1 and 2, 特級香菇 x2 and 茉莉香米 x1, HK$494.00.
const SEED_ROWS = [1, 2];

/**
 * Every road gets the same body, paymentMethod 'fps' included; the tests below show that the road,
 * not this field, decides the stored method ('stripe' on the card road, 'payme' on the PayMe
 * road). more is spread last, so it can add a coupon or replace a field.
 */
async function create(s: Server, token: string, road: string, extra: object = pickup(), more = {}) {
  return s.api('POST', road, {
    token,
    body: { shoppingCartids: SEED_ROWS, usePoint: false, paymentMethod: 'fps', extra, ...more },
  });
}

const order = async (token: string, id: number) =>
  (await server.api('GET', `/order/user/${id}`, { token })).body;
const cartIds = async (token: string) =>
  (await server.api('GET', '/user/shoppingcart', { token, query: { limit: 100 } })).body.rows.map(
    (r: { shoppingCartid: number }) => r.shoppingCartid,
  );
const activeCoupons = async (token: string) =>
  (
    await server.api('GET', '/user/coupon/', { token, query: { status: 'Active', limit: 10 } })
  ).body.rows.map((c: { userCouponid: number }) => c.userCouponid);
/**
 * ref names the payment by whichever key the test has at hand: a client_secret, an orderid, a
 * syssn or the orderInfo text.
 */
const settle = (ref: object, outcome: string) =>
  server.control('/payments/settle', { ...ref, outcome });

describe('card road', () => {
  test('a card order waits unpaid; failures and cancels keep the cart for a retry', async () => {
    const token = await server.login();
    const first = await create(server, token, '/order/user', pickup(), { userCouponid: 1 });
    assert.equal(first.status, 200, first.text);
    // Amounts are in cents: HK$494.00 of goods less HK$50 for the coupon is 44,400.
    assert.equal(first.body.stripe.amount, 44400);
    assert.match(first.body.stripe.client_secret, /^pi_\w+_secret_\w+$/);
    const placed = await order(token, first.body.order.orderid);
    assert.deepEqual(
      [placed.paymentMethod, placed.paymentStatus, placed.shippingStatus, placed.ShippingLogs],
      ['stripe', 'Pending', 'Preparing', []],
    );
    assert.deepEqual(placed.Shop, { shopName: '瑞禾坊（上環總店）' });
    assert.deepEqual(placed.UserCoupon, { couponCode: 'WELCOME50' });

    assert.equal(
      (await settle({ client_secret: first.body.stripe.client_secret }, 'fail')).status,
      200,
    );
    assert.equal((await order(token, first.body.order.orderid)).paymentStatus, 'Failed');
    // The same rows and the same coupon are accepted again, because an unpaid card order takes
    // neither.
    const second = await create(server, token, '/order/user', pickup(), { userCouponid: 1 });
    await settle({ client_secret: second.body.stripe.client_secret }, 'cancel');
    // A cancel leaves the order 'Pending', whereas the failure above marked it 'Failed'; in both
    // cases the rows and the coupon stay with the member.
    assert.equal((await order(token, second.body.order.orderid)).paymentStatus, 'Pending');
    assert.deepEqual(await cartIds(token), SEED_ROWS);
    assert.ok((await activeCoupons(token)).includes(1));
  });

  test('a paid card order empties its rows, uses its coupon, moves stock and points', async () => {
    const token = await server.login();
    // Both attempts are made before either is paid, with the same rows and coupon; only the second
    // is settled.
    const waiting = await create(server, token, '/order/user', pickup(), { userCouponid: 1 });
    const paid = await create(server, token, '/order/user', pickup(), { userCouponid: 1 });
    const res = await settle({ client_secret: paid.body.stripe.client_secret }, 'success');
    assert.equal(res.body.paymentStatus, 'Success');

    assert.deepEqual(await cartIds(token), []);
    assert.ok(!(await activeCoupons(token)).includes(1));
    // The earlier attempt for the same rows can no longer be paid.
    assert.equal((await order(token, waiting.body.order.orderid)).paymentStatus, 'Canceled');
    const profile = await server.api('GET', '/user/profile', { token });
    // One point for each full HK$10 paid: 44,400 cents divided by 1,000 and rounded down is 44.
    assert.equal(profile.body.member.bonusPoint1, 2380 + 44);
    const history = await server.api('GET', '/user/pointHistory', { token, query: { limit: 20 } });
    // createdAt is copied from the answer itself, as its value cannot be known beforehand; the
    // other fields are really compared.
    assert.deepEqual(history.body.rows[0], {
      orderid: paid.body.order.orderid,
      createdAt: history.body.rows[0].createdAt,
      grossPoint: 44,
    });
    const stock = async (id: number) => (await server.api('GET', `/product/${id}`)).body.stockLevel;
    assert.deepEqual([await stock(107), await stock(402)], [58, 34]);

    // Settling a paid order again must not earn points twice: 2,380 + 44 stays 2,424.
    const again = await settle({ client_secret: paid.body.stripe.client_secret }, 'success');
    assert.equal(again.status, 409);
    assert.equal(
      (await server.api('GET', '/user/profile', { token })).body.member.bonusPoint1,
      2424,
    );
  });

  test('points spent on a paid order leave the balance', async () => {
    const token = await server.login();
    const ids = await server.fillCart(token, [{ productid: 103, n: 1 }]);
    const res = await server.api('POST', '/order/user', {
      token,
      body: { shoppingCartids: ids, usePoint: true, extra: DELIVERY_ORDER },
    });
    // HK$1,080 of goods: the 2,380 points pay all of it but the HK$4 minimum (unpaid, it spends
    // nothing yet).
    assert.equal(res.status, 200, res.text);
    // A point is worth HK$1, so 2,380 points would cover more than the HK$1,080; the amount stops
    // at 400 cents.
    assert.equal(res.body.stripe.amount, 400);
    await server.fillCart(token, [{ productid: 104, n: 1 }]);
    const rows = await cartIds(token);
    const big = await server.api('POST', '/order/user', {
      token,
      body: { shoppingCartids: rows, usePoint: true, extra: DELIVERY_ORDER },
    });
    // This order has the full 2,380 points to spend although the one before also named them,
    // because that one was never paid: 358,000 less 238,000 leaves 120,000 cents.
    assert.equal(big.body.stripe.amount, 358000 - 238000);
    await settle({ client_secret: big.body.stripe.client_secret }, 'success');
    const member = (await server.api('GET', '/user/profile', { token })).body.member;
    // The old balance is spent to zero, and points are earned only on the money paid: 120,000 /
    // 1,000 = 120.
    assert.equal(member.bonusPoint1, 0 + Math.floor(120000 / 1000));
  });
});

describe('PayMe road', () => {
  test('stored as a PayMe order; its page settles it and names the return link', async () => {
    const token = await server.login();
    const res = await create(server, token, '/order/user/payme');
    assert.equal(res.status, 200, res.text);
    const { orderid } = res.body.order;
    assert.equal((await order(token, orderid)).paymentMethod, 'payme');
    // webLink is a full address; only its path and query are used, so the request goes to this
    // test's server.
    const page = await server.call(
      'GET',
      new URL(res.body.payme.webLink).pathname + new URL(res.body.payme.webLink).search,
    );
    assert.equal(page.status, 200);
    assert.match(page.text, new RegExp(`#${orderid}`));
    assert.match(page.text, /\$494\.00/);

    const paid = await settle({ orderid }, 'success');
    assert.match(paid.body.returnUrl, /[?&]orderStatus=success(&|$)/);
    assert.equal((await order(token, orderid)).paymentStatus, 'Success');
    assert.deepEqual(await cartIds(token), []);
  });

  test('a failed PayMe payment marks the order "Failed" and returns with orderStatus=fail', async () => {
    const token = await server.login();
    await server.control('/payme', { returnUrl: 'ruihefang://payme-result' });
    const { orderid } = (await create(server, token, '/order/user/payme')).body.order;
    const failed = await settle({ orderid }, 'fail');
    // The result is added as a query to the link set above, also when that link has an app's own
    // scheme.
    assert.equal(
      failed.body.returnUrl,
      `ruihefang://payme-result?orderStatus=fail&orderid=${orderid}`,
    );
    assert.equal((await order(token, orderid)).paymentStatus, 'Failed');
    assert.deepEqual(await cartIds(token), SEED_ROWS);
  });

  test('a return link that could run script is refused', async () => {
    // The text contains '//' as an ordinary link does, so looking for that alone would not be
    // enough to refuse it.
    const res = await server.control('/payme', { returnUrl: 'javascript:alert(1)//x' });
    assert.equal(res.status, 400);
  });
});

describe('AlipayHK road', () => {
  test('the bridge parameters name the payment, and the QFPay check follows its state', async () => {
    const token = await server.login();
    const res = await create(server, token, '/order/user/inAppAlipay');
    assert.equal(res.status, 200, res.text);
    const { out_trade_no, syssn, pay_params_simple } = res.body.payment;
    // orderInfo is one string of key="value" pairs, and both ids must stand in it in that form.
    // The same string is handed to settle below to find the payment.
    assert.ok(pay_params_simple.orderInfo.includes(`syssn="${syssn}"`));
    assert.ok(pay_params_simple.orderInfo.includes(`out_trade_no="${out_trade_no}"`));
    const check = async () =>
      (
        await server.api('POST', '/qfPay/checkPayment', {
          token,
          body: {},
          query: { syssn, out_trade_no },
        })
      ).body.status;
    assert.equal(await check(), 'Pending');

    const settled = await settle({ orderInfo: pay_params_simple.orderInfo }, 'success');
    // '9000' is the code with which Alipay reports a finished payment, so a cancel in the next
    // test must give another.
    assert.equal(settled.body.bridge.resultStatus, '9000');
    assert.match(settled.body.bridge.result, /success="true"/);
    assert.match(settled.body.bridge.result, /sign="/);
    assert.equal(await check(), 'Success');
    assert.equal((await order(token, res.body.order.orderid)).paymentStatus, 'Success');
  });

  test('a cancelled AlipayHK payment answers "Cancel" and leaves the order unpaid', async () => {
    const token = await server.login();
    const res = await create(server, token, '/order/user/inAppAlipay');
    const { syssn, out_trade_no } = res.body.payment;
    const settled = await settle({ syssn }, 'cancel');
    assert.notEqual(settled.body.bridge.resultStatus, '9000');
    const check = await server.api('POST', '/qfPay/checkPayment', {
      token,
      body: {},
      query: { syssn, out_trade_no },
    });
    // The payment and its order differ here: the payment check says 'Cancel', while the order
    // stays 'Pending' and unpaid.
    assert.equal(check.body.status, 'Cancel');
    assert.equal((await order(token, res.body.order.orderid)).paymentStatus, 'Pending');
  });

  test('a status set by the control answers the check; "Success" pays the order', async () => {
    const token = await server.login();
    const res = await create(server, token, '/order/user/inAppAlipay');
    const { syssn, out_trade_no } = res.body.payment;
    // Setting the payment's status to 'Success' pays the order as well, with no call to settle.
    await server.control('/qfpay/status', { syssn, status: 'Success' });
    assert.equal((await order(token, res.body.order.orderid)).paymentStatus, 'Success');
    const other = await server.login(SILVER);
    // The other member is signed in and sends the right ids, yet gets 404: a payment can be
    // checked only by the member who owns the order.
    const foreign = await server.api('POST', '/qfPay/checkPayment', {
      token: other,
      body: {},
      query: { syssn, out_trade_no },
    });
    assert.equal(foreign.status, 404);
  });

  test('the empty-answer switch answers nothing and makes no order', async () => {
    const token = await server.login();
    await server.control('/alipay', { emptyAnswer: true });
    // Taken after the switch is set, so the switch itself cannot count as a change.
    const before = server.state();
    const res = await create(server, token, '/order/user/inAppAlipay');
    assert.equal(res.status, 200);
    assert.equal(res.text, '');
    assert.equal(server.state(), before);
  });
});

describe('FPS and bank transfer', () => {
  test('the rows leave the cart and the coupon is used when the order is made', async () => {
    const token = await server.login();
    const res = await create(server, token, '/order/user/fps', DELIVERY_ORDER, { userCouponid: 1 });
    // The answer holds only the order: unlike on the other roads, there is no payment to open.
    assert.deepEqual(Object.keys(res.body), ['order']);
    const placed = await order(token, res.body.order.orderid);
    assert.deepEqual([placed.paymentMethod, placed.paymentStatus], ['fps', 'Pending']);
    for (const key of ['region', 'district', 'street', 'building', 'floor', 'room'] as const) {
      assert.equal(placed[key], DELIVERY_ORDER[key]);
    }
    assert.equal(placed.shippingFee, 5000);
    // The card road keeps rows and coupon until payment; here both go at once, while the order is
    // still 'Pending'.
    assert.deepEqual(await cartIds(token), []);
    assert.ok(!(await activeCoupons(token)).includes(1));
  });

  test('a proof is stored under a server-made name and appended to the order', async () => {
    const token = await server.login();
    const { orderid } = (await create(server, token, '/order/user/fps')).body.order;
    // The file name sent tries to climb out of a directory; the pattern below leaves no room for
    // any of it in the stored name but the ending.
    const upload = () =>
      server.api('POST', '/file/image', {
        token,
        ...multipart('file', '../../IMG_0001.png', 'image/png', PNG_1x1),
      });
    const first = await upload();
    assert.equal(first.status, 200, first.text);
    assert.match(first.body.fileName, /^upload-[0-9a-f]{32}\.png$/);
    // Fetched directly, because the call helper reads answers as text and would spoil the bytes of
    // a picture.
    const picture = await fetch(`${server.url}/assets/768/${first.body.fileName}`);
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG_1x1);

    const attach = (name: string) =>
      server.api('POST', `/order/user/${orderid}/uploadFpsImage/`, {
        token,
        body: { images: [name] },
      });
    assert.equal((await attach(first.body.fileName)).status, 200);
    // The same picture is uploaded again, so the order below shows two entries in the order they
    // were attached.
    const second = await upload();
    await attach(second.body.fileName);
    const placed = await order(token, orderid);
    assert.equal(placed.paymentStatus, 'InProgress');
    assert.deepEqual(placed.images, [first.body.fileName, second.body.fileName]);
  });

  test("proofs go only to the member's own FPS orders, with the member's own files", async () => {
    const token = await server.login();
    const silver = await server.login(SILVER);
    const own = await server.api('POST', '/file/image', {
      token,
      ...multipart('file', 'a.png', 'image/png', PNG_1x1),
    });
    const theirs = await server.api('POST', '/file/image', {
      token: silver,
      ...multipart('file', 'b.png', 'image/png', PNG_1x1),
    });
    const card = (await create(server, token, '/order/user')).body.order.orderid;
    // Each case breaks one rule and keeps to the others. 1005 is an FPS order of this member that
    // still waits, 1011 is a paid one, and 1013 belongs to someone else. An order of another
    // member gives 404, as if it did not exist; the rest give 400.
    const CASES: [string, number, string, number][] = [
      ['a card order', card, own.body.fileName, 400],
      ["another member's file", 1005, theirs.body.fileName, 400],
      ['a name never uploaded', 1005, 'upload-0000.png', 400],
      ["another member's order", 1013, own.body.fileName, 404],
      ['a paid order', 1011, own.body.fileName, 400],
    ];
    for (const [what, orderid, name, status] of CASES) {
      const before = server.state();
      const res = await server.api('POST', `/order/user/${orderid}/uploadFpsImage/`, {
        token,
        body: { images: [name] },
      });
      assert.equal(res.status, status, what);
      assert.equal(server.state(), before, what);
    }
  });
});

describe('pickup orders', () => {
  test('the pickup day is read as a Hong Kong calendar day', async () => {
    const day = validDay();
    // Midnight in Hong Kong is 16:00 the day before in UTC; both name the same day.
    const hkMidnight = new Date(Date.parse(`${day}T00:00:00+08:00`)).toISOString();
    // The four spellings all fall on the same day in Hong Kong, eight hours ahead of UTC: the
    // third is 08:00 there and the last 23:30.
    for (const pickupDate of [day, hkMidnight, `${day}T00:00:00.000Z`, `${day}T23:30:00+08:00`]) {
      // The FPS road takes the rows out of the cart, so without a reset the second round would
      // have nothing to order.
      await server.control('/reset');
      const token = await server.login();
      const res = await create(server, token, '/order/user/fps', pickup(pickupDate));
      assert.equal(res.status, 200, `${pickupDate}: ${res.text}`);
      const placed = await order(token, res.body.order.orderid);
      assert.equal(hkDay(Date.parse(placed.pickupDate)), day, pickupDate);
    }
  });

  test('days outside the pickup window are refused', async () => {
    const token = await server.login();
    const { min, max } = pickupWindow(Date.now(), new Set());
    // Works in UTC, where a day has 86,400,000 milliseconds, so adding n days cannot slip over a
    // clock change.
    const shift = (d: string, n: number) =>
      new Date(Date.parse(`${d}T00:00:00Z`) + n * 86400000).toISOString().slice(0, 10);
    // In turn: today, the day before the window opens, a day far past its end, text that is no
    // date, and a day February does not have.
    for (const day of [
      hkDay(Date.now()),
      shift(min, -1),
      shift(max, 30),
      'next tuesday',
      '2027-02-30',
    ]) {
      const res = await create(server, token, '/order/user/fps', pickup(day));
      assert.equal(res.status, 400, day);
      assert.equal(res.body.msg, 'invalid pickupDate');
    }
  });

  test('the pickup window counts four working days, then seven more', () => {
    const at = (iso: string) => Date.parse(iso);
    // Each row gives the time now, the holidays, and the first and last day. Saturdays and Sundays
    // do not count as working days. From Wednesday 3 January 2024 the four are the 4th, 5th, 8th
    // and 9th, so the window opens on the 9th and closes seven calendar days later, on the 16th.
    // From 20 December the holidays on the 25th and 26th are skipped too, which leaves the 23rd,
    // 24th, 27th and 30th.
    const CASES: [string, string[], string, string][] = [
      ['2024-01-03T10:00:00+08:00', [], '2024-01-09', '2024-01-16'],
      ['2024-12-20T10:00:00+08:00', ['20241225', '20241226'], '2024-12-30', '2025-01-06'],
      ['2024-01-06T10:00:00+08:00', [], '2024-01-11', '2024-01-18'],
      // Late evening in Hong Kong is already the next day there.
      ['2024-01-02T17:00:00Z', [], '2024-01-09', '2024-01-16'],
    ];
    for (const [now, holidays, min, max] of CASES) {
      assert.deepEqual(pickupWindow(at(now), new Set(holidays)), { min, max }, now);
    }
  });
});

describe('reading orders', () => {
  test('unfinished and finished lists, newest first, paged', async () => {
    const token = await server.login();
    const ids = async (status: string, limit = 10, offset = 0) =>
      (
        await server.api('GET', '/order/user', { token, query: { status, limit, offset } })
      ).body.rows.map((o: { orderid: number }) => o.orderid);
    // The list does not follow the ids: 1005 stands before 1901. There are twelve unfinished
    // orders, so the first page of ten leaves two for the next.
    assert.deepEqual(
      await ids('unfinished'),
      [1012, 1005, 1004, 1003, 1901, 1010, 1902, 1009, 1903, 1011],
    );
    assert.deepEqual(await ids('unfinished', 10, 10), [1904, 1905]);
    assert.deepEqual(await ids('finished'), [1006, 1008, 1007, 1002, 1001]);
    assert.deepEqual(await ids('unfinished', 3, 3), [1003, 1901, 1010]);

    const shipped = await server.control('/orders/1003/ship', { shippingStatus: 'Shipped' });
    assert.equal(shipped.status, 200);
    assert.ok((await ids('finished')).includes(1003));
    const logs = (await order(token, 1003)).ShippingLogs;
    assert.equal(logs[logs.length - 1].shippingStatus, 'Shipped');
  });

  test("shipping statuses follow the order's mode", async () => {
    // 1003 is a delivery order and 1009 a pickup order, so each is given a status that belongs to
    // the other mode.
    const before = server.state();
    assert.equal(
      (await server.control('/orders/1003/ship', { shippingStatus: 'Pickuped' })).status,
      400,
    );
    assert.equal(
      (await server.control('/orders/1009/ship', { shippingStatus: 'Shipping' })).status,
      400,
    );
    assert.equal(server.state(), before);
  });

  test("another member's order is not found", async () => {
    // Order 1001 exists, as the gold member's finished list shows, so the 404 comes from ownership
    // alone.
    const token = await server.login(SILVER);
    assert.equal((await server.api('GET', '/order/user/1001', { token })).status, 404);
  });

  test('the shop confirming an FPS order pays it', async () => {
    const token = await server.login();
    // A payment confirmed by the shop earns points like a settled one, as the history entry below
    // shows.
    await server.control('/orders/1005/payment', { paymentStatus: 'Success' });
    const placed = await order(token, 1005);
    assert.equal(placed.paymentStatus, 'Success');
    const history = await server.api('GET', '/user/pointHistory', { token, query: { limit: 20 } });
    assert.ok(history.body.rows.some((r: { orderid: number }) => r.orderid === 1005));
  });
});

describe('a coupon or a points balance pays for one order only', () => {
  // Two attempts with different cart rows, each naming the same coupon, or each spending the whole
  // balance of 2,380 points: once one is paid, the other can no longer be.
  const CASES: { what: string; more: object; spent: (token: string) => Promise<void> }[] = [
    {
      what: 'the same coupon',
      more: { userCouponid: 1 },
      spent: async (token) => assert.ok(!(await activeCoupons(token)).includes(1)),
    },
    {
      what: 'the whole points balance',
      more: { usePoint: true },
      spent: async (token) => {
        // HK$3,580 less 2,380 points leaves HK$1,200 to pay, which earns 120 points.
        const member = (await server.api('GET', '/user/profile', { token })).body.member;
        // Nothing of the 2,380 is left; only what the paid order earned.
        assert.equal(member.bonusPoint1, 120);
      },
    },
  ];
  for (const { what, more, spent } of CASES) {
    test(`${what}: the second attempt is cancelled when the first is paid`, async () => {
      const token = await server.login();
      // Two separate rows, so the attempts share nothing but the coupon or the points; a shared
      // row would cancel the second attempt by itself.
      const [a, b] = await server.fillCart(token, [
        { productid: 104, n: 1 },
        { productid: 201, n: 2 },
      ]);
      // more comes last and so overrides usePoint: false in the points case.
      const attempt = async (rows: number[]) => {
        const res = await server.api('POST', '/order/user', {
          token,
          body: { shoppingCartids: rows, usePoint: false, extra: DELIVERY_ORDER, ...more },
        });
        assert.equal(res.status, 200, res.text);
        return res.body;
      };
      // Both attempts are accepted, although they name the same coupon or balance, as nothing is
      // spent until one is paid.
      const first = await attempt([a]);
      const second = await attempt([b]);
      assert.equal(
        (await settle({ client_secret: first.stripe.client_secret }, 'success')).status,
        200,
      );

      assert.equal((await order(token, second.order.orderid)).paymentStatus, 'Canceled');
      const paySecond = await settle({ client_secret: second.stripe.client_secret }, 'success');
      assert.equal(paySecond.status, 409);
      // Taken after the refused settlement, so that only the shop's call is measured.
      const before = server.state();
      // Not even the shop's own hands can pay it now.
      const byShop = await server.control(`/orders/${second.order.orderid}/payment`, {
        paymentStatus: 'Success',
      });
      assert.equal(byShop.status, 409, byShop.text);
      assert.equal(server.state(), before);
      await spent(token);
      // Row a left with the paid order; row b stays, so the member can order it again.
      assert.deepEqual(await cartIds(token), [b]);
    });
  }
});

describe('an attempt that can no longer be paid stays unpaid, whatever the controls say', () => {
  // Attempts A (card) and B (AlipayHK) for the same cart rows; A is paid, so B is "Canceled".
  async function twoAttempts() {
    // Both orders are made first and A is paid last; paying A cancels B, which is checked here so
    // that the tests start from a known state.
    const token = await server.login();
    const a = (await create(server, token, '/order/user')).body;
    const b = (await create(server, token, '/order/user/inAppAlipay')).body;
    assert.equal((await settle({ client_secret: a.stripe.client_secret }, 'success')).status, 200);
    assert.equal((await order(token, b.order.orderid)).paymentStatus, 'Canceled');
    return { token, b };
  }
  const check = (token: string, payment: { syssn: string; out_trade_no: string }) =>
    server.api('POST', '/qfPay/checkPayment', {
      token,
      body: {},
      query: { syssn: payment.syssn, out_trade_no: payment.out_trade_no },
    });

  // Each case: the control calls made on B, in order; each is refused with 409.
  const CASES: [
    string,
    (b: { order: { orderid: number }; payment: { syssn: string } }) => [string, object][],
  ][] = [
    [
      'set back to "Pending", then settled',
      (b) => [
        [`/orders/${b.order.orderid}/payment`, { paymentStatus: 'Pending' }],
        ['/payments/settle', { orderid: b.order.orderid, outcome: 'success' }],
      ],
    ],
    [
      'set to "Success" by the shop',
      (b) => [[`/orders/${b.order.orderid}/payment`, { paymentStatus: 'Success' }]],
    ],
    [
      'set to "Failed" by the shop',
      (b) => [[`/orders/${b.order.orderid}/payment`, { paymentStatus: 'Failed' }]],
    ],
    [
      'reported paid by QFPay',
      (b) => [['/qfpay/status', { syssn: b.payment.syssn, status: 'Success' }]],
    ],
  ];
  // The calls are functions of b because its ids are known only once the attempts are made.
  for (const [what, calls] of CASES) {
    test(`a cancelled attempt ${what}: 409, and it stays cancelled`, async () => {
      const { token, b } = await twoAttempts();
      const before = server.state();
      // In the two-step case the settlement is tried even though the change to 'Pending' was
      // refused, which shows that the refusal left nothing behind.
      for (const [path, body] of calls(b)) {
        const res = await server.control(path, body);
        assert.equal(res.status, 409, `${path} ${res.status}`);
      }
      assert.equal(server.state(), before);
      assert.equal((await order(token, b.order.orderid)).paymentStatus, 'Canceled');
      // The QFPay check answers the order's own state.
      const checked = await check(token, b.payment);
      // A cancelled order is reported as 'Cancel', also after the refused report of 'Success'.
      assert.deepEqual([checked.status, checked.body], [200, { status: 'Cancel' }]);
    });
  }

  test('a failed attempt set back to "Pending" cannot pay for rows another attempt paid', async () => {
    const token = await server.login();
    const a = (await create(server, token, '/order/user')).body;
    const b = (await create(server, token, '/order/user')).body;
    // B fails before A is paid, so it ends as 'Failed' and not as 'Canceled'. That is why it can
    // be set back to 'Pending' below, unlike the cancelled attempts above.
    assert.equal((await settle({ client_secret: b.stripe.client_secret }, 'fail')).status, 200);
    assert.equal((await settle({ client_secret: a.stripe.client_secret }, 'success')).status, 200);
    const reopened = await server.control(`/orders/${b.order.orderid}/payment`, {
      paymentStatus: 'Pending',
    });
    assert.equal(reopened.status, 200, reopened.text);
    const before = server.state();
    // The block comes at the payment itself: A has already paid for the same rows, so B is refused
    // with 409 and the state does not move.
    const paid = await settle({ client_secret: b.stripe.client_secret }, 'success');
    assert.equal(paid.status, 409, paid.text);
    assert.equal(server.state(), before);
  });
});
