/**
 * Every service function against a real HTTP server: the method, path, query and body it sends,
 * ids refused before anything is sent, and answers that cannot be the record a caller expects.
 */
import * as Services from '@/Services';
import type { OrderPayload } from '@/Services/Types';

import { apiErrorFields } from '../__fixtures__/apiErrorFields';
import {
  type LocalServer,
  startLocalServer,
  useRealHttpTransport,
} from '../__fixtures__/localServer';
import { apiClient, bindApiClient } from '../ApiClient';

// Jest hoists this call above the imports, so the service modules load with the stub in place of
// the real toast.
jest.mock('@/Utils/Toast', () => ({ showErrorToast: jest.fn() }));

let server: LocalServer;

beforeAll(async () => {
  // One server is shared by the whole run. The base URL is built from its url, so it can be set
  // only after the start has been awaited.
  server = await startLocalServer();
  useRealHttpTransport(apiClient);
  // The /api prefix lives here, which is why the urls in the case table leave it out and the
  // assertion adds it back.
  apiClient.defaults.baseURL = `${server.url}/api`;
  // This token is the one the header check expects later as 'Bearer member-token'.
  bindApiClient({ getToken: () => 'member-token', onUnauthorized: jest.fn() });
});

afterAll(() => server.close());

const LIST_PATHS = ['/api/product/placeOfOrigin', '/api/maintenance/current'];

beforeEach(() => {
  // Emptied in place, so the server object keeps the same array and each test counts its requests
  // from zero.
  server.seen.length = 0;
  // Also undoes a respond that an earlier test replaced. The default body has to get past the
  // checks in request.ts: a bare list for the two list paths, an object for the rest. With one
  // shape for all, either listBody or recordBody would reject. The paths are compared with /api
  // included.
  server.respond = (req) => ({ body: LIST_PATHS.includes(req.path) ? [] : { rows: [], count: 0 } });
});

/**
 * Shared by the order cases. Its paymentMethod is 'alipay', so a creation call that merely passed
 * the payload on would be caught by the 'stripe' and 'fps' rows; the postAlipayOrder row starts
 * from 'stripe' for the same reason.
 */
const payload: OrderPayload = {
  shoppingCartids: [3, 1],
  usePoint: false,
  extra: { type: '店鋪取貨', consigneeName: '', consigneePhoneNumber: '' },
  paymentMethod: 'alipay',
};
/**
 * The rest pattern makes a new object without paymentMethod and leaves payload itself unchanged
 * for the other cases.
 */
const { paymentMethod: _none, ...previewBody } = payload;
const address = {
  consigneeName: '陳大文',
  consigneePhoneNumber: '91234567',
  region: 'KL',
  district: 'YTM',
  street: '彌敦道 1 號',
  building: '大廈',
  floor: '3',
  room: '',
};
/**
 * Stands for "no bytes at all" in a case row, which differs from the {} that checkQFPayStatus is
 * expected to send.
 */
const noBody = undefined;

/**
 * The call is wrapped in a function so that nothing is sent while the table is being built, before
 * the server is up. The url is written without /api but with its full query string.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  body: unknown,
];

/**
 * Rows that end in "without params" pin the default limit and offset. Where a row name mentions an
 * oddity, such as a trailing slash or tagid appearing twice, the expected url or body holds that
 * behaviour in place, so tidying it in the service breaks the row.
 */
