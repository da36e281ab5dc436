/**
 * The browser's cart and wallet operations when their code cannot be fetched (offline, a flaky
 * network): each ends as it would without the network, its busy state let go, and the next
 * dispatch asks for the code again.
 */
import { type ThunkDispatch, type UnknownAction, configureStore } from '@reduxjs/toolkit';

import type { OrderPreview, ShoppingCart } from '@/Services/Types';
import type { RootState } from '@/Store';
import type { AppThunk } from '@/Store/thunk';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factories use
 * only outer variables named this way. The factories read the flag when they run, so a test can
 * change it between two imports.
 */
let mockOffline = false;
// The operations' chunks: a fetch fails while offline, and is tried afresh on the next import.
jest.mock('@/Store/Cart/operations', () => {
  if (mockOffline) throw new Error('Loading module operations failed.');
  // Once online, the real operations run, against the mocked services.
  return jest.requireActual('@/Store/Cart/operations');
});
jest.mock('@/Store/Coupon/operations', () => {
  if (mockOffline) throw new Error('Loading module operations failed.');
  return jest.requireActual('@/Store/Coupon/operations');
});
// The helper is required inside the factory because the lifted call runs before any import of this
// file has a value.
jest.mock('@/Services', () => require('@/Store/__fixtures__/moduleMocks').serviceMocks());
jest.mock('@/Utils/Toast', () => require('@/Store/__fixtures__/moduleMocks').toastMocks());

const GENERAL = '請檢查你的網絡連接';
const REFRESH_FAILED = '請檢查你的網絡連接，再按「重新計算」。';
const NOT_MEMBER = '你還未成為會員，請先登入/註冊';

// Nothing here may load the operations before a test does (the cart's index would): a module
// loaded once stays loaded for the whole file.
const cartRow = (shoppingCartid: number) =>
  ({
    shoppingCartid,
    numberOfProduct: 1,
    ShoppingCartProductDiscountRules: [],
  }) as unknown as ShoppingCart;
const preview = (overrides: Partial<OrderPreview> = {}) =>
  ({ amount: 50000, discount: 0, total: 50000, ...overrides }) as OrderPreview;
const page = <T>(rows: T[]) => ({ rows, count: rows.length });

/**
 * `typeof import` exists only for the type checker and is erased, so naming these modules here
 * does not load them.
 */
type Cart = typeof import('@/Store/Cart/thunks.web');
type Coupon = typeof import('@/Store/Coupon/thunks.web');

/**
 * Tests must take modules from here and not from an import at the top: an isolated registry has
 * its own copies, and a mock from outside would never see the calls.
 */
interface Page {
  cart: Cart;
  coupon: Coupon;
  resetCart: typeof import('@/Store/Cart/cartRefreshes').resetCart;
  toast: typeof import('@/Utils/Toast');
  services: typeof import('@/Services');
  store: {
    dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
    getState: () => RootState;
  };
}

/**
 * Runs `body` in a page that has not fetched the operations yet: the browser's operations, a
 * store holding a priced cart of two rows and a wallet of one coupon, and the toasts and services
 * they reach (the page's own modules, the chunks' included).
 */
function inFreshPage(body: (page: Page) => Promise<void>, token = 'member-token') {
  // A registry of its own gives each run fresh module state, so code fetched by one test is not
  // already there for the next. The slices are required inside it for the same reason.
  return jest.isolateModulesAsync(async () => {
    const cartSlice = require('@/Store/Cart/cartSlice');
    const couponSlice = require('@/Store/Coupon/couponSlice');
    const store = configureStore({
      reducer: {
        cart: cartSlice.default,
        coupon: couponSlice.default,
        // The user part is a constant that holds just a token; passing an empty one makes the page
        // a guest's.
        user: (state = { token }) => state,
      },
      preloadedState: {
        cart: {
          ...cartSlice.initialCartState,
          cartList: [cartRow(1), cartRow(2)],
          cartOrder: preview(),
        },
        coupon: { ...couponSlice.initialCouponState, couponList: [{ userCouponid: 7 }] },
      },
    });
    // Awaited within the isolated registry, since the operations import their code while `body`
    // runs and must get this page's copies.
    await body({
      cart: require('@/Store/Cart/thunks.web'),
      coupon: require('@/Store/Coupon/thunks.web'),
      resetCart: require('@/Store/Cart/cartRefreshes').resetCart,
      toast: require('@/Utils/Toast'),
      services: require('@/Services'),
      store: store as unknown as Page['store'],
    });
  });
}

