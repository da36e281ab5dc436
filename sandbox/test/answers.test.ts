/* The failure answers the app branches on, by status and by `msg`. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DELIVERY_ORDER, GOLD, PICKUP, PNG_1x1, multipart, serverPerFile } from './helpers';

/**
 * Shared by the whole file, yet the tests count on seed data each time: one adds TEA15, and the
 * next expects a list of active coupons without it.
 */
const server = serverPerFile();

/**
 * Walks the SMS proof through the control calls and returns the identity token. The server spends
 * a token on use, so each test asks for its own.
 */
async function provenToken(phone: string): Promise<string> {
  const sent = await server.control('/phone-auth/send', { phoneNumber: `+852 ${phone}` });
  const confirmed = await server.control('/phone-auth/confirm', {
    verificationId: sent.body.verificationId,
    code: '123456',
  });
  return confirmed.body.idToken;
}

describe('account answers', () => {
  // Both cases must answer alike, so that a failed login does not tell whether the number belongs
  // to a member.
  const WRONG_LOGINS: [string, Record<string, string>][] = [
    ['a number nobody has', { phoneNumber: '51234567', password: '12345678' }],
    ['a wrong password', { phoneNumber: GOLD.phoneNumber, password: '87654321' }],
  ];
  for (const [what, body] of WRONG_LOGINS) {
    test(`login with ${what} answers 404`, async () => {
      const res = await server.api('POST', '/user/login', { body });
      assert.equal(res.status, 404);
      assert.equal(typeof res.body.msg, 'string');
    });
  }

  test('registering a number that is registered answers 409 and makes no member', async () => {
    const token = await provenToken(GOLD.phoneNumber);
    // Taken after the phone proof, so only the register call lies between the two snapshots.
    // Strict `equal` compares with `===`, so this relies on `state()` giving a primitive, not an
    // object.
    const before = server.state();
    const res = await server.api('POST', '/user/register', {
      body: { token, password: '11112222', fullName: '陳小文', monthOfBirth: 5 },
    });
    assert.equal(res.status, 409);
    assert.equal(server.state(), before);
  });

  test('a password reset for an unregistered number answers 404', async () => {
    // The proof itself is good, so the call gets past the token check, whose failure would be a
    // 400, and fails on finding no member.
    const token = await provenToken('51234567');
    const res = await server.api('POST', '/user/resetPassword', {
      body: { token, password: '11112222' },
    });
    assert.equal(res.status, 404);
  });

  test('a phone change to a number that is registered answers 409', async () => {
    const member = await server.login();
    // Another member's number. The handler checks for an owner before it assigns, and the profile
    // read below shows that the old number stayed.
    const token = await provenToken('61234567');
    const res = await server.api('POST', '/user/changePhoneNumber', {
      token: member,
      body: { token },
    });
    assert.equal(res.status, 409);
    const profile = await server.api('GET', '/user/profile', { token: member });
    assert.equal(profile.body.user.phoneNumber, GOLD.phoneNumber);
  });

  test('a wrong old password answers 400 and keeps the password', async () => {
    const token = await server.login();
    const res = await server.api('POST', '/user/changePassword', {
      token,
      body: { oldPassword: '00000000', newPassword: '99998888' },
    });
    assert.equal(res.status, 400);
    assert.equal(res.body.msg, 'wrong old password');
    // Signing in with the seed password shows the stored hash is unchanged. The wrong try above
    // was counted per member in a separate list, so it does not slow this login.
    assert.equal(typeof (await server.login(GOLD)), 'string');
  });
});

