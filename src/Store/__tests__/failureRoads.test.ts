/**
 * How operations fail, through the real client against the sandbox shop server. A member whose
 * session has ended gets one reason, "登入逾時，請重新登入。", from the sign-out: no operation that
 * fails with that 401 covers it with a failure toast of its own. A write whose answer is lost
 * after it landed is not sent again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { startSandbox, type RunningSandbox } from '../../../sandbox/src/server';
import { useCreateOrder } from '@/Hooks/Payment';
import { useListComponent } from '@/Hooks/useListComponent';
import { getOrder, userLogin } from '@/Services';
import { useRealHttpTransport } from '@/Services/__fixtures__/localServer';
import { apiClient, bindApiClient } from '@/Services/ApiClient';
import { addCart, appendCartList, deleteCart, refreshCart, updateCart } from '@/Store/Cart';
import type { AppThunk } from '@/Store/thunk';
import { makeStore } from '@/Store/Cart/__fixtures__/testStore';
import { addCoupon, appendCouponList, refreshCouponList } from '@/Store/Coupon';
import { SESSION_EXPIRED_TEXT } from '@/Store/User';
import { showErrorToast } from '@/Utils/Toast';

jest.mock('@/Utils/Toast', () => ({
  showErrorToast: jest.fn(),
  showSuccessToast: jest.fn(),
  showInfoToast: jest.fn(),
}));

let server: RunningSandbox;
/**
 * getToken reads this variable at each call, so assigning a new value changes the session without
 * binding the client again.
 */
let token = '';
// Stands in for the store's session end, which tells the member first.
const signOut = jest.fn(() => showErrorToast(SESSION_EXPIRED_TEXT));

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the base address can only be set from server.url
  // once the server has started.
  server = await startSandbox({ port: 0, host: '127.0.0.1', log: () => undefined });
  useRealHttpTransport(apiClient);
  apiClient.defaults.baseURL = `${server.url}/api`;
  // The sign-out's own request is still out: the token stays in the store meanwhile.
  bindApiClient({ getToken: () => token, onUnauthorized: signOut });
});

afterAll(() => server.close());

/** A signed-in member; by default one whose session the server has since ended. */
async function signedInMember({ expired = true } = {}) {
  // The order matters. The server state is reset first, the old token is dropped so that the login
  // goes out without it, and the sessions are marked only after the login has created the new one.
  // Marked earlier, the new session would not be among them.
  server.sandbox.reset();
  signOut.mockClear();
  jest.mocked(showErrorToast).mockReset();
  token = '';
  token = (await userLogin({ phoneNumber: '91234567', password: '12345678' })).token;
  for (const session of server.sandbox.state.sessions.values()) session.expired = expired;
  return makeStore(token);
}

/**
 * Follow-up requests travel over a real connection, so yielding one turn of the event loop would
 * not be enough. The 50 ms also leave room for an unwanted second toast to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('an operation failing with an ended session leaves the message to the sign-out', () => {
  // Each row holds a function rather than a finished thunk, so the operation is built inside its
  // own test, after the member has signed in.
  test.each<[string, () => AppThunk<Promise<unknown>>]>([
    ['the cart refresh', () => refreshCart()],
    ['the next cart page', () => appendCartList()],
    ['an add to the cart', () => addCart(301, { numberOfProduct: 1 })],
    ['a cart count change', () => updateCart(1, { numberOfProduct: 3 })],
    ['a cart row removal', () => deleteCart(1)],
    ['the coupon list refresh', () => refreshCouponList()],
    ['the next coupon page', () => appendCouponList()],
    ['a coupon registration', () => addCoupon('NEWYEAR88')],
  ])('%s', async (_name, operation) => {
    const store = await signedInMember();
    await store.dispatch(operation());
    await settle();

    expect(signOut).toHaveBeenCalled();
    // The whole call list is compared, not just the presence of the text. A toast added by the
    // operation, or a second message from the sign-out, would make the list longer and fail the
    // test.
    expect(jest.mocked(showErrorToast).mock.calls).toEqual([[SESSION_EXPIRED_TEXT]]);
  });

  test('a member list screen’s refresh and next page', async () => {
    await signedInMember();
    const { result } = renderHook(() =>
      useListComponent(10, getOrder, { status: 'unfinished' }, '載入失敗'),
    );
    await act(async () => {
      await result.current.handleRefresh();
    });
    // The append runs in its own act, after the refresh has ended, so the two requests fail one
    // after the other and the list below has exactly two entries.
    await act(async () => {
      await result.current.handleAppend();
    });
    // Each of the two 401s is the session's; neither call adds a toast of its own.
    expect(jest.mocked(showErrorToast).mock.calls).toEqual([
      [SESSION_EXPIRED_TEXT],
      [SESSION_EXPIRED_TEXT],
    ]);
  });

  test.each(['stripe', 'payme', 'fps', 'alipay'] as const)(
    'an order’s creation on the %s road',
    async (paymentMethod) => {
      await signedInMember();
      const setLoading = jest.fn();
      const { result } = renderHook(() =>
        useCreateOrder({ loading: false, setLoading, setCheckoutError: jest.fn() }),
      );
      const payload = {
        shoppingCartids: [1, 2],
        usePoint: false,
        extra: {
          type: '店鋪取貨' as const,
          consigneeName: '陳大文',
          consigneePhoneNumber: '91234567',
        },
      };
      act(() => result.current({ payload, paymentMethod, successCallback: jest.fn() }));
      // The creation was started without being awaited. Waiting inside act lets its state updates
      // be applied before the checks read them.
      await act(settle);

      expect(signOut).toHaveBeenCalled();
      // The failure shows no toast of its own, but it must still release the loading state, or the
      // checkout would stay busy.
      expect(setLoading).toHaveBeenLastCalledWith(false);
      expect(jest.mocked(showErrorToast).mock.calls).toEqual([[SESSION_EXPIRED_TEXT]]);
    },
  );

  test('the same operations still report a failure that is not the session’s', async () => {
    const store = await signedInMember({ expired: false });
    // The fault covers one request, and the session is valid this time. That separates a 500 from
    // the 401 cases above: silence is right only when the session has ended.
    server.sandbox.controls.faults.push({ path: '/user/shoppingcart', count: 1, status: 500 });
    await store.dispatch(refreshCart());
    expect(showErrorToast).toHaveBeenCalledWith('請檢查你的網絡連接，再按「重新計算」。');
  });
});

describe('an add to the cart whose answer is lost after it landed', () => {
  test('fails once, is not sent again and adds the quantity once', async () => {
    const store = await signedInMember({ expired: false });
    // Reads the quantity on the server, because the client never learns that the write landed. The
    // rows of product 301 are summed, so the total is right whether the add raised an existing row
    // or made a new one.
    const held = () =>
      server.sandbox.state.carts
        .filter((row) => row.productid === 301)
        .reduce((n, row) => n + row.numberOfProduct, 0);
    const before = held();
    server.sandbox.controls.faults.push({
      path: '/product/301/shoppingcart',
      count: 1,
      lost: true,
    });

    await store.dispatch(addCart(301, { numberOfProduct: 2 }));
    await settle();

    // The add of 2 landed once. A resend would have made the difference 4.
    expect(held()).toBe(before + 2);
    const adds = server.sandbox.controls.requests.filter(
      (r) => r.method === 'POST' && r.path === '/product/301/shoppingcart',
    );
    // The request log is checked besides the quantity, since a repeated request that changed
    // nothing would leave the total correct. The settle above gives a delayed resend time to
    // appear here.
    expect(adds).toHaveLength(1);
    expect(showErrorToast).toHaveBeenCalledWith();
  });
});
