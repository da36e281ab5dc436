/* Bad input gets a 400 or 404 with a msg, and the state stays exactly as it was. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  DELIVERY_ORDER,
  PICKUP,
  PNG_1x1,
  multipart,
  serverPerFile,
  type CallOptions,
} from './helpers';

/**
 * One server serves both describe blocks below, and its url, login, api, control and state are all
 * that the tests touch. The ids in the cases (cart rows 1 to 3, coupons 4 to 6, orders 1003, 1005
 * and 1012) belong to the data this server holds, so changing that data can turn an expected 404
 * into a 400 or the reverse.
 */
const server = serverPerFile();

/**
 * Builds an order body for cart rows 1 and 2. The first argument becomes the nested extra object,
 * while the second is spread last at the top level and so replaces a default of the same name:
 * order(PICKUP, { usePoint: 'yes' }) keeps the two rows but sends usePoint as text. A case that
 * needs a bad extra field has to change the first argument instead.
 */
const order = (extra: object, more: object = {}) => ({
  shoppingCartids: [1, 2],
  usePoint: false,
  extra,
  ...more,
});
/**
 * The common base of the address cases, which spread it and change one field, so the refusal can
 * be traced to that field: region HK with district ST is the mismatch, and phone number 123 is the
 * short one. The case of another member's address sends it unchanged, so its 404 has to come from
 * the address id and not from the body. Keep the object valid, or the 400 cases would pass for the
 * wrong reason.
 */
const address = {
  consigneeName: '陳大文',
  consigneePhoneNumber: '91234567',
  region: 'HK',
  district: 'CW',
  street: '德輔道中188號',
  building: '金龍中心',
  floor: '12',
  room: 'B',
};
/**
 * Puts the text in the raw option instead of body, because a cut-off text such as {"phoneNumber":
 * is not the JSON form of any value and could not be written as a body object.
 */
const raw = (text: string): CallOptions => ({ raw: text });

