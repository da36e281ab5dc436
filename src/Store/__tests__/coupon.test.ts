/*
 * Runs the coupon list operations and the registration of a code on a store from makeStore, with
 * the service calls and toasts replaced by mocks. The tests queue answers for getCoupons, dispatch
 * an operation and read the coupon state afterwards. The overlap tests hold answers back with
 * deferred promises, so that they can arrive in a different order from the requests; the order of
 * the resolve calls is what those tests are about. Registration is checked for both outcomes:
 * success leads to a refresh, while a refusal leads to a toast and no refresh.
 */
import { getCoupons, putCoupon } from '@/Services';
import type { UserCoupon } from '@/Services/Types';
import type { AppThunk } from '@/Store/thunk';
import { coupon, deferred, flush, makeStore, page } from '@/Store/Cart/__fixtures__/testStore';
import {
  addCoupon,
  appendCouponList,
  refreshCouponList,
  resetCoupon,
  updateCouponParams,
} from '@/Store/Coupon';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/Utils/Toast';

// Jest moves these calls above the imports, so a factory cannot use an imported helper and loads
// it with require instead.
jest.mock('@/Services', () => require('@/Store/__fixtures__/moduleMocks').serviceMocks());
jest.mock('@/Utils/Toast', () => require('@/Store/__fixtures__/moduleMocks').toastMocks());
jest.mock('@/Utils/Alert', () => ({ alertTwoButton: jest.fn() }));

const mockGetCoupons = jest.mocked(getCoupons);
const mockPutCoupon = jest.mocked(putCoupon);
type CouponPage = { rows: UserCoupon[]; count: number };

const codes = (store: ReturnType<typeof makeStore>) =>
  store.getState().coupon.couponList.map((c) => c.couponCode);

beforeEach(() => {
  // A reset also discards answers queued with the Once methods, which a clear would keep. An
  // unused page from one test would otherwise be served to the first request of the next.
  jest.resetAllMocks();
});

describe('coupon list', () => {
  test('a tab switch refreshes from the start with the merged query', async () => {
    const store = makeStore();
    mockGetCoupons.mockResolvedValue(page([coupon({ couponCode: 'USED' })]));

    await store.dispatch(updateCouponParams({ status: 'Invalid' }));

    // Only the status was passed to updateCouponParams. The limit of 10 comes from the parameters
    // already in the store, and the offset goes back to 0 because the list starts again.
    expect(mockGetCoupons).toHaveBeenCalledWith({ offset: 0, limit: 10, status: 'Invalid' });
    expect(store.getState().coupon).toMatchObject({
      refreshing: false,
      couponParams: { limit: 10, status: 'Invalid' },
    });
    expect(codes(store)).toEqual(['USED']);
  });

  test('an append asks for the page after the coupons held', async () => {
    const store = makeStore();
    // Ten rows, C0 to C9, fill one page of the limit 10. The append therefore has to ask from
    // offset 10, and the one row it gets, C10, brings the list to 11.
    const held = Array.from({ length: 10 }, (_, i) => coupon({ couponCode: `C${i}` }));
    mockGetCoupons
      .mockResolvedValueOnce(page(held))
      .mockResolvedValueOnce(page([coupon({ couponCode: 'C10' })]));
    await store.dispatch(refreshCouponList());

    await store.dispatch(appendCouponList());

    expect(mockGetCoupons).toHaveBeenLastCalledWith({ offset: 10, limit: 10, status: 'Active' });
    expect(codes(store)).toHaveLength(11);
    expect(store.getState().coupon.appending).toBe(false);
  });

  test.each([
    ['refresh', (): AppThunk<Promise<unknown>> => refreshCouponList(), 'refreshing'],
    ['append', (): AppThunk<Promise<unknown>> => appendCouponList(), 'appending'],
  ] as const)(
    'a failed %s keeps the rows, clears its flag and shows the general toast',
    async (_n, make, flag) => {
      const store = makeStore();
      // One good refresh comes first so that a row is held when the failure arrives. An empty list
      // could not show whether the failure kept the rows or wiped them.
      mockGetCoupons.mockResolvedValueOnce(page([coupon({ couponCode: 'KEEP' })]));
      await store.dispatch(refreshCouponList());
      mockGetCoupons.mockRejectedValueOnce({ message: 'Network Error' });

      await store.dispatch(make());

      expect(store.getState().coupon[flag]).toBe(false);
      expect(codes(store)).toEqual(['KEEP']);
      // An empty argument list matches only a call made without a message, which is how the
      // general toast is asked for.
      expect(showErrorToast).toHaveBeenCalledWith();
    },
  );
});

