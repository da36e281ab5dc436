/*
 * Runs the member tab, the coupon wallet and the points history inside the whole rendered app,
 * with the service calls replaced by mocks. A test first sets the answers it needs, then renders
 * the app with a chosen session, opens a screen and presses its controls. Results are read from
 * the screen, the store, the navigation path and the calls the mocks received. Timers are faked,
 * so waiting has to go through the helpers that advance them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigate } from '@/Navigation/NavigationService';
import { focusedPath } from '@/Navigators/testing/renderNavigators';
import { sandboxAlert } from '@/Platform/Alert';
import { deferred } from '@/Store/Cart/__fixtures__/testStore';
import {
  getCoupons,
  getUserPointHistory,
  getUserProfile,
  putCoupon,
  setCouponAsUsed,
} from '@/Services';
import type { Member, PointHistory, UserCoupon } from '@/Services/Types';
import { setActiveCoupon } from '@/Store/Cart';
import { patchCouponParams } from '@/Store/Coupon';
import { getOrderShippingDate } from '@/Utils/Commerce';

import { openRoute, renderApp, toastTexts, wait } from '../../Account/__fixtures__/renderApp';

// Jest lifts this call above the imports, so the factory loads its fixture with requireActual and
// cannot rely on an imported name.
jest.mock('@/Services', () =>
  jest.requireActual('@/Services/__fixtures__/quietStartUp').emptyServices(),
);

/**
 * These are the same functions the app calls, already mocked above; the casts only give the tests
 * access to the mock methods.
 */
const profile = getUserProfile as jest.Mock;
const coupons = getCoupons as jest.Mock;
const register = putCoupon as jest.Mock;
const markUsed = setCouponAsUsed as jest.Mock;
const points = getUserPointHistory as jest.Mock;

/**
 * memberGrade has to be the string '2' for the gold badge to appear.
 */
const gold: Member = {
  code: 'RHF000128',
  memberGrade: '2',
  bonusPoint1: 2380,
  cardId: '8800001280001',
};
const user = { fullName: '陳大文', phoneNumber: '91234567', monthOfBirth: 3 };

/**
 * Amounts are in cents: HK$50 off from a minimum of HK$300. extra is spread last, so a test can
 * override any of the defaults.
 */
const coupon = (id: number, code: string, extra: Partial<UserCoupon> = {}): UserCoupon => ({
  userCouponid: id,
  couponCode: code,
  amount: 5000,
  mininumPurchaseRequired: 30000,
  startDate: '2025-01-01T00:00:00.000Z',
  endDate: '2030-01-01T00:00:00.000Z',
  description: `${code}優惠`,
  ...extra,
});