// [what, method, API path, call options, status]; every call carries the gold member's token.
const CASES: [string, string, string, CallOptions, number][] = [
  ['malformed JSON', 'POST', '/user/login', raw('{"phoneNumber":'), 400],
  ['a JSON list for a body', 'POST', '/user/login', raw('[1,2]'), 400],
  ['a JSON text for a body', 'POST', '/user/login', raw('"91234567"'), 400],
  [
    'a phone number as a number',
    'POST',
    '/user/login',
    { body: { phoneNumber: 91234567, password: '12345678' } },
    400,
  ],
  [
    'a month of birth as text',
    'POST',
    '/user/register',
    { body: { token: 'x', password: '11112222', fullName: '陳', monthOfBirth: '10' } },
    400,
  ],
  [
    'a month of birth of 13',
    'POST',
    '/user/register',
    { body: { token: 'x', password: '11112222', fullName: '陳', monthOfBirth: 13 } },
    400,
  ],
  [
    'a password with a letter',
    'POST',
    '/user/changePassword',
    { body: { oldPassword: '12345678', newPassword: '1234567a' } },
    400,
  ],
  ['an empty name', 'PATCH', '/user/profile', { body: { fullName: '  ' } }, 400],
  [
    'a quantity as text',
    'POST',
    '/product/107/shoppingcart',
    { body: { numberOfProduct: '2' } },
    400,
  ],
  ['a quantity of 0', 'POST', '/product/107/shoppingcart', { body: { numberOfProduct: 0 } }, 400],
  [
    'a fractional quantity',
    'POST',
    '/product/107/shoppingcart',
    { body: { numberOfProduct: 1.5 } },
    400,
  ],
  [
    'a quantity past the row limit',
    'POST',
    '/product/107/shoppingcart',
    { body: { numberOfProduct: 998 } },
    400,
  ],
  [
    'an unknown product',
    'POST',
    '/product/9999/shoppingcart',
    { body: { numberOfProduct: 1 } },
    404,
  ],
  [
    'a product id that is not a number',
    'POST',
    '/product/abc/shoppingcart',
    { body: { numberOfProduct: 1 } },
    404,
  ],
  [
    'an unknown add-on',
    'PATCH',
    '/user/shoppingcart/1',
    {
      body: {
        numberOfProduct: 1,
        productDiscountRules: [{ shoppingCartProductDiscountRuleid: 999, numberOfProduct: 1 }],
      },
    },
    404,
  ],
  [
    "another product's add-on",
    'PATCH',
    '/user/shoppingcart/1',
    {
      body: {
        numberOfProduct: 1,
        productDiscountRules: [{ shoppingCartProductDiscountRuleid: 504, numberOfProduct: 1 }],
      },
    },
    400,
  ],
  [
    'add-ons that are not a list',
    'PATCH',
    '/user/shoppingcart/1',
    { body: { numberOfProduct: 1, productDiscountRules: 'x' } },
    400,
  ],
  [
    "another member's cart row",
    'PATCH',
    '/user/shoppingcart/3',
    { body: { numberOfProduct: 1 } },
    404,
  ],
  ['deleting an unknown cart row', 'DELETE', '/user/shoppingcart/999', {}, 404],
  [
    'cart rows as text',
    'POST',
    '/order/user/calculatePrice',
    { body: { ...order(PICKUP), shoppingCartids: '1,2' } },
    400,
  ],
  [
    'no cart rows',
    'POST',
    '/order/user/calculatePrice',
    { body: { ...order(PICKUP), shoppingCartids: [] } },
    400,
  ],
  [
    'a cart row twice',
    'POST',
    '/order/user/calculatePrice',
    { body: { ...order(PICKUP), shoppingCartids: [1, 1] } },
    400,
  ],
  [
    "another member's cart row in an order",
    'POST',
    '/order/user/calculatePrice',
    { body: { ...order(PICKUP), shoppingCartids: [1, 3] } },
    404,
  ],
  [
    "another member's coupon",
    'POST',
    '/order/user/calculatePrice',
    { body: order(PICKUP, { userCouponid: 6 }) },
    404,
  ],
  [
    'an expired coupon',
    'POST',
    '/order/user/calculatePrice',
    { body: order(PICKUP, { userCouponid: 4 }) },
    400,
  ],
  [
    'a used coupon',
    'POST',
    '/order/user/calculatePrice',
    { body: order(PICKUP, { userCouponid: 5 }) },
    400,
  ],
  [
    'usePoint as text',
    'POST',
    '/order/user/calculatePrice',
    { body: order(PICKUP, { usePoint: 'yes' }) },
    400,
  ],
  [
    'no extra',
    'POST',
    '/order/user/calculatePrice',
    { body: { shoppingCartids: [1], usePoint: false } },
    400,
  ],
  [
    'an unknown order type',
    'POST',
    '/order/user/calculatePrice',
    { body: order({ ...PICKUP, type: '外賣' }) },
    400,
  ],
  [
    'an unknown branch in a preview',
    'POST',
    '/order/user/calculatePrice',
    { body: order({ ...PICKUP, shopid: 99 }) },
    404,
  ],
  [
    'an unknown branch in an order',
    'POST',
    '/order/user/fps',
    {
      body: order({
        ...PICKUP,
        consigneeName: '陳',
        consigneePhoneNumber: '91234567',
        shopid: 99,
        pickupDate: '2030-01-01',
      }),
    },
    404,
  ],
  [
    'a pickup order without a day',
    'POST',
    '/order/user/fps',
    {
      body: order({ ...PICKUP, consigneeName: '陳', consigneePhoneNumber: '91234567', shopid: 1 }),
    },
    400,
  ],
  [
    'a delivery order to an unknown region',
    'POST',
    '/order/user',
    { body: order({ ...DELIVERY_ORDER, region: 'XX' }) },
    400,
  ],
  [
    'a district of another region',
    'POST',
    '/order/user',
    { body: order({ ...DELIVERY_ORDER, district: 'ST' }) },
    400,
  ],
  [
    'an order without a receiver',
    'POST',
    '/order/user',
    { body: order({ ...DELIVERY_ORDER, consigneeName: undefined }) },
    400,
  ],
  [
    'an address in a district of another region',
    'POST',
    '/user/address',
    { body: { ...address, district: 'ST' } },
    400,
  ],
  [
    'an address with a short phone number',
    'POST',
    '/user/address',
    { body: { ...address, consigneePhoneNumber: '123' } },
    400,
  ],
  ["another member's address", 'PATCH', '/user/address/3', { body: address }, 404],
  [
    'a change that breaks an address',
    'PATCH',
    '/user/address/1',
    { body: { district: 'YTM' } },
    400,
  ],
  ['an unknown notification', 'POST', '/user/notification/999/read', {}, 404],
  ["another member's notification", 'POST', '/user/notification/7/read', {}, 404],
  ["another member's coupon used", 'POST', '/user/coupon/6/used', {}, 404],
  ['a coupon code as a number', 'PUT', '/user/coupon/', { body: { couponCode: 5 } }, 400],
  ['an unknown order list', 'GET', '/order/user', { query: { status: 'all' } }, 400],
  ['a negative limit', 'GET', '/order/user', { query: { limit: -1 } }, 400],
  ['a limit past the page size', 'GET', '/user/shoppingcart', { query: { limit: 1000 } }, 400],
  ['an unknown sort order', 'GET', '/product/search', { query: { order: 'cheapest' } }, 400],
  // Names every object has are no table's keys.
  ...['__proto__', 'constructor', 'toString', 'hasOwnProperty'].map(
    (order): [string, string, string, CallOptions, number] => [
      `the sort order ${order}`,
      'GET',
      '/product/search',
      { query: { keyword: '米', order } },
      400,
    ],
  ),
  ...['__proto__', 'constructor', 'toString'].flatMap(
    (region): [string, string, string, CallOptions, number][] => [
      [
        `a new address in region ${region}`,
        'POST',
        '/user/address',
        { body: { ...address, region } },
        400,
      ],
      [
        `an address moved to region ${region}`,
        'PATCH',
        '/user/address/1',
        { body: { region } },
        400,
      ],
      [
        `a delivery order to region ${region}`,
        'POST',
        '/order/user/fps',
        { body: order({ ...DELIVERY_ORDER, region }, { paymentMethod: 'fps' }) },
        400,
      ],
    ],
  ),
  [
    'a price range that is no range',
    'GET',
    '/product/search',
    { query: { sellingPrice: 'cheap' } },
    400,
  ],
  ['an unknown read filter', 'GET', '/user/notification', { query: { isRead: 'maybe' } }, 400],
  ['an unknown promotion', 'GET', '/promotion/999', {}, 404],
  ['an unknown tag', 'GET', '/tag/999/product', {}, 404],
  ['an unknown order', 'GET', '/order/user/999', {}, 404],
  [
    'an unknown payment check',
    'POST',
    '/qfPay/checkPayment',
    { body: {}, query: { syssn: '1', out_trade_no: '2' } },
    404,
  ],
  [
    'proof names that are not a list',
    'POST',
    '/order/user/1005/uploadFpsImage/',
    { body: { images: 'x.png' } },
    400,
  ],
  [
    'a contact message with a short phone',
    'POST',
    '/message',
    { body: { message: '你好', contactName: '陳', phone: '123', email: 'a@b.hk' } },
    400,
  ],
  [
    'a contact message without an e-mail address',
    'POST',
    '/message',
    { body: { message: '你好', contactName: '陳', phone: '91234567', email: 'ab' } },
    400,
  ],
  ['an unknown path', 'GET', '/no/such/call', {}, 404],
  ['a path without its closing slash', 'GET', '/user/coupon', {}, 404],
  ['an upload that is not multipart', 'POST', '/file/image', { body: { file: 'x' } }, 400],
  [
    'an upload without its file part',
    'POST',
    '/file/image',
    multipart('picture', 'a.png', 'image/png', PNG_1x1),
    400,
  ],
  [
    'an upload that is not a picture',
    'POST',
    '/file/image',
    multipart('file', 'a.png', 'image/png', Buffer.from('#!/bin/sh\nrm -rf /\n')),
    400,
  ],
  [
    'an upload over 5 MB',
    'POST',
    '/file/image',
    multipart(
      'file',
      'big.png',
      'image/png',
      Buffer.concat([PNG_1x1, Buffer.alloc(5 * 1024 * 1024)]),
    ),
    400,
  ],
  [
    'an upload body far past the limit',
    'POST',
    '/file/image',
    multipart(
      'file',
      'huge.png',
      'image/png',
      Buffer.concat([PNG_1x1, Buffer.alloc(8 * 1024 * 1024)]),
    ),
    400,
  ],
];