const cases: Case[] = [
  // user
  [
    'userRegister',
    () =>
      Services.userRegister({ token: 'id', password: '12345678', fullName: '陳', monthOfBirth: 5 }),
    'POST',
    '/user/register',
    { token: 'id', password: '12345678', fullName: '陳', monthOfBirth: 5 },
  ],
  [
    'userLogin',
    () => Services.userLogin({ phoneNumber: '91234567', password: '12345678' }),
    'POST',
    '/user/login',
    { phoneNumber: '91234567', password: '12345678' },
  ],
  [
    'userResetPassword',
    () => Services.userResetPassword({ token: 'id', password: '87654321' }),
    'POST',
    '/user/resetPassword',
    { token: 'id', password: '87654321' },
  ],
  [
    'userChangePassword',
    () => Services.userChangePassword({ oldPassword: '1', newPassword: '2' }),
    'POST',
    '/user/changePassword',
    { oldPassword: '1', newPassword: '2' },
  ],
  [
    'userChangePhoneNumber',
    () => Services.userChangePhoneNumber({ token: 'id' }),
    'POST',
    '/user/changePhoneNumber',
    { token: 'id' },
  ],
  ['getUserProfile', () => Services.getUserProfile(), 'GET', '/user/profile', noBody],
  [
    'updateUserProfile',
    () => Services.updateUserProfile({ fullName: '李' }),
    'PATCH',
    '/user/profile',
    { fullName: '李' },
  ],
  ['terminateUser', () => Services.terminateUser(), 'DELETE', '/user/profile', noBody],
  ['logout', () => Services.logout(), 'POST', '/logout', noBody],
  [
    'postFcmToken',
    () => Services.postFcmToken('push-1'),
    'POST',
    '/user/setFcm',
    { token: 'push-1' },
  ],
  [
    'getUserNotifications (unread test)',
    () => Services.getUserNotifications({ isRead: false, offset: 0, limit: 1 }),
    'GET',
    '/user/notification?isRead=false&offset=0&limit=1',
    noBody,
  ],
  [
    'setReadNotification',
    () => Services.setReadNotification(15),
    'POST',
    '/user/notification/15/read',
    noBody,
  ],
  [
    'getUserPointHistory',
    () => Services.getUserPointHistory({ limit: 20, offset: 40 }),
    'GET',
    '/user/pointHistory?limit=20&offset=40',
    noBody,
  ],
  ['setCouponAsUsed', () => Services.setCouponAsUsed(9), 'POST', '/user/coupon/9/used', noBody],
  ['getUserWishlist', () => Services.getUserWishlist(), 'GET', '/user/wishlist', noBody],
  [
    'updateProductInCart',
    () =>
      Services.updateProductInCart(3, {
        numberOfProduct: 2,
        productDiscountRules: [{ shoppingCartProductDiscountRuleid: 8, numberOfProduct: 0 }],
      }),
    'PATCH',
    '/user/shoppingcart/3',
    {
      numberOfProduct: 2,
      productDiscountRules: [{ shoppingCartProductDiscountRuleid: 8, numberOfProduct: 0 }],
    },
  ],
  [
    'deleteProductInCart with a text id',
    () => Services.deleteProductInCart('3'),
    'DELETE',
    '/user/shoppingcart/3',
    noBody,
  ],
  // cart
  [
    'addProductInCart',
    () => Services.addProductInCart(11, { numberOfProduct: 1 }),
    'POST',
    '/product/11/shoppingcart',
    { numberOfProduct: 1 },
  ],
  [
    'getCarts without params',
    () => Services.getCarts(),
    'GET',
    '/user/shoppingcart?limit=20&offset=0',
    noBody,
  ],
  [
    'getCarts',
    () => Services.getCarts({ limit: 100, offset: 100 }),
    'GET',
    '/user/shoppingcart?limit=100&offset=100',
    noBody,
  ],
  ['getOneCart', () => Services.getOneCart(4), 'GET', '/user/shoppingcart/4', noBody],
  // order
  [
    'postOrderPrice drops paymentMethod',
    () => Services.postOrderPrice(payload),
    'POST',
    '/order/user/calculatePrice',
    previewBody,
  ],
  [
    'postStripeOrder',
    () => Services.postStripeOrder(payload),
    'POST',
    '/order/user',
    { ...payload, paymentMethod: 'stripe' },
  ],
  [
    'postFPSOrder',
    () => Services.postFPSOrder(payload),
    'POST',
    '/order/user/fps',
    { ...payload, paymentMethod: 'fps' },
  ],
  [
    'postPaymeOrder sends "fps"',
    () => Services.postPaymeOrder(payload),
    'POST',
    '/order/user/payme',
    { ...payload, paymentMethod: 'fps' },
  ],
  [
    'postAlipayOrder',
    () => Services.postAlipayOrder({ ...payload, paymentMethod: 'stripe' }),
    'POST',
    '/order/user/inAppAlipay',
    { ...payload, paymentMethod: 'alipay' },
  ],
  [
    'getOrder',
    () => Services.getOrder({ status: 'unfinished', limit: 10, offset: 10 }),
    'GET',
    '/order/user?status=unfinished&limit=10&offset=10',
    noBody,
  ],
  ['getOrderById', () => Services.getOrderById(12), 'GET', '/order/user/12', noBody],
  [
    'postFPSImage keeps its trailing slash',
    () => Services.postFPSImage(12, { images: ['stored.jpg'] }),
    'POST',
    '/order/user/12/uploadFpsImage/',
    { images: ['stored.jpg'] },
  ],
  // coupon
  [
    'getCoupons keeps its trailing slash',
    () => Services.getCoupons({ offset: 0, limit: 10, status: 'Active' }),
    'GET',
    '/user/coupon/?offset=0&limit=10&status=Active',
    noBody,
  ],
  [
    'putCoupon',
    () => Services.putCoupon({ couponCode: 'SPRING' }),
    'PUT',
    '/user/coupon/',
    { couponCode: 'SPRING' },
  ],
  ['getCouponById', () => Services.getCouponById(2), 'GET', '/coupon/2', noBody],
  // catalogue
  ['getCategories', () => Services.getCategories(), 'GET', '/category', noBody],
  [
    'getPromotions (home banner)',
    () => Services.getPromotions({ limit: 10 }),
    'GET',
    '/promotion?limit=10',
    noBody,
  ],
  ['getOnePromotion', () => Services.getOnePromotion('8'), 'GET', '/promotion/8', noBody],
  [
    'getProductSearchList',
    () =>
      Services.getProductSearchList({
        keyword: '茶',
        category: undefined,
        tag: null,
        order: 'weeklySell',
        limit: 3,
        offset: 0,
      }),
    'GET',
    `/product/search?keyword=${encodeURIComponent('茶')}&order=weeklySell&limit=3&offset=0`,
    noBody,
  ],
  ['getProductById', () => Services.getProductById(30), 'GET', '/product/30', noBody],
  [
    'getAllPlaceOfOrigins',
    () => Services.getAllPlaceOfOrigins(),
    'GET',
    '/product/placeOfOrigin',
    noBody,
  ],
  [
    'addProductToWishlist',
    () => Services.addProductToWishlist(30),
    'POST',
    '/product/30/wishlist',
    noBody,
  ],
  [
    'deleteProductFromWishlist',
    () => Services.deleteProductFromWishlist(30),
    'DELETE',
    '/product/30/wishlist',
    noBody,
  ],
  ['getProducts', () => Services.getProducts({ limit: 5 }), 'GET', '/product?limit=5', noBody],
  ['getTagById', () => Services.getTagById(7), 'GET', '/tag/7', noBody],
  [
    'getProductsWithTag puts tagid in path and query',
    () => Services.getProductsWithTag({ tagid: 7, limit: 5, offset: 0 }),
    'GET',
    '/tag/7/product?tagid=7&limit=5&offset=0',
    noBody,
  ],
  // shop, address, message, QFPay, maintenance
  ['getShops without params', () => Services.getShops(), 'GET', '/shop?limit=20&offset=0', noBody],
  [
    'getUserAddresses without params',
    () => Services.getUserAddresses(),
    'GET',
    '/user/address?limit=50&offset=0',
    noBody,
  ],
  ['getOneAddress', () => Services.getOneAddress(5), 'GET', '/user/address/5', noBody],
  ['addNewAddress', () => Services.addNewAddress(address), 'POST', '/user/address', address],
  [
    'updateOneAddress',
    () => Services.updateOneAddress(5, address),
    'PATCH',
    '/user/address/5',
    address,
  ],
  ['deleteOneAddress', () => Services.deleteOneAddress(5), 'DELETE', '/user/address/5', noBody],
  [
    'setDefaultAddress',
    () => Services.setDefaultAddress(0),
    'POST',
    '/user/address/0/setDefault',
    noBody,
  ],
  [
    'createMessage',
    () =>
      Services.createMessage({
        message: '你好',
        contactName: '陳',
        phone: '91234567',
        email: 'a@b.hk',
      }),
    'POST',
    '/message',
    { message: '你好', contactName: '陳', phone: '91234567', email: 'a@b.hk' },
  ],
  [
    'checkQFPayStatus sends an empty object',
    () => Services.checkQFPayStatus({ syssn: 'S1', out_trade_no: 'O-1' }),
    'POST',
    '/qfPay/checkPayment?syssn=S1&out_trade_no=O-1',
    {},
  ],
  [
    'getCurrentMaintenance',
    () => Services.getCurrentMaintenance(),
    'GET',
    '/maintenance/current',
    noBody,
  ],
];