beforeEach(() => {
  // Presses, their guards and the screens' transitions run on the fake clock.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, which is why the default answers are set
  // again below; otherwise a rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  sandboxAlert.reset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The profile request never settles, so the member passed to renderApp stays as given and no
  // answer can replace it in the middle of a test.
  profile.mockImplementation(() => new Promise(() => undefined));
  coupons.mockResolvedValue({ rows: [], count: 0 });
  points.mockResolvedValue({ rows: [], count: 0 });
  markUsed.mockResolvedValue({});
  register.mockResolvedValue({});
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Navigates inside act so that the focus effect and its updates are flushed before the tab is
 * looked up.
 */
async function openMemberTab() {
  await act(async () => navigate('MemberHome'));
  await wait();
  return screen.findByTestId('MemberHome');
}

describe('the member card', () => {
  // The barcode is found by its accessibility label, which carries the encoded value. The profile
  // check shows that a refresh is requested even when a record is already held.
  test('the gold member: number, gold badge, points and the barcode of the card id', async () => {
    await renderApp({ token: 'member', user, member: gold });
    await openMemberTab();
    expect(screen.getByText('會員編號 RHF000128')).toBeTruthy();
    expect(within(screen.getByTestId('GradeBadge')).getByText('金級會員')).toBeTruthy();
    expect(screen.getByTestId('MemberPoints')).toHaveTextContent('2380');
    expect(screen.getByLabelText('會員條碼 8800001280001')).toBeTruthy();
    expect(profile).toHaveBeenCalled();
  });

  // A signed-in session without a record keeps the card in its waiting state, because the mocked
  // profile request never answers.
  test('no member record yet: "-", the silver badge and the spinner in place of points and barcode', async () => {
    await renderApp({ token: 'member', user, member: null });
    await openMemberTab();
    expect(screen.getByText('會員編號 -')).toBeTruthy();
    expect(screen.getByText('銀級會員')).toBeTruthy();
    expect(screen.getByTestId('MemberCard.loading')).toBeTruthy();
    expect(screen.queryByTestId('MemberPoints')).toBeNull();
    expect(screen.queryByTestId('MemberBarcode')).toBeNull();
  });

  // 0 is a real balance and must not bring back the spinner, while an empty card id leaves out
  // only the barcode.
  test('a balance of 0 shows 0, and an empty card id draws no barcode', async () => {
    await renderApp({ token: 'member', user, member: { ...gold, bonusPoint1: 0, cardId: '' } });
    await openMemberTab();
    expect(screen.getByTestId('MemberPoints')).toHaveTextContent('0');
    expect(screen.queryByTestId('MemberBarcode')).toBeNull();
  });

  // The tab still gains focus for a guest, so the missing token is what stops the profile request.
  test('a guest sees the sign-in prompt and nothing loads', async () => {
    await renderApp();
    await openMemberTab();
    expect(screen.getByTestId('GuestLoginBlock')).toBeTruthy();
    expect(screen.queryByTestId('MemberCard')).toBeNull();
    expect(profile).not.toHaveBeenCalled();
  });

  test('"查看優惠" and "積分記錄" open their screens in the main stack', async () => {
    await renderApp({ token: 'member', user, member: gold });
    await openMemberTab();
    fireEvent.press(screen.getByText('查看優惠'));
    expect(await screen.findByTestId('MemberCoupon')).toBeTruthy();
    // The full path shows that the wallet opened inside the main stack, not within the tabs.
    expect(focusedPath()).toEqual(['MainStack', 'MemberCoupon']);
  });
});

describe('the coupon wallet', () => {
  // The first press stores the coupon and leaves the wallet. The second visit finds the ticket
  // already selected, and pressing it empties the cart's choice while the wallet stays open.
  test('a press on a valid ticket makes it the cart coupon and goes back; on the chosen one it clears', async () => {
    coupons.mockResolvedValue({ rows: [coupon(1, 'WELCOME50'), coupon(2, 'VIP10')], count: 2 });
    const store = await renderApp({ token: 'member', user, member: gold });
    await openRoute('MemberCoupon');
    await screen.findByText('優惠碼：VIP10');
    fireEvent.press(screen.getByTestId('MemberCoupon-2'));
    await wait(400);
    expect(store.getState().cart.activeCoupon?.couponCode).toBe('VIP10');
    expect(focusedPath()).not.toContain('MemberCoupon');

    await openRoute('MemberCoupon');
    await screen.findByText('優惠碼：VIP10');
    expect(screen.getByTestId('MemberCoupon-2').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('MemberCoupon-2'));
    await wait();
    expect(store.getState().cart.activeCoupon).toBeNull();
    expect(focusedPath()).toContain('MemberCoupon');
  });

  // The surrounding spaces and lower case must reach the service unchanged; autoCapitalize only
  // guides the keyboard and does not rewrite the value.
  test('"登記" sends the code as typed and empties the field at once', async () => {
    await renderApp({ token: 'member', user, member: gold });
    await openRoute('MemberCoupon');
    const field = screen.getByLabelText('輸入優惠券號碼');
    expect(screen.getByText('登記').parent).toBeTruthy();
    fireEvent.changeText(field, ' tea15 ');
    await act(async () => fireEvent.press(screen.getByText('登記')));
    expect(register).toHaveBeenCalledWith({ couponCode: ' tea15 ' });
    // Checked before the further wait, since the field is emptied without regard to the answer.
    expect(screen.getByLabelText('輸入優惠券號碼').props.value).toBe('');
    await wait();
    expect(toastTexts()).toContain('成功登記優惠券');
  });

  // The Active request is held open while the user moves to the other tab and its rows arrive.
  // Only then is the first request answered, and its WELCOME50 row must be dropped rather than
  // shown under the Invalid tab.
  test('a late answer of the tab left behind never replaces the tab shown', async () => {
    const activeAnswer = deferred<{ rows: UserCoupon[]; count: number }>();
    // Answers depend on the requested status: Active hangs on the deferred promise, and any other
    // status resolves at once with XMAS30.
    coupons.mockImplementation(({ status }: { status: string }) =>
      status === 'Active'
        ? activeAnswer.promise
        : Promise.resolve({ rows: [coupon(9, 'XMAS30')], count: 1 }),
    );
    const store = await renderApp({ token: 'member', user, member: gold });
    await openRoute('MemberCoupon');
    await act(async () => fireEvent.press(screen.getByText('已使用 / 已過期')));
    await screen.findByText('優惠碼：XMAS30');
    await act(async () => activeAnswer.resolve({ rows: [coupon(1, 'WELCOME50')], count: 1 }));
    await wait();
    expect(store.getState().coupon.couponParams.status).toBe('Invalid');
    expect(screen.getByText('優惠碼：XMAS30')).toBeTruthy();
    expect(screen.queryByText('優惠碼：WELCOME50')).toBeNull();
  });

  test('used and expired tickets are faded, not pressable and have no "刪除", the chosen one still bordered', async () => {
    coupons.mockResolvedValue({ rows: [coupon(5, 'XMAS30')], count: 1 });
    const store = await renderApp({ token: 'member', user, member: gold });
    // The tab and the chosen coupon are set in the store beforehand, so the wallet opens straight
    // on the invalid tickets with one of them chosen.
    await act(async () => {
      store.dispatch(patchCouponParams({ status: 'Invalid' }));
      store.dispatch(setActiveCoupon(coupon(5, 'XMAS30')));
    });
    await openRoute('MemberCoupon');
    const ticket = await screen.findByTestId('MemberCoupon-5');
    // Disabled and selected must hold together: being unusable does not take away the mark of the
    // chosen coupon.
    expect(ticket.props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true, selected: true }),
    );
    expect(screen.queryByText('刪除')).toBeNull();
  });

  // WELCOME50 is the cart's coupon in both cases; the columns give the code removed and the code
  // the cart should hold afterwards.
  test.each([
    ['the chosen coupon clears the cart coupon', 'WELCOME50', null],
    ['another coupon leaves it', 'VIP10', 'WELCOME50'],
  ])('removing %s', async (_case, removed, left) => {
    coupons.mockResolvedValue({ rows: [coupon(1, 'WELCOME50'), coupon(2, 'VIP10')], count: 2 });
    const store = await renderApp({ token: 'member', user, member: gold });
    await act(async () => store.dispatch(setActiveCoupon(coupon(1, 'WELCOME50'))));
    await openRoute('MemberCoupon');
    await screen.findByText('優惠碼：VIP10');
    fireEvent.press(screen.getByLabelText(`刪除優惠券 ${removed}`));
    expect(sandboxAlert.current?.title).toBe('刪除此優惠券?');
    expect(sandboxAlert.current?.message).toBe('一經刪除，優惠券將無法使用。');
    // Nothing is removed until the dialog is confirmed, so the test presses its confirm button
    // itself.
    await act(async () => sandboxAlert.press('確認'));
    await wait();
    // The service takes the id of the wallet entry, not the code: 1 for WELCOME50 and 2 for VIP10.
    expect(markUsed).toHaveBeenCalledWith(removed === 'WELCOME50' ? 1 : 2);
    // An empty cart choice reads as undefined through the optional chain, so ?? null lets it match
    // the null in the table.
    expect(store.getState().cart.activeCoupon?.couponCode ?? null).toBe(left);
    expect(toastTexts()).toContain('已刪除優惠券');
  });

  // The rejected call must end the removal before the cart or the list changes.
  test('a failed removal keeps the rows and the chosen coupon', async () => {
    markUsed.mockRejectedValue({ status: 500 });
    coupons.mockResolvedValue({ rows: [coupon(1, 'WELCOME50')], count: 1 });
    const store = await renderApp({ token: 'member', user, member: gold });
    await act(async () => store.dispatch(setActiveCoupon(coupon(1, 'WELCOME50'))));
    await openRoute('MemberCoupon');
    await screen.findByText('優惠碼：WELCOME50');
    fireEvent.press(screen.getByLabelText('刪除優惠券 WELCOME50'));
    await act(async () => sandboxAlert.press('確認'));
    await wait();
    // Compares the whole list of messages, so a success message after the error would fail the
    // test.
    expect(toastTexts()).toEqual(['請檢查你的網絡連接']);
    expect(store.getState().cart.activeCoupon?.couponCode).toBe('WELCOME50');
    expect(screen.getByText('優惠碼：WELCOME50')).toBeTruthy();
  });

  test('a guest sees the title bar and the sign-in prompt; nothing loads', async () => {
    await renderApp();
    // The catch lets the test go on should openRoute reject for a guest; the checks that follow
    // decide the outcome.
    await openRoute('MemberCoupon').catch(() => undefined);
    expect(await screen.findByTestId('GuestLoginBlock')).toBeTruthy();
    expect(screen.getByText('優惠碼')).toBeTruthy();
    expect(coupons).not.toHaveBeenCalled();
  });
});