describe('coupon codes', () => {
  // Holding a code decides between the two refusals: SUMMER20 has expired but is in the member's
  // list, so it answers 409, while AUTUMN15 is not held and answers 404 like an unknown code.
  const CODES: [string, string, number][] = [
    ['an unknown code', 'NOSUCHCODE', 404],
    ['an expired code', 'SUMMER20', 409],
    ['a code the member holds', 'VIP10', 409],
    ['a code the member holds, typed in lower case', 'welcome50', 409],
    ['a code no longer valid that the member does not hold', 'AUTUMN15', 404],
  ];
  for (const [what, code, status] of CODES) {
    test(`${what} answers ${status}`, async () => {
      const token = await server.login();
      const res = await server.api('PUT', '/user/coupon/', { token, body: { couponCode: code } });
      assert.equal(res.status, status);
    });
  }

  test('a new code joins the usable coupons', async () => {
    const token = await server.login();
    const res = await server.api('PUT', '/user/coupon/', { token, body: { couponCode: 'tea15' } });
    assert.equal(res.status, 200);
    const list = await server.api('GET', '/user/coupon/', {
      token,
      query: { status: 'Active', limit: 10, offset: 0 },
    });
    // The code was typed as `tea15` but is listed in the coupon's own spelling.
    assert.ok(list.body.rows.some((c: { couponCode: string }) => c.couponCode === 'TEA15'));
  });

  test('used and expired coupons are listed as invalid, the rest as active', async () => {
    const token = await server.login();
    // Sorted, so the checks do not depend on the order in which the server lists coupons.
    const codes = async (status: string) =>
      (
        await server.api('GET', '/user/coupon/', { token, query: { status, limit: 10, offset: 0 } })
      ).body.rows
        .map((c: { couponCode: string }) => c.couponCode)
        .sort();
    assert.deepEqual(await codes('Active'), ['SAVE100', 'VIP10', 'WELCOME50']);
    assert.deepEqual(await codes('Invalid'), ['SUMMER20', 'XMAS30']);
    // Coupon 2 is the member's VIP10; marking it used moves it to the invalid list though it has
    // not expired.
    await server.api('POST', '/user/coupon/2/used', { token });
    assert.deepEqual(await codes('Invalid'), ['SUMMER20', 'VIP10', 'XMAS30']);
  });
});

describe('order creation refusals', () => {
  const ROADS = ['/order/user', '/order/user/fps', '/order/user/payme', '/order/user/inAppAlipay'];
  // Worked out from the clock at run time, since a fixed date would sooner or later fall outside
  // the pickup window.
  const pickupDay = async () => {
    const { pickupWindow } = await import('../src/dates');
    return pickupWindow(Date.now(), new Set()).max;
  };

  for (const road of ROADS) {
    test(`${road}: a line over its stock answers "out of stock" with the marked preview`, async () => {
      const token = await server.login();
      const ids = await server.fillCart(token, [
        { productid: 107, n: 1 },
        { productid: 104, n: 3 },
      ]);
      // Taken once the cart is filled, so the comparison at the end covers the refused order
      // alone: the cart rows must still be there too.
      const before = server.state();
      const res = await server.api('POST', road, {
        token,
        body: {
          shoppingCartids: ids,
          usePoint: false,
          paymentMethod: 'fps',
          extra: DELIVERY_ORDER,
        },
      });
      assert.equal(res.status, 400);
      assert.equal(res.body.msg, 'out of stock');
      // Only the line that asks too much is marked: 1 of product 107 fits its stock of 60, while 3
      // of product 104 exceed its stock of 2.
      assert.deepEqual(
        res.body.order.OrderProducts.map((l: { error: boolean; stockLevel: number }) => [
          l.error,
          l.stockLevel,
        ]),
        [
          [false, 60],
          [true, 2],
        ],
      );
      assert.equal(server.state(), before);
    });
  }

  test('a total below HK$4 answers "below minimum purchase"', async () => {
    const token = await server.login();
    // No seed product costs less than the minimum, and points never pay below it.
    const bag = server.running.sandbox.state.products.find((p) => p.productid === 604);
    // 300 cents is HK$3, under the HK$4 minimum. It takes effect only while the product has no
    // `onlineShopPrice`, which `getPrice` would prefer.
    bag!.sellingPrice = 300;
    const ids = await server.fillCart(token, [{ productid: 604, n: 1 }]);
    const before = server.state();
    const res = await server.api('POST', '/order/user/fps', {
      token,
      body: {
        shoppingCartids: ids,
        usePoint: true,
        extra: {
          ...PICKUP,
          consigneeName: '陳大文',
          consigneePhoneNumber: '91234567',
          shopid: 1,
          pickupDate: await pickupDay(),
        },
      },
    });
    assert.equal(res.status, 400);
    assert.equal(res.body.msg, 'below minimum purchase');
    assert.equal(server.state(), before);
  });

  test('a coupon with offers is refused at creation too', async () => {
    const token = await server.login();
    // Relies on product 103 having an offer in the seed data; coupon 2 is usable by itself, so the
    // refusal comes from combining them.
    const ids = await server.fillCart(token, [{ productid: 103, n: 1 }]);
    const res = await server.api('POST', '/order/user', {
      token,
      body: { shoppingCartids: ids, usePoint: false, userCouponid: 2, extra: DELIVERY_ORDER },
    });
    assert.equal(res.status, 400);
    assert.equal(res.body.msg, 'Coupon_Cannot_Use_With_Discount');
  });

  test('PayMe refusing answers "payme_error" and makes no order', async () => {
    const token = await server.login();
    // Set before the snapshot, so the switch itself cannot show up as a difference.
    await server.control('/payme', { error: true });
    const before = server.state();
    const res = await server.api('POST', '/order/user/payme', {
      token,
      body: {
        shoppingCartids: [1, 2],
        usePoint: false,
        paymentMethod: 'fps',
        extra: DELIVERY_ORDER,
      },
    });
    assert.equal(res.body.msg, 'payme_error');
    // The exact status is left open, because the app tells this failure by its `msg`.
    assert.ok(res.status >= 400);
    assert.equal(server.state(), before);
  });
});