describe('each service function sends its call', () => {
  test.each(cases)('%s', async (_name, call, method, url, body) => {
    await call();
    // A second request, such as a retry or a follow-up read, would fail here even if the first one
    // was right.
    expect(server.seen).toHaveLength(1);
    const [seen] = server.seen;
    expect(seen.method).toBe(method);
    // Compared as text, so parameter order, encoding and trailing slashes all count. In the search
    // row, category is undefined and tag is null; both must vanish from the query, leaving
    // keyword, order, limit and offset.
    expect(seen.url).toBe(`/api${url}`);
    expect(seen.headers.authorization).toBe('Bearer member-token');
    // No expected body means zero raw bytes, so even an empty JSON object would fail. An expected
    // {} takes the other branch and has to arrive as JSON.
    if (body === undefined) expect(seen.raw).toHaveLength(0);
    else expect(seen.json).toStrictEqual(body);
  });

  test('the creation calls leave the caller’s payload as it was', async () => {
    // A copy of its own, so a call that did write to its argument could not spoil the shared
    // payload for later tests.
    const mine: OrderPayload = { ...payload, paymentMethod: 'alipay' };
    // This call sends 'fps' and the next one sends no paymentMethod. Doing either by changing the
    // argument would alter or remove the 'alipay' checked below.
    await Services.postPaymeOrder(mine);
    await Services.postOrderPrice(mine);
    expect(mine.paymentMethod).toBe('alipay');
  });

  test('answers are given back: the body, the bare list, or the whole answer', async () => {
    // Only the maintenance path gets a list here; the payment check gets an object whose own
    // status field is text.
    server.respond = (req) =>
      req.path === '/api/maintenance/current'
        ? {
            body: [
              { title: '升級', startTime: '2025-01-01T00:00:00Z', endTime: '2025-01-01T02:00:00Z' },
            ],
          }
        : { body: { status: 'Success' } };
    await expect(Services.getCurrentMaintenance()).resolves.toEqual([
      { title: '升級', startTime: '2025-01-01T00:00:00Z', endTime: '2025-01-01T02:00:00Z' },
    ]);
    // This call resolves to the whole response, so there are two statuses: whole.status is the
    // HTTP 200, while the payment result 'Success' sits in whole.data.status.
    const whole = await Services.checkQFPayStatus({ syssn: 'S', out_trade_no: 'O' });
    expect(whole.status).toBe(200);
    expect(whole.data).toEqual({ status: 'Success' });
  });
});