// In this table 400 goes with a value of the wrong type, range or combination, and 404 with
// something that does not exist or belongs to another member. Cart row 3 and coupon 6 therefore
// give 404, just as the unknown row 999 does, so the answer does not reveal that they exist. A
// used or expired coupon of the member's own gives 400.
describe('bad input to the shop API', () => {
  // Registers one test per row while the file loads, so a failing row does not stop the others.
  // The rows include generated ones: four sort orders give four tests, and three region names
  // times three calls (new address, changed address, delivery order) give nine more. A new case
  // needs only a new tuple.
  for (const [what, method, path, opts, status] of CASES) {
    // The title joins the description and the status, as in "a quantity of 0: 400". Descriptions
    // should stay distinct, since they are what tells a failing row from its neighbours.
    test(`${what}: ${status}`, async () => {
      // Signing in first means that a refusal comes from the bad input and not from a missing
      // session. The rows for other members' records also depend on it, because "another member"
      // is judged against this login.
      const token = await server.login();
      // Taken after the login, so whatever signing in changes stays outside the comparison. Moving
      // this line up would mix the effect of the login with that of the bad call.
      const before = server.state();
      // The options are spread after the token, so a row could replace the token with its own. The
      // rows here give only body, raw, query or upload options, and the token goes along with
      // each.
      const res = await server.api(method, path, { token, ...opts });
      // The response text is the assertion message, so a wrong status shows what the server
      // answered instead of only two numbers.
      assert.equal(res.status, status, res.text);
      // Optional chaining turns a missing body into the type 'undefined', which fails with the
      // response text as its message. Without it a TypeError would hide that text.
      assert.equal(typeof res.body?.msg, 'string', res.text);
      // The strict assert compares objects by identity, so this check works only while state()
      // returns a primitive such as a string. If it returned a fresh object, every row would fail,
      // and if it returned the same live object, no change would be noticed.
      assert.equal(server.state(), before);
    });
  }

  // Complements the row for '/no/such/call' above: an unknown path gives 404, while '/category'
  // exists and only the method is wrong, which gives 405. The call carries no token, so the method
  // is refused without a sign-in.
  test('a known path with a method it does not take', async () => {
    const res = await server.api('DELETE', '/category');
    assert.equal(res.status, 405);
    assert.equal(typeof res.body.msg, 'string');
  });
});