describe('overlapping coupon refreshes', () => {
  test("the other tab's late answer is dropped after a tab switch", async () => {
    const store = makeStore();
    const active = deferred<CouponPage>();
    const invalid = deferred<CouponPage>();
    mockGetCoupons
      .mockReturnValueOnce(active.promise as never)
      .mockReturnValueOnce(invalid.promise as never);

    const first = store.dispatch(refreshCouponList());
    const second = store.dispatch(updateCouponParams({ status: 'Invalid' }));
    // The later request is answered first. When the Active answer then arrives, the list already
    // belongs to the Invalid tab, and LIVE must not replace USED.
    invalid.resolve(page([coupon({ couponCode: 'USED' })]));
    await second;
    active.resolve(page([coupon({ couponCode: 'LIVE' })]));
    await first;

    expect(codes(store)).toEqual(['USED']);
    expect(store.getState().coupon.refreshing).toBe(false);
  });

  test('an older answer of the same query arriving later is dropped', async () => {
    const store = makeStore();
    const older = deferred<CouponPage>();
    mockGetCoupons
      .mockReturnValueOnce(older.promise as never)
      .mockResolvedValueOnce(page([coupon({ couponCode: 'NEW' })]));

    const first = store.dispatch(refreshCouponList());
    await store.dispatch(refreshCouponList());
    // The superseded request fails instead of answering. Its failure has to be as silent as its
    // rows would be, since the newer refresh already succeeded and a toast would report a problem
    // the member does not have.
    older.reject({ message: 'Network Error' });
    await first;

    expect(codes(store)).toEqual(['NEW']);
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  test('an answer arriving after a switch back to its own tab is still dropped', async () => {
    const store = makeStore();
    const answers = [deferred<CouponPage>(), deferred<CouponPage>(), deferred<CouponPage>()];
    // The promises are queued in the order of the dispatches below, so answers[0] belongs to the
    // first Active request, answers[1] to Invalid and answers[2] to the second Active request.
    answers.forEach((a) => mockGetCoupons.mockReturnValueOnce(a.promise as never));

    const runs = [
      store.dispatch(refreshCouponList()),
      store.dispatch(updateCouponParams({ status: 'Invalid' })),
      store.dispatch(updateCouponParams({ status: 'Active' })),
    ];
    answers[2].resolve(page([coupon({ couponCode: 'LATEST' })]));
    answers[1].resolve(page([coupon({ couponCode: 'USED' })]));
    // This answer's query equals the current one, Active, yet it is two requests old. Comparing
    // the status alone would accept it and put FIRST over LATEST, so the check must tell one
    // request from another.
    answers[0].resolve(page([coupon({ couponCode: 'FIRST' })]));
    await Promise.all(runs);

    expect(codes(store)).toEqual(['LATEST']);
  });

  test('an append answering after a tab switch is dropped', async () => {
    const store = makeStore();
    const appended = deferred<CouponPage>();
    mockGetCoupons
      .mockReturnValueOnce(appended.promise as never)
      .mockResolvedValueOnce(page([coupon({ couponCode: 'USED' })]));

    // The append must be dispatched first: it takes the first queued answer, the deferred one, and
    // the tab switch takes the second.
    const append = store.dispatch(appendCouponList());
    await store.dispatch(updateCouponParams({ status: 'Invalid' }));
    appended.resolve(page([coupon({ couponCode: 'LIVE' })]));
    await append;

    expect(codes(store)).toEqual(['USED']);
    // Dropping the rows must not leave the flag set, or the list would go on showing an append
    // that has already ended.
    expect(store.getState().coupon.appending).toBe(false);
  });

  test('a refresh answering after resetCoupon leaves the list empty', async () => {
    const store = makeStore();
    const answer = deferred<CouponPage>();
    mockGetCoupons.mockReturnValueOnce(answer.promise as never);

    const refresh = store.dispatch(refreshCouponList());
    // The reset happens while the request is still out, so the row that arrives afterwards has no
    // list to go to.
    store.dispatch(resetCoupon());
    answer.resolve(page([coupon()]));
    await refresh;

    expect(store.getState().coupon).toMatchObject({ couponList: [], refreshing: false });
  });
});

describe('addCoupon', () => {
  test('registers the code, refreshes the list and confirms', async () => {
    const store = makeStore();
    mockPutCoupon.mockResolvedValue(undefined as never);
    mockGetCoupons.mockResolvedValue(page([coupon({ couponCode: 'NEW1' })]));

    await store.dispatch(addCoupon('NEW1'));
    // Gives work that the dispatch started but did not wait for the chance to finish before the
    // list is read.
    await flush();

    expect(mockPutCoupon).toHaveBeenCalledWith({ couponCode: 'NEW1' });
    expect(showSuccessToast).toHaveBeenCalledWith('成功登記優惠券');
    expect(codes(store)).toEqual(['NEW1']);
  });

  test.each([
    [404, showInfoToast, ['此優惠券號碼不存在，請確保號碼正確']],
    [409, showInfoToast, ['此優惠券號碼已登記，請輸入另一個號碼']],
    [500, showErrorToast, []],
    [undefined, showErrorToast, []],
  ])(
    'a refusal with status %p shows its toast and does not refresh',
    async (status, toast, args) => {
      const store = makeStore();
      // The body carries a message of its own, 'x', that appears in none of the expected toasts:
      // the text is chosen by status. For 500 and for no status the arguments are empty, so the
      // general error toast is expected.
      mockPutCoupon.mockRejectedValue({ message: 'refused', status, data: { msg: 'x' } });

      await store.dispatch(addCoupon('CODE'));

      expect(toast).toHaveBeenCalledWith(...args);
      expect(mockGetCoupons).not.toHaveBeenCalled();
      expect(showSuccessToast).not.toHaveBeenCalled();
    },
  );

  test('without a member shows the not-a-member toast and sends nothing', async () => {
    // An empty token stands for a guest. The check has to come before the request, which is why
    // putCoupon must stay untouched.
    const store = makeStore('');

    await store.dispatch(addCoupon('CODE'));

    expect(showErrorToast).toHaveBeenCalledWith('你還未成為會員，請先登入/註冊');
    expect(mockPutCoupon).not.toHaveBeenCalled();
  });
});