describe('uploadImage', () => {
  test('posts the picked file as the multipart part "file", named by the last piece of its address', async () => {
    // Includes bytes that are not valid UTF-8, so an upload that passed the file through text on
    // its way would no longer contain this sequence.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // The picked file is read locally before the upload; only that read is stood in for here.
    const read = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      // Only blob() is supplied because appendImagePart uses nothing else of the response. It then
      // wraps the result in a new Blob with the given type, which is where the part's image/jpeg
      // comes from.
      blob: async () => new Blob([bytes]),
    } as unknown as Response);
    server.respond = () => ({ body: { fileName: 'stored-1.jpg' } });
    try {
      const uri = 'file:///data/user/0/app/cache/ImagePicker/IMG_0001.jpg';
      await expect(Services.uploadImage('image/jpeg', uri)).resolves.toEqual({
        fileName: 'stored-1.jpg',
      });
      expect(read).toHaveBeenCalledWith(uri);
    } finally {
      // Restored in finally, so a failed expectation cannot leave fetch replaced for the tests
      // that follow.
      read.mockRestore();
    }

    const [seen] = server.seen;
    expect(seen.method).toBe('POST');
    expect(seen.path).toBe('/api/file/image');
    // A missing header becomes '', which does not match, so boundary is undefined and the check
    // below fails instead of the regular expression being run on undefined.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      seen.headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeTruthy();
    // latin1 turns each byte into exactly one character, so the part headers can be searched as
    // text although the body is binary. The file's bytes are looked for in the raw buffer instead.
    const text = seen.raw.toString('latin1');
    expect(text).toContain('Content-Disposition: form-data; name="file"; filename="IMG_0001.jpg"');
    expect(text).toContain('Content-Type: image/jpeg');
    expect(seen.raw.includes(bytes)).toBe(true);
  });

  test('a file that cannot be read fails as an ApiError with no answer and sends nothing', async () => {
    const read = jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new TypeError('Network request failed'));
    try {
      // The catch turns the rejection into a value to inspect. An upload that succeeded would put
      // its answer here and fail the next check.
      const error = await Services.uploadImage('image/jpeg', 'file:///gone.jpg').catch(
        (e: unknown) => e,
      );
      // The message of the failed read is kept, and there is no status because no server answered.
      expect(apiErrorFields(error)).toEqual({ message: 'Network request failed' });
    } finally {
      read.mockRestore();
    }
    expect(server.seen).toHaveLength(0);
  });

  // The name is what follows the last slash. An address without a slash is its own name, and a
  // blob: address gives a name with no extension.
  test.each([
    ['file:///var/mobile/cache/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['IMG_0002.png', 'IMG_0002.png'],
    ['blob:http://localhost:8081/9b2f-41', '9b2f-41'],
  ])('fileNameOf(%s) is %s', (uri, name) => {
    expect(Services.fileNameOf(uri)).toBe(name);
  });
});