describe('member calls need a valid token', () => {
  // Paths and bodies need not make sense, as the token is checked first; a call that validated its
  // input earlier would answer 400 to the empty body.
  const MEMBER_CALLS: [string, string][] = [
    ['GET', '/user/profile'],
    ['GET', '/user/shoppingcart'],
    ['POST', '/product/107/shoppingcart'],
    ['POST', '/order/user/calculatePrice'],
    ['POST', '/order/user'],
    ['GET', '/order/user'],
    ['GET', '/order/user/1001'],
    ['GET', '/user/coupon/'],
    ['GET', '/user/address'],
    ['POST', '/user/setFcm'],
    ['POST', '/qfPay/checkPayment'],
    ['POST', '/logout'],
  ];
  // Each entry makes the full header value, `Bearer` included. They are functions because some
  // need the running server to sign in first.
  const BAD_TOKENS: [string, (s: typeof server) => Promise<string | undefined>][] = [
    ['no Authorization header', async () => undefined],
    ['an empty Authorization value', async () => ''],
    ['a token the server never issued', async () => 'Bearer not-a-token'],
    [
      'a token expired by the control',
      async (s) => {
        const token = await s.login();
        await s.control('/expire-token', { token });
        return `Bearer ${token}`;
      },
    ],
    [
      'a token signed out',
      async (s) => {
        const token = await s.login();
        await s.api('POST', '/logout', { token });
        return `Bearer ${token}`;
      },
    ],
  ];
  for (const [what, make] of BAD_TOKENS) {
    test(`${what}: every member call answers 401`, async () => {
      const authorization = await make(server);
      for (const [method, path] of MEMBER_CALLS) {
        const res = await server.api(method, path, {
          authorization,
          body: method === 'GET' ? undefined : {},
        });
        // One test covers all the calls, so the message names the one that failed.
        assert.equal(res.status, 401, `${method} ${path}`);
        assert.equal(typeof res.body.msg, 'string');
      }
    });
  }

  test('public calls accept an empty Authorization value', async () => {
    for (const path of [
      '/category',
      '/promotion?limit=10',
      '/product/search?limit=3',
      '/shop',
      '/maintenance/current',
    ]) {
      const res = await server.api('GET', path, { authorization: '' });
      assert.equal(res.status, 200, path);
    }
  });

  test('expiring every token leaves a fresh sign-in working', async () => {
    const old = await server.login();
    // Without a token in the body the control expires all sessions, not just one; sign-ins made
    // afterwards are untouched.
    await server.control('/expire-token', {});
    assert.equal((await server.api('GET', '/user/profile', { token: old })).status, 401);
    const fresh = await server.login();
    assert.equal((await server.api('GET', '/user/profile', { token: fresh })).status, 200);
  });

  test('an upload without a token stores nothing', async () => {
    const before = server.state();
    // A real PNG in a well-formed upload, so that the missing token is the only reason to refuse
    // it.
    const form = multipart('file', 'a.png', 'image/png', PNG_1x1);
    const res = await server.api('POST', '/file/image', form);
    assert.equal(res.status, 401);
    assert.equal(server.state(), before);
  });
});
