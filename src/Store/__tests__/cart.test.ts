/*
 * Pins how the cart thunks behave while the services, the toasts and the two-button alert are
 * mocked. A typical test makes its own store, sets what `getCarts` and `postOrderPrice` answer,
 * dispatches a thunk, then reads the cart state, the calls sent and the toasts shown. Races are
 * played out with `deferred` promises settled by hand, so the order of the answers is chosen by
 * the test and not left to timing. The later groups build on refresh: writes and checkout are
 * judged by whether they reload the cart and what they do with the result.
 */
import {
  addProductInCart,
  deleteProductInCart,
  getCarts,
  postOrderPrice,
  updateProductInCart,
} from '@/Services';
import type { OrderPreview } from '@/Services/Types';
import {
  addCart,
  appendCartList,
  checkCouponIsEligible,
  confirmCheckout,
  deleteCart,
  refreshCart,
  refreshCartStart,
  resetCart,
  setActiveCoupon,
  setCouponError,
  setUsePoint,
  updateCart,
} from '@/Store/Cart';
import {
  cartRow,
  coupon,
  deferred,
  flush,
  makeStore,
  page,
  preview,
  setToken,
} from '@/Store/Cart/__fixtures__/testStore';
import { alertTwoButton } from '@/Utils/Alert';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` its helper when it
// runs; an imported one would not be ready yet.
jest.mock('@/Services', () => require('@/Store/__fixtures__/moduleMocks').serviceMocks());
jest.mock('@/Utils/Toast', () => require('@/Store/__fixtures__/moduleMocks').toastMocks());
jest.mock('@/Utils/Alert', () => ({ alertTwoButton: jest.fn(() => Promise.resolve()) }));

const mockGetCarts = jest.mocked(getCarts);
const mockPrice = jest.mocked(postOrderPrice);
const mockAlert = jest.mocked(alertTwoButton);

/**
 * Written out here instead of imported from the store, so a changed wording fails these tests.
 */
const NETWORK_TEXT = '請檢查你的網絡連接，再按「重新計算」。';
const CONFLICT_TEXT = '無法同時使用優惠券及其他優惠，請刪除優惠券或優惠產品。';
const NOT_MEMBER = '你還未成為會員，請先登入/註冊';
const networkError = { message: 'Network Error' };

beforeEach(() => {
  jest.resetAllMocks();
  // `resetAllMocks` also removes implementations, the promise given in the alert's factory
  // included. It is put back before each test, or `alertTwoButton` would return undefined.
  mockAlert.mockResolvedValue(undefined);
});

describe('checkCouponIsEligible', () => {
  const notMet = (dollars: string) => `你未買滿$${dollars}，\n結帳時將不會使用優惠券。`;

  // Amounts are in cents and the message shows dollars: a minimum of 15050 reads as 150.5, without
  // a padded zero. Reaching the minimum exactly is enough, so 30000 against 30000 passes while
  // 29999 falls one cent short. A minimum that is undefined or 0 holds nothing back and gives no
  // message.
  test.each([
    ['minimum just met', 30000, 30000, true, null],
    ['one cent short', 29999, 30000, false, notMet('300')],
    ['minimum with cents', 15000, 15050, false, notMet('150.5')],
    ['no minimum set', 1, undefined, true, null],
    ['minimum of 0', 0, 0, true, null],
  ])('%s', (_name, amount, minimum, isEligible, message) => {
    expect(
      checkCouponIsEligible(preview({ amount }), coupon({ mininumPurchaseRequired: minimum })),
    ).toEqual({ isEligible, message });
  });

  test('without a preview the coupon does not apply', () => {
    expect(checkCouponIsEligible(null, coupon()).isEligible).toBe(false);
  });
});

describe('refreshCart', () => {
  test('prices every row as a pickup order with the chosen coupon and the points switch', async () => {
    const store = makeStore();
    store.dispatch(setActiveCoupon(coupon({ userCouponid: 7 })));
    store.dispatch(setUsePoint(true));
    const rows = [cartRow(1), cartRow(2)];
    const priced = preview({ amount: 50000 });
    mockGetCarts.mockResolvedValue(page(rows));
    mockPrice.mockResolvedValue(priced);
    const onDone = jest.fn();

    await expect(store.dispatch(refreshCart(onDone))).resolves.toBe(true);

    // One request from offset 0 with a limit of 100, the same page size that `appendCartList`
    // continues with.
    expect(mockGetCarts).toHaveBeenCalledWith({ offset: 0, limit: 100 });
    // The whole body is compared, so an extra or missing key fails. Row ids go out in list order,
    // and the consignee fields are sent empty because a pickup preview is priced before anyone has
    // filled them in.
    expect(mockPrice).toHaveBeenCalledWith({
      shoppingCartids: [1, 2],
      userCouponid: 7,
      usePoint: true,
      extra: { type: '店鋪取貨', consigneeName: '', consigneePhoneNumber: '' },
    });
    expect(store.getState().cart).toMatchObject({
      refreshing: false,
      cartList: rows,
      cartOrder: priced,
      cartErrors: null,
      couponError: null,
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('leaves the coupon out of the preview body when none is chosen', async () => {
    const store = makeStore();
    // Left over from an earlier coupon. A priced refresh without a coupon must clear it, while the
    // refresh of an empty cart further down keeps it.
    store.dispatch(setCouponError('stale text'));
    mockGetCarts.mockResolvedValue(page([cartRow(1)]));
    mockPrice.mockResolvedValue(preview());

    await store.dispatch(refreshCart());

    expect(mockPrice.mock.calls[0][0]).not.toHaveProperty('userCouponid');
    expect(mockPrice.mock.calls[0][0].usePoint).toBe(false);
    expect(store.getState().cart.couponError).toBeNull();
  });

  test('stores the stock, offer and minimum-order lines of the preview', async () => {
    const store = makeStore();
    mockGetCarts.mockResolvedValue(page([cartRow(1)]));
    // One preview triggers all three kinds of line. A total of 399 cents gives the minimum-order
    // text, the product in error with 2 left gives the text with a count, and the offer product
    // with 0 left gets the no-stock text instead of a count of 0. Just these fields are filled in,
    // hence the cast.
    mockPrice.mockResolvedValue(
      preview({
        total: 399,
        OrderProducts: [
          {
            Product: { displayName: 'Tea' },
            error: true,
            stockLevel: 2,
            OrderProductDiscounts: [
              { type: 'A2', DiscountProduct: { displayName: 'Cup' }, error: true, stockLevel: 0 },
            ],
          },
        ],
      } as unknown as Partial<OrderPreview>),
    );

    await store.dispatch(refreshCart());

    // The order of the lines matters to `toEqual`: the one about the whole order first, then the
    // product, then the offer attached to it.
    expect(store.getState().cart.cartErrors).toEqual([
      '訂單金額必須大於HKD4。',
      '「Tea」貨存只有2件，請調整產品數量。',
      '組合優惠「Cup」沒有貨存，請刪除產品。',
    ]);
  });

  // The same boundary as in `checkCouponIsEligible`, here followed through a refresh into the
  // state: 29999 stores the message, 30000 stores null.
  test.each([
    [29999, '你未買滿$300，\n結帳時將不會使用優惠券。'],
    [30000, null],
  ])('a subtotal of %i against a 30000 minimum sets couponError %p', async (amount, text) => {
    const store = makeStore();
    store.dispatch(setActiveCoupon(coupon({ mininumPurchaseRequired: 30000 })));
    mockGetCarts.mockResolvedValue(page([cartRow(1)]));
    mockPrice.mockResolvedValue(preview({ amount }));

    await store.dispatch(refreshCart());

    expect(store.getState().cart.couponError).toBe(text);
  });

  test('an empty cart stores no preview and no errors, keeps couponError and calls onDone', async () => {
    const store = makeStore();
    store.dispatch(setCouponError('kept'));
    mockGetCarts.mockResolvedValue(page([]));
    const onDone = jest.fn();

    await store.dispatch(refreshCart(onDone));

    // Without rows there is nothing to price, so no preview is requested. There is then no
    // subtotal to hold against a coupon minimum either, and `couponError` stays as it was.
    expect(mockPrice).not.toHaveBeenCalled();
    expect(store.getState().cart).toMatchObject({
      cartList: [],
      cartOrder: null,
      cartErrors: null,
      couponError: 'kept',
      refreshing: false,
    });
    expect(onDone).toHaveBeenCalled();
  });

  // The conflict gets its own text; the other two cases share the network text, even the 500,
  // where the server did answer.
  test.each([
    [
      'the coupon-with-offer conflict',
      { status: 400, data: { msg: 'Coupon_Cannot_Use_With_Discount' } },
      CONFLICT_TEXT,
    ],
    ['any other failure', { status: 500, data: { msg: 'boom' } }, NETWORK_TEXT],
    ['no answer', networkError, NETWORK_TEXT],
  ])(
    'a failed preview (%s) stores its text, drops the preview and keeps the rows',
    async (_n, error, text) => {
      const store = makeStore();
      const rows = [cartRow(1)];
      mockGetCarts.mockResolvedValue(page(rows));
      mockPrice.mockResolvedValue(preview());
      // A first, successful refresh fills `cartOrder` and `cartList`. Without it the null preview
      // below would prove nothing, since a new cart has none to drop.
      await store.dispatch(refreshCart());
      mockPrice.mockRejectedValue(error);
      const onDone = jest.fn();

      await expect(store.dispatch(refreshCart(onDone))).resolves.toBe(false);

      expect(showErrorToast).toHaveBeenCalledWith(text);
      expect(store.getState().cart).toMatchObject({
        refreshing: false,
        cartOrder: null,
        cartErrors: [text],
        cartList: rows,
      });
      // `onDone` is for a fresh cart; a failed refresh reports itself through the false result and
      // the toast.
      expect(onDone).not.toHaveBeenCalled();
    },
  );
});

describe('overlapping cart refreshes', () => {
  test('the refresh started last wins when the older answer arrives later', async () => {
    const store = makeStore();
    const older = deferred<ReturnType<typeof page>>();
    const newer = deferred<ReturnType<typeof page>>();
    // Answers are handed out in call order: the first dispatch waits on `older`, the second on
    // `newer`.
    mockGetCarts
      .mockReturnValueOnce(older.promise as never)
      .mockReturnValueOnce(newer.promise as never);
    // The price follows the number of rows, one row giving 1000 and two rows 2000, so `amount`
    // tells which answer was priced.
    mockPrice.mockImplementation(async (payload) =>
      preview({ amount: payload.shoppingCartids.length * 1000 }),
    );
    const olderDone = jest.fn();

    const first = store.dispatch(refreshCart(olderDone));
    const second = store.dispatch(refreshCart());
    // The later request is answered first and completes; the earlier one then brings two rows that
    // must not replace row 2.
    newer.resolve(page([cartRow(2)]));
    await second;
    older.resolve(page([cartRow(1), cartRow(3)]));
    await first;

    expect(store.getState().cart.cartList.map((r) => r.shoppingCartid)).toEqual([2]);
    expect(store.getState().cart.cartOrder?.amount).toBe(1000);
    expect(store.getState().cart.refreshing).toBe(false);
    // The older caller still learns that the cart is now fresh.
    expect(olderDone).toHaveBeenCalledTimes(1);
  });

  test('an older failure arriving after a newer success shows and stores nothing', async () => {
    const store = makeStore();
    const older = deferred<ReturnType<typeof page>>();
    mockGetCarts
      .mockReturnValueOnce(older.promise as never)
      .mockResolvedValueOnce(page([cartRow(2)]));
    mockPrice.mockResolvedValue(preview());

    const first = store.dispatch(refreshCart());
    await store.dispatch(refreshCart());
    // The failure lands when the newer cart is already stored. Its toast and error text would
    // describe a cart that is in fact up to date, so both must be withheld, and `first` still has
    // to settle without throwing.
    older.reject(networkError);
    await first;

    expect(showErrorToast).not.toHaveBeenCalled();
    expect(store.getState().cart).toMatchObject({ cartErrors: null, refreshing: false });
    expect(store.getState().cart.cartOrder).not.toBeNull();
  });

  test('the refresh keeps "refreshing" on while a newer one is still out', async () => {
    const store = makeStore();
    const newer = deferred<ReturnType<typeof page>>();
    mockGetCarts
      .mockResolvedValueOnce(page([cartRow(1)]))
      .mockReturnValueOnce(newer.promise as never);
    mockPrice.mockResolvedValue(preview());

    const first = store.dispatch(refreshCart());
    const second = store.dispatch(refreshCart());
    await flush();

    // By now the first answer has arrived. It may neither fill the list nor lower the flag,
    // because the flag now belongs to the second refresh.
    expect(store.getState().cart.refreshing).toBe(true);
    expect(store.getState().cart.cartList).toEqual([]);
    newer.resolve(page([cartRow(2)]));
    await Promise.all([first, second]);
    expect(store.getState().cart.cartList.map((r) => r.shoppingCartid)).toEqual([2]);
  });

  // Each case gets the deferred answer and settles it in its own way. Both must end alike: a late
  // success may not show one member's rows to another, and a late failure may not show a toast
  // about a request the new member never made.
  test.each([
    [
      'succeeds',
      (d: ReturnType<typeof deferred<ReturnType<typeof page>>>) => d.resolve(page([cartRow(1)])),
    ],
    ['fails', (d: ReturnType<typeof deferred<ReturnType<typeof page>>>) => d.reject(networkError)],
  ])('an answer that %s after the sign-in token changed is dropped', async (_n, settle) => {
    const store = makeStore('old-member');
    const answer = deferred<ReturnType<typeof page>>();
    mockGetCarts.mockReturnValueOnce(answer.promise as never);
    mockPrice.mockResolvedValue(preview());
    const onDone = jest.fn();

    const refresh = store.dispatch(refreshCart(onDone));
    // The token changes after the request has left and before its answer, so the one noted at the
    // start no longer matches.
    store.dispatch(setToken('new-member'));
    settle(answer);

    await expect(refresh).resolves.toBe(false);
    expect(store.getState().cart).toMatchObject({
      cartList: [],
      cartOrder: null,
      cartErrors: null,
      refreshing: false,
    });
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  // The token stays the same here, so comparing members alone would let this answer through.
  // Resetting the cart has to void the requests already out.
  test('a refresh answering after resetCart does not refill the emptied cart', async () => {
    const store = makeStore();
    const answer = deferred<ReturnType<typeof page>>();
    mockGetCarts.mockReturnValueOnce(answer.promise as never);
    mockPrice.mockResolvedValue(preview());

    const refresh = store.dispatch(refreshCart());
    store.dispatch(resetCart());
    answer.resolve(page([cartRow(1)]));
    await refresh;

    expect(store.getState().cart.cartList).toEqual([]);
    expect(store.getState().cart.refreshing).toBe(false);
  });

  test('an append answering after a newer refresh is dropped', async () => {
    const store = makeStore();
    const appended = deferred<ReturnType<typeof page>>();
    mockGetCarts
      .mockReturnValueOnce(appended.promise as never)
      .mockResolvedValueOnce(page([cartRow(1)]));
    mockPrice.mockResolvedValue(preview());

    const append = store.dispatch(appendCartList());
    await store.dispatch(refreshCart());
    // Row 101 was fetched to follow a list that has since been replaced. It is dropped, yet the
    // append must still lower `appending`.
    appended.resolve(page([cartRow(101)]));
    await append;

    expect(store.getState().cart.cartList.map((r) => r.shoppingCartid)).toEqual([1]);
    expect(store.getState().cart.appending).toBe(false);
  });
});

describe('appendCartList', () => {
  test('asks for the page after the rows held and adds it after them', async () => {
    const store = makeStore();
    // A full page of 100 rows, so the next offset is the number held: 100 rows ask for offset 100,
    // and one more row makes 101.
    const held = Array.from({ length: 100 }, (_, i) => cartRow(i + 1));
    mockGetCarts.mockResolvedValueOnce(page(held)).mockResolvedValueOnce(page([cartRow(101)]));
    mockPrice.mockResolvedValue(preview());
    await store.dispatch(refreshCart());

    await store.dispatch(appendCartList());

    expect(mockGetCarts).toHaveBeenLastCalledWith({ offset: 100, limit: 100 });
    expect(store.getState().cart.cartList).toHaveLength(101);
    expect(store.getState().cart.appending).toBe(false);
  });

  test('a failure turns the flag off, keeps the rows and shows the general toast', async () => {
    const store = makeStore();
    mockGetCarts.mockRejectedValue(networkError);

    await store.dispatch(appendCartList());

    expect(store.getState().cart.appending).toBe(false);
    // Asserts an empty argument list: the thunk passes no text of its own, unlike a failed
    // refresh, which names one.
    expect(showErrorToast).toHaveBeenCalledWith();
  });
});

describe('cart writes', () => {
  // Each case holds a function that builds the thunk, so nothing is created before the test runs.
  test.each([
    ['addCart', () => addCart(1, { numberOfProduct: 1 }), addProductInCart],
    ['updateCart', () => updateCart(1, { numberOfProduct: 2 }, jest.fn()), updateProductInCart],
  ])(
    '%s without a member shows the not-a-member toast and sends nothing',
    async (_n, make, service) => {
      const store = makeStore('');

      await store.dispatch(make());

      expect(showErrorToast).toHaveBeenCalledWith(NOT_MEMBER);
      expect(service).not.toHaveBeenCalled();
      // No reload either, since nothing was written.
      expect(mockGetCarts).not.toHaveBeenCalled();
    },
  );

  test('addCart posts the body, raises the caller count and refreshes', async () => {
    const store = makeStore();
    jest.mocked(addProductInCart).mockResolvedValue(undefined as never);
    mockGetCarts.mockResolvedValue(page([cartRow(1)]));
    mockPrice.mockResolvedValue(preview());
    const setCount = jest.fn();

    await store.dispatch(addCart(10, { numberOfProduct: 3 }, setCount));
    // The reload may outlast the awaited thunk, so pending promises are drained before the state
    // is read.
    await flush();

    expect(addProductInCart).toHaveBeenCalledWith(10, { numberOfProduct: 3 });
    expect(showSuccessToast).toHaveBeenCalledWith('成功加入購物車');
    // The caller's setter receives an updater function, not a number: adding 3 to a count of 2
    // gives 5. It thus builds on the count held at that moment, not on one captured before the
    // request.
    expect(setCount.mock.calls[0][0](2)).toBe(5);
    expect(store.getState().cart.cartList).toHaveLength(1);
  });

  test('a failed add shows the general toast and does not refresh', async () => {
    const store = makeStore();
    jest.mocked(addProductInCart).mockRejectedValue({ message: 'x', status: 500 });

    await store.dispatch(addCart(10, { numberOfProduct: 1 }));

    expect(showErrorToast).toHaveBeenCalledWith();
    expect(mockGetCarts).not.toHaveBeenCalled();
  });

  test.each([
    [
      'updateCart',
      () => jest.mocked(updateProductInCart),
      (set: jest.Mock) => updateCart(1, { numberOfProduct: 9 }, set),
    ],
    ['deleteCart', () => jest.mocked(deleteProductInCart), (set: jest.Mock) => deleteCart(1, set)],
  ])('a refused %s reloads the server cart and clears the busy flag', async (_n, service, make) => {
    const store = makeStore();
    // The server still holds 2 where the update asked for 9. After the refusal the list must show
    // the server's 2.
    const serverRows = [{ ...cartRow(1), numberOfProduct: 2 }];
    mockGetCarts.mockResolvedValue(page(serverRows));
    mockPrice.mockResolvedValue(preview());
    service().mockRejectedValue({ message: 'refused', status: 400, data: { msg: 'bad' } });
    const setLoading = jest.fn();
    // The cart card marks the cart busy on its first press.
    store.dispatch(refreshCartStart());

    await store.dispatch(make(setLoading));
    await flush();

    expect(showErrorToast).toHaveBeenCalledWith();
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(mockGetCarts).toHaveBeenCalledTimes(1);
    expect(store.getState().cart).toMatchObject({ refreshing: false, cartList: serverRows });
  });

  test('a write refused for an expired sign-in leaves the reload to the sign-out', async () => {
    const store = makeStore();
    // The 401 status is what sets this apart from the 400 above, which does reload. The busy flag
    // is cleared in both cases.
    jest.mocked(updateProductInCart).mockRejectedValue({ message: 'expired', status: 401 });
    const setLoading = jest.fn();

    await store.dispatch(updateCart(1, { numberOfProduct: 2 }, setLoading));

    expect(mockGetCarts).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  test('a successful write refreshes the cart', async () => {
    const store = makeStore();
    jest.mocked(deleteProductInCart).mockResolvedValue(undefined as never);
    mockGetCarts.mockResolvedValue(page([]));
    const setLoading = jest.fn();

    await store.dispatch(deleteCart(4, setLoading));
    await flush();

    expect(deleteProductInCart).toHaveBeenCalledWith(4);
    // Compares the full list of calls: on success the thunk raises the flag and does not lower it
    // itself, while a refusal ends with `false`.
    expect(setLoading.mock.calls).toEqual([[true]]);
    expect(mockGetCarts).toHaveBeenCalledTimes(1);
  });
});

describe('confirmCheckout', () => {
  // Sets up the store and the answers but dispatches no refresh: `confirmCheckout` has to load and
  // price the cart itself before it decides. The coupon needs 30000, so an amount of 20000 falls
  // short of it.
  const ready = (amount: number, withCoupon = true) => {
    const store = makeStore();
    if (withCoupon) store.dispatch(setActiveCoupon(coupon({ mininumPurchaseRequired: 30000 })));
    mockGetCarts.mockResolvedValue(page([cartRow(1)]));
    mockPrice.mockResolvedValue(preview({ amount }));
    return store;
  };

  test('with the minimum not met asks before dropping the coupon', async () => {
    const store = ready(20000);
    const proceed = jest.fn();

    await store.dispatch(confirmCheckout(proceed));

    expect(mockAlert).toHaveBeenCalledWith(
      '你未買滿$300，\n結帳時將不會使用優惠券。',
      '繼續前往結帳？',
      expect.any(Function),
      expect.any(Function),
    );
    expect(proceed).not.toHaveBeenCalled();

    // The mocked alert presses neither button, so its callbacks are taken from the recorded call
    // and run by hand. Cancel goes first, because confirming drops the coupon that cancel must
    // leave in place.
    const [, , confirm, cancel] = mockAlert.mock.calls[0];
    cancel();
    expect(proceed).not.toHaveBeenCalled();
    expect(store.getState().cart.activeCoupon).not.toBeNull();

    // The check sits inside `proceed` so that it runs at the moment of the call: the coupon has to
    // be gone before checkout opens, since a check after `confirm()` could not tell the order.
    proceed.mockImplementation(() => {
      expect(store.getState().cart.activeCoupon).toBeNull();
    });
    confirm();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the coupon applies', 30000, true],
    ['no coupon is chosen', 100, false],
  ])('proceeds at once when %s', async (_n, amount, withCoupon) => {
    const store = ready(amount, withCoupon);
    const proceed = jest.fn();

    await store.dispatch(confirmCheckout(proceed));

    expect(proceed).toHaveBeenCalledTimes(1);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // In these cases there is no sound cart to check out, so the coupon question must not be asked
  // either.
  test.each([
    ['the refresh fails', () => mockGetCarts.mockRejectedValue(networkError)],
    ['the cart turns out empty', () => mockGetCarts.mockResolvedValue(page([]))],
    [
      'the refresh finds a stock error',
      () => {
        mockGetCarts.mockResolvedValue(page([cartRow(1)]));
        // Loading and pricing both succeed here. It is the stock line stored in `cartErrors` that
        // has to hold checkout back, so the outcome of the requests alone is not enough to go on.
        mockPrice.mockResolvedValue(
          preview({
            OrderProducts: [{ Product: { displayName: 'Tea' }, error: true, stockLevel: 0 }],
          } as unknown as Partial<OrderPreview>),
        );
      },
    ],
  ])('does not proceed when %s', async (_n, arrange) => {
    const store = makeStore();
    arrange();
    const proceed = jest.fn();

    await store.dispatch(confirmCheckout(proceed));

    expect(proceed).not.toHaveBeenCalled();
    expect(mockAlert).not.toHaveBeenCalled();
  });
});

test('resetCart brings back the initial cart', async () => {
  const store = makeStore();
  mockGetCarts.mockResolvedValue(page([cartRow(1)]));
  mockPrice.mockResolvedValue(preview());
  // Coupon, points switch, rows and preview are all moved off their starting values first, so that
  // the reset has something to undo.
  store.dispatch(setActiveCoupon(coupon()));
  store.dispatch(setUsePoint(true));
  await store.dispatch(refreshCart());

  store.dispatch(resetCart());

  // The state is compared whole, so a field added to the cart with a defined starting value has to
  // be listed here too.
  expect(store.getState().cart).toEqual({
    appending: false,
    refreshing: false,
    cartList: [],
    cartOrder: null,
    activeCoupon: null,
    cartErrors: null,
    couponError: null,
    usePoint: false,
  });
});