/**
 * Each row holds the description, the control path, the body and the status; there is no method,
 * because server.control takes only a path and a body. The body is typed unknown so that rows can
 * hold wrong shapes. Status 409 stands apart from 400: settling order 1003 is a well-formed
 * request, but that order is already paid. Order 1012 with syssn is refused for naming a payment
 * in two ways, though 1012 alone is a valid target elsewhere in the tests.
 */
const CONTROL_CASES: [string, string, unknown, number][] = [
  ['a fault path without its slash', '/fault', { path: 'category' }, 400],
  ['a fault status past 599', '/fault', { path: '/category', status: 1000 }, 400],
  ['an unknown outcome', '/payments/settle', { orderid: 1012, outcome: 'maybe' }, 400],
  ['an unknown payment', '/payments/settle', { orderid: 99999, outcome: 'success' }, 404],
  [
    'two payments named at once',
    '/payments/settle',
    { orderid: 1012, syssn: '1', outcome: 'success' },
    400,
  ],
  [
    'an FPS order settled as a card payment',
    '/payments/settle',
    { orderid: 1005, outcome: 'success' },
    400,
  ],
  ['a paid order settled again', '/payments/settle', { orderid: 1003, outcome: 'fail' }, 409],
  ['an unknown payment status', '/orders/1005/payment', { paymentStatus: 'Paid' }, 400],
  ['a code that is not 6 digits', '/phone-auth/code', { code: '12345' }, 400],
  ['an unknown token to expire', '/expire-token', { token: 'nope' }, 404],
  ['a version answer without isNeeded', '/app-version', { storeUrl: 'x' }, 400],
];

describe('bad input to the controls', () => {
  // The same pattern as for the shop API, with one test per row, but without a login: the controls
  // are called with no member token.
  for (const [what, path, body, status] of CONTROL_CASES) {
    test(`${what}: ${status}`, async () => {
      // The snapshot matters most for the settle rows. A refused outcome must leave the order as
      // it was, so a handler that changed the payment before checking the rest of the body would
      // fail here even with the right status.
      const before = server.state();
      const res = await server.control(path, body);
      assert.equal(res.status, status, res.text);
      // Refusals from the controls must carry a msg text just as those of the shop API do. A body
      // of null would throw here, which also fails the test.
      assert.equal(typeof res.body.msg, 'string');
      assert.equal(server.state(), before);
    });
  }
});