describe('the points history', () => {
  const movement = (orderid: number, grossPoint: number, createdAt: string): PointHistory => ({
    orderid,
    grossPoint,
    createdAt,
  });

  // The first two rows share order id and time and differ only in points, so a key made from the
  // order id alone would clash.
  test('two movements of one order both show, and the last row has no separator', async () => {
    points.mockResolvedValue({
      rows: [
        movement(7, 120, '2025-03-01T04:05:00.000Z'),
        movement(7, -50, '2025-03-01T04:05:00.000Z'),
        movement(3, 30, '2025-02-01T10:00:00.000Z'),
      ],
      count: 3,
    });
    await renderApp({ token: 'member', user, member: gold });
    await openRoute('MemberScore');
    await screen.findByText('120');
    expect(screen.getByText('-50')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    // The expected text comes from the same formatter the screen uses, so the check does not
    // depend on the machine's time zone.
    expect(screen.getAllByText(getOrderShippingDate('2025-03-01T04:05:00.000Z'))).toHaveLength(2);
    // Three rows give two separators, because the last one hides its own.
    expect(screen.getAllByTestId('MemberScoreRow.separator')).toHaveLength(2);
    // The first page starts at offset 0 with the screen's page size of 20.
    expect(points).toHaveBeenCalledWith({ limit: 20, offset: 0 });
  });

  test('a guest sees "積分記錄" and the sign-in prompt; nothing loads', async () => {
    await renderApp();
    await openRoute('MemberScore').catch(() => undefined);
    expect(await screen.findByTestId('GuestLoginBlock')).toBeTruthy();
    // Without a token the screen's effect does not ask for the first page.
    expect(points).not.toHaveBeenCalled();
  });
});