/**
 * A toast called without a text of its own is counted as the general network text, so the tables
 * can list what the user would read, in order.
 */
const toasts = (toast: typeof import('@/Utils/Toast')) =>
  jest.mocked(toast.showErrorToast).mock.calls.map(([text]) => text || GENERAL);

beforeEach(() => {
  jest.clearAllMocks();
  // Every test begins offline; those that go online switch the flag themselves, and this puts it
  // back for the next one.
  mockOffline = true;
});

describe('an operation whose code cannot be fetched ends as it would without the network', () => {
  const setLoading = jest.fn();
  const onDone = jest.fn();
  const setCount = jest.fn();

  // Has a name because the shared test body recognises this operation by reference and sets the
  // busy state before it.
  const countChange = (cart: Cart) => cart.updateCart(1, { numberOfProduct: 3 }, setLoading);
  // A failed refresh keeps the two rows but drops the price of 50000: `cartOrder` becomes null, so
  // no outdated total stays beside the error.
  const failedRefresh = {
    refreshing: false,
    cartOrder: null,
    cartErrors: [REFRESH_FAILED],
    cartList: [cartRow(1), cartRow(2)],
  };

  // The columns are the title, a maker of the operation, the toasts in order, and the part of the
  // state to compare. Makers are needed because the thunk modules exist only inside a fresh page.
  // A count change gives two toasts, one for the refused write and one for the refresh that
  // follows, while a refused add gives one and leaves the price alone.
  test.each<[string, (cart: Cart, coupon: Coupon) => AppThunk<Promise<unknown>>, unknown, object]>([
    [
      'the cart refresh: its network text, and 重新計算 offered',
      (cart) => cart.refreshCart(onDone),
      [REFRESH_FAILED],
      { cart: failedRefresh },
    ],
    [
      'the checkout: its refresh fails, and nothing proceeds',
      (cart) => cart.confirmCheckout(onDone),
      [REFRESH_FAILED],
      { cart: failedRefresh },
    ],
    [
      "a row's count change: refused, and the refresh after it fails too",
      countChange,
      [GENERAL, REFRESH_FAILED],
      { cart: failedRefresh },
    ],
    [
      'a row removal: refused, and the refresh after it fails too',
      (cart) => cart.deleteCart(1, setLoading),
      [GENERAL, REFRESH_FAILED],
      { cart: failedRefresh },
    ],
    [
      'an add to the cart: refused, the cart untouched',
      (cart) => cart.addCart(7, { numberOfProduct: 1 }, setCount),
      [GENERAL],
      { cart: { refreshing: false, cartErrors: null, cartOrder: preview() } },
    ],
    [
      'the next cart page',
      (cart) => cart.appendCartList(),
      [GENERAL],
      { cart: { appending: false, cartList: [cartRow(1), cartRow(2)] } },
    ],
    [
      'the coupon list',
      (_cart, coupon) => coupon.refreshCouponList(),
      [GENERAL],
      { coupon: { refreshing: false, couponList: [{ userCouponid: 7 }] } },
    ],
    [
      'a tab of the wallet: the tab holds, the list does not load',
      (_cart, coupon) => coupon.updateCouponParams({ status: 'Invalid' }),
      [GENERAL],
      { coupon: { refreshing: false, couponParams: { limit: 10, status: 'Invalid' } } },
    ],
    [
      'the next coupon page',
      (_cart, coupon) => coupon.appendCouponList(),
      [GENERAL],
      { coupon: { appending: false } },
    ],
    [
      'a coupon registration: refused, the list not refreshed',
      (_cart, coupon) => coupon.addCoupon('NEWYEAR88'),
      [GENERAL],
      { coupon: { refreshing: false, couponList: [{ userCouponid: 7 }] } },
    ],
  ])('%s', (_name, operation, shown, after) =>
    inFreshPage(async ({ cart, coupon, store, toast }) => {
      [setLoading, onDone, setCount].forEach((callback) => callback.mockClear());
      // A counter press sets the busy state before its write, as the cart row does.
      if (operation === countChange) store.dispatch({ type: 'cart/refreshCartStart' });

      await store.dispatch(operation(cart, coupon));
      // Lets work that an operation started without awaiting end, so that a late toast or state
      // change is still caught.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(toasts(toast)).toEqual(shown);
      expect(store.getState()).toMatchObject(after);
      // `onDone` marks success, so a checkout that could not refresh must not reach it.
      expect(onDone).not.toHaveBeenCalled();
      expect(setCount).not.toHaveBeenCalled();
      // Most rows never pass `setLoading`. Where it was used, its last call has to be false, or
      // the row would stay busy.
      if (setLoading.mock.calls.length > 0) expect(setLoading).toHaveBeenLastCalledWith(false);
    }),
  );

  test.each<[string, (cart: Cart, coupon: Coupon) => AppThunk<Promise<unknown>>]>([
    ['an add to the cart', (cart) => cart.addCart(7, { numberOfProduct: 1 })],
    ['a coupon registration', (_cart, coupon) => coupon.addCoupon('NEWYEAR88')],
  ])('%s by a guest tells them to sign in', (_name, operation) =>
    inFreshPage(async ({ cart, coupon, store, toast }) => {
      // The page is offline here too, yet the expected text is the sign-in one alone: for a guest
      // the missing membership outranks the network failure.
      await store.dispatch(operation(cart, coupon));
      expect(toasts(toast)).toEqual([NOT_MEMBER]);
    }, ''),
  );

  test('the refresh shows its busy state while the code is fetched', () =>
    inFreshPage(async ({ cart, store }) => {
      // Not awaited, so the next line sees what the dispatch did before it returned. The busy
      // state must be set in that synchronous stretch, not after the fetch.
      const done = store.dispatch(cart.refreshCart());
      expect(store.getState().cart.refreshing).toBe(true);
      // A failed refresh answers false instead of rejecting, so callers can branch on the answer
      // without a catch.
      await expect(done).resolves.toBe(false);
      expect(store.getState().cart.refreshing).toBe(false);
    }));

  test('a sign-out while the code is fetched leaves the emptied cart as it is', () =>
    inFreshPage(async ({ cart, resetCart, store, toast }) => {
      // The reset falls between the dispatch and the failed fetch. The failure that arrives
      // afterwards belongs to a cart that is gone, so it may neither show a toast nor write its
      // error into the emptied one.
      const done = store.dispatch(cart.refreshCart());
      store.dispatch(resetCart());
      await done;
      expect(toasts(toast)).toEqual([]);
      expect(store.getState().cart).toMatchObject({ cartErrors: null, refreshing: false });
    }));
});