describe('ids from outside enter a path only as decimal integers', () => {
  // Several of these would slip through a looser check. Number() accepts '0x1F', '1e3' and ' 3';
  // String([7]) is '7'; 2 ** 53 is an integer but not a safe one; '１２' is made of full-width
  // digits, which [0-9] does not match.
  const refused: unknown[] = [
    '1/../../user/profile',
    '12?limit=1',
    '12#x',
    '-1',
    -1,
    1.5,
    NaN,
    Infinity,
    '',
    ' 3',
    '3 ',
    '0x1F',
    '1e3',
    '１２',
    2 ** 53,
    null,
    undefined,
    {},
    [7],
  ];
  // The id parameter is typed never so that each function accepts the ill-typed values above
  // without a cast in every row.
  const calls: [string, (id: never) => Promise<unknown>][] = [
    ['getProductById', (id) => Services.getProductById(id)],
    ['getOnePromotion', (id) => Services.getOnePromotion(id)],
    ['getOrderById', (id) => Services.getOrderById(id)],
    ['setReadNotification', (id) => Services.setReadNotification(id)],
    ['postFPSImage', (id) => Services.postFPSImage(id, { images: ['a.jpg'] })],
    ['getProductsWithTag', (id) => Services.getProductsWithTag({ tagid: id, limit: 5, offset: 0 })],
  ];

  test.each(calls)('%s refuses every other id before sending', async (_name, call) => {
    for (const id of refused) {
      // A call that goes through yields the text 'sent', which fails the checks below. The
      // services must return a rejected promise: a synchronous throw would happen before then is
      // reached and end the test.
      const error = await call(id as never).then(
        () => 'sent',
        (e: unknown) => e,
      );
      expect(apiErrorFields(error)).toEqual({ message: expect.any(String) });
      // toEqual ignores keys whose value is undefined, so this line adds that the error has no
      // status key at all.
      expect(error).not.toHaveProperty('status');
    }
    // Checked once after the loop, so it covers all the refused ids together.
    expect(server.seen).toHaveLength(0);
  });

  test('digits as text and safe integers are accepted as they are', async () => {
    // Text ids are not parsed, so the leading zeros stay in the path. The number in the next call
    // is 2 ** 53 - 1, the largest one idInPath accepts; one more is in the refused list.
    await Services.getProductById('0042');
    await Services.getProductById(Number.MAX_SAFE_INTEGER);
    expect(server.seen.map((r) => r.path)).toEqual([
      '/api/product/0042',
      `/api/product/${Number.MAX_SAFE_INTEGER}`,
    ]);
  });
});

// The HTTP call itself succeeds in these rows, so the failure has to come from the check on the
// body. The last row is a JSON object and still has to be refused, so the AlipayHK call needs more
// than a body that is an object.
describe('a success answer that cannot be the expected record fails with its status', () => {
  test.each([
    [
      'an HTML page for a record',
      () => Services.getProductById(1),
      { status: 200, body: '<html>portal</html>' },
    ],
    ['an empty body for a record', () => Services.getUserProfile(), { status: 200 }],
    [
      'a record for a bare list',
      () => Services.getCurrentMaintenance(),
      { status: 200, body: { rows: [] } },
    ],
    [
      'an empty body for the AlipayHK order',
      () => Services.postAlipayOrder(payload),
      { status: 200 },
    ],
    [
      'an empty object for the AlipayHK order',
      () => Services.postAlipayOrder(payload),
      { status: 201, body: {} },
    ],
  ])('%s', async (_name, call, answer) => {
    server.respond = () => answer;
    const error = await call().then(
      () => 'resolved',
      (e: unknown) => e,
    );
    // The status comes from the answer, 200 or 201, so a reader of the error can see that the
    // server did reply.
    expect(apiErrorFields(error)).toEqual({ message: expect.any(String), status: answer.status });
  });

  test('calls whose body nobody reads accept an empty answer', async () => {
    // A 204 carries no body, which recordBody would reject. The calls are awaited bare, so a
    // rejection from any of the three fails the test.
    server.respond = () => ({ status: 204 });
    await Services.deleteOneAddress(5);
    await Services.logout();
    await Services.setDefaultAddress(5);
    expect(server.seen).toHaveLength(3);
  });
});
