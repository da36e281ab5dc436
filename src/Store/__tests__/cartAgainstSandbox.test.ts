/**
 * The cart and coupon operations through a real store and the real service functions, against the
 * sandbox shop server started in this process: what the member sees after a refresh, the
 * coupon-with-offers conflict, the coupon minimum and the checkout confirmation.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/src/server';
import { useRealHttpTransport } from '@/Services/__fixtures__/localServer';
import { apiClient, bindApiClient } from '@/Services/ApiClient';
import { addProductInCart, getCoupons, userLogin } from '@/Services';
import type { UserCoupon } from '@/Services/Types';
import {
  CART_ITEM_LIMIT,
  COUPON_CONFLICT_TEXT,
  confirmCheckout,
  refreshCart,
  setActiveCoupon,
} from '@/Store/Cart';
import { makeStore } from '@/Store/Cart/__fixtures__/testStore';
import { showSystemAlert } from '@/Platform/Alert';

jest.mock('@/Utils/Toast', () => ({
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
  showInfoToast: jest.fn(),
}));
// Replaced at the platform level, so `alertTwoButton` stays real here, unlike in the unit tests of
// the cart.
jest.mock('@/Platform/Alert', () => ({ showSystemAlert: jest.fn() }));

let server: RunningSandbox;
/**
 * Shared with the API client, whose `getToken` reads this variable at each call; assigning it is
 * enough to change who is signed in.
 */
let token = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address has to be read from `server.url`
  // once the server is up.
  server = await startSandbox({ port: 0, host: '127.0.0.1', log: () => undefined });
  useRealHttpTransport(apiClient);
  // A trailing slash is cut first, or the path would start with two.
  apiClient.defaults.baseURL = `${server.url.replace(/\/$/, '')}/api`;
  bindApiClient({ getToken: () => token, onUnauthorized: jest.fn() });
});

afterAll(() => server.close());

/**
 * Puts the sandbox back to its starting data, so rows added by one test do not reach the next. The
 * old token is cleared before the login, and the new one goes to both the client and the store,
 * which must agree on the member.
 */
async function signedInStore() {
  server.sandbox.reset();
  token = '';
  const login = await userLogin({ phoneNumber: '91234567', password: '12345678' });
  token = login.token;
  return makeStore(token);
}

/**
 * Looks among the first ten active coupons of the signed-in member, so `signedInStore` has to run
 * first. A missing code throws here, before a test goes on without a coupon.
 */
async function coupon(code: string): Promise<UserCoupon> {
  const { rows } = await getCoupons({ offset: 0, limit: 10, status: 'Active' });
  const found = rows.find((row) => row.couponCode === code);
  if (!found) throw new Error(`no coupon ${code}`);
  return found;
}

describe('the cart against the sandbox shop server', () => {
  test('a refresh loads every row with one page of the limit and the server preview', async () => {
    const store = await signedInStore();
    await store.dispatch(refreshCart());

    const { cart } = store.getState();
    expect(cart.refreshing).toBe(false);
    expect(cart.cartList.map((row) => row.productid)).toEqual([107, 402]);
    expect(cart.cartErrors).toBeNull();
    const lines = cart.cartOrder?.OrderProducts ?? [];
    // The amount is held against the sum of the preview's own lines, so a changed price in the
    // sandbox does not break it.
    expect(cart.cartOrder?.amount).toBe(lines.reduce((sum, line) => sum + line.totalAmount, 0));
    // The preview is a pickup order: no delivery fee.
    expect(cart.cartOrder?.shippingFee).toBe(0);

    const cartCalls = server.sandbox.controls.requests.filter(
      (r) => r.path === '/user/shoppingcart',
    );
    // The list has exactly one entry, so a second page request would fail the test as well as a
    // different limit.
    expect(cartCalls.map((r) => r.query.limit)).toEqual([String(CART_ITEM_LIMIT)]);
  });

  test('a coupon with an offer in the cart gives the conflict text, and checkout does not go on', async () => {
    const store = await signedInStore();
    // Product 103 carries a limited-time price.
    await addProductInCart(103, { numberOfProduct: 1 });
    store.dispatch(setActiveCoupon(await coupon('VIP10')));
    await store.dispatch(refreshCart());

    // Searches the serialised cart, so the text counts in whichever field it is stored.
    expect(JSON.stringify(store.getState().cart)).toContain(COUPON_CONFLICT_TEXT);
    const proceed = jest.fn();
    await store.dispatch(confirmCheckout(proceed));
    expect(proceed).not.toHaveBeenCalled();
  });

  test('a coupon whose minimum is not met asks before checkout, and checkout goes on with one met', async () => {
    const store = await signedInStore();
    // One mock serves both halves: no call after SAVE100, where the mocked alert presses no
    // button, and exactly one in total after VIP10.
    const proceed = jest.fn();
    store.dispatch(setActiveCoupon(await coupon('SAVE100')));
    await store.dispatch(confirmCheckout(proceed));
    expect(proceed).not.toHaveBeenCalled();
    expect(JSON.stringify(jest.mocked(showSystemAlert).mock.calls)).toContain('繼續前往結帳？');

    store.dispatch(setActiveCoupon(await coupon('VIP10')));
    await store.dispatch(confirmCheckout(proceed));
    expect(proceed).toHaveBeenCalledTimes(1);
  });
});