describe('the next use asks for the code again', () => {
  test('back online, 重新計算 loads and prices the cart', () =>
    inFreshPage(async ({ cart, services, store }) => {
      // The first try has to fail in this same page. If the failed fetch were remembered, the
      // second try would fail as well, although the network is back.
      await store.dispatch(cart.refreshCart());
      expect(store.getState().cart.cartErrors).toEqual([REFRESH_FAILED]);

      mockOffline = false;
      jest.mocked(services.getCarts).mockResolvedValue(page([cartRow(1)]));
      jest.mocked(services.postOrderPrice).mockResolvedValue(preview({ total: 16800 }));
      await expect(store.dispatch(cart.refreshCart())).resolves.toBe(true);
      // Both halves of the refresh show: one fetched row replaces the two old ones, and the total
      // goes from 50000 to 16800.
      expect(store.getState().cart).toMatchObject({
        refreshing: false,
        cartErrors: null,
        cartList: [cartRow(1)],
        cartOrder: { total: 16800 },
      });
    }));

  test('back online, a coupon registration is sent', () =>
    inFreshPage(async ({ coupon, services, store }) => {
      await store.dispatch(coupon.addCoupon('NEWYEAR88'));
      // The request is made by the code that could not be fetched, so nothing was sent.
      expect(services.putCoupon).not.toHaveBeenCalled();

      mockOffline = false;
      jest.mocked(services.putCoupon).mockResolvedValue(undefined as never);
      // The wallet list is answered as well, for the refresh that follows a successful
      // registration.
      jest.mocked(services.getCoupons).mockResolvedValue(page([]));
      await store.dispatch(coupon.addCoupon('NEWYEAR88'));
      expect(services.putCoupon).toHaveBeenCalledWith({ couponCode: 'NEWYEAR88' });
    }));
});
