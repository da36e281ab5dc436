/*
 * Tests the member operations on a store built from the real root reducer: signing out, the loads
 * that belong to a signed-in member, the holiday feed and a public load. Services and platform
 * modules are mocked, and the holiday feed is answered through a replaced global fetch. Two pieces
 * of state live outside the store and are shared by the tests: the isSigningOut flag, which is put
 * back before each test, and the route and push token bindings, which are made once. Several tests
 * change the session while a request is out, so the order of dispatch, change and answer matters.
 */
import { configureStore } from '@reduxjs/toolkit';

import { Config } from '@/Config';
import { deleteFCMToken } from '@/Hooks/PushNotification/deleteFCMToken';
import { signOut as phoneSignOut } from '@/Platform/PhoneAuth';
import { deleteToken } from '@/Platform/PushMessaging';
import {
  getCategories,
  getUserNotifications,
  getUserProfile,
  getUserWishlist,
  logout,
} from '@/Services';
import { isSigningOut } from '@/Services/ApiClient';
import type { LoginResult, UserProfile } from '@/Services/Types';
import { setActiveCoupon, setUsePoint } from '@/Store/Cart';
import { deferred } from '@/Store/Cart/__fixtures__/testStore';
import {
  checkUnreadNotification,
  getHolidays,
  setHolidays,
  setIsSkipped,
  setShowNotificationDot,
} from '@/Store/Common';
import { patchCouponParams } from '@/Store/Coupon';
import { setCategories, setRecentSearch, updateCategories } from '@/Store/Product';
import { rootReducer } from '@/Store/rootReducer';
import {
  bindPushTokenDeletion,
  bindSignOutRoute,
  getUpdatedProfile,
  loginUserSuccess,
  logoutUser,
} from '@/Store/User';
import { refreshWishlist } from '@/Store/Wishlist';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

jest.mock('@/Services', () => ({
  logout: jest.fn(),
  getUserProfile: jest.fn(),
  getUserNotifications: jest.fn(),
  getUserWishlist: jest.fn(),
  getCategories: jest.fn(),
}));
jest.mock('@/Utils/Toast', () => ({
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
}));
jest.mock('@/Platform/PhoneAuth', () => ({ signOut: jest.fn() }));
jest.mock('@/Platform/PushMessaging', () => ({ deleteToken: jest.fn() }));

/**
 * The cast drops the real return types, so a test can answer with just the fields it needs.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Where each sign-out leads.
const signOutRoute = jest.fn();
bindSignOutRoute(signOutRoute);
// The real deleteFCMToken is bound, with only the platform's deleteToken mocked beneath it. The
// count of deleteToken calls therefore covers the whole path from the sign-out down to the
// platform.
bindPushTokenDeletion(deleteFCMToken);

const memberA: LoginResult = {
  token: 'token-A',
  user: { fullName: '陳大文', phoneNumber: '91234567', monthOfBirth: 3 },
} as LoginResult;
const profileA = {
  user: memberA.user,
  member: { code: 'M001', memberGrade: '2', bonusPoint1: 120 },
  defaultAddress: null,
} as unknown as UserProfile;

function memberStore() {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(loginUserSuccess(memberA));
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The flag belongs to a module, not to a store, so a new store does not reset it. A test that
  // stopped halfway would otherwise pass its value on to the next.
  isSigningOut.current = false;
});

describe('logoutUser', () => {
  // Gives each checked part a value of its own before the sign-out. A part left at its initial
  // value would look the same whether it was kept or reset.
  function signedInWithEverything() {
    const store = memberStore();
    store.dispatch(setActiveCoupon({ userCouponid: 1, couponCode: 'X' } as never));
    store.dispatch(setUsePoint(true));
    store.dispatch(patchCouponParams({ status: 'Invalid' }));
    store.dispatch(setIsSkipped(true));
    store.dispatch(setShowNotificationDot(true));
    store.dispatch(setHolidays(['20250101']));
    store.dispatch(setCategories([{ categoryid: 1 } as never]));
    store.dispatch(setRecentSearch(['花膠']));
    return store;
  }

  // The columns after the title are the answer to the request, the expected route and whether
  // success is announced. A 401 is treated like a missing connection: both lead to MainTab without
  // the success toast, while the local sign-out is the same in all three rows.
  test.each([
    ['the logout request succeeds', () => Promise.resolve(), 'Authentication', true],
    [
      'there is no connection',
      () => Promise.reject({ message: 'Network Error' }),
      'MainTab',
      false,
    ],
    [
      'the logout request is answered 401',
      () => Promise.reject({ message: 'Unauthorized', status: 401, data: {} }),
      'MainTab',
      false,
    ],
  ])('when %s, the member is signed out locally', async (_case, answer, route, succeeded) => {
    const store = signedInWithEverything();
    let flagDuringRequest: boolean | undefined;
    mocked(logout).mockImplementation(() => {
      // The flag has to be read while the request is being made. Once the dispatch has ended it is
      // false again, so a check afterwards could not show that it was ever set.
      flagDuringRequest = isSigningOut.current;
      return answer();
    });
    // The phone sign-in service failing after a good logout changes nothing.
    mocked(phoneSignOut).mockRejectedValue(new Error('auth/no-current-user'));
    mocked(deleteToken).mockResolvedValue(undefined);

    await store.dispatch(logoutUser());
    // Clean-up that the sign-out did not wait for gets its turn here, before the state and the
    // platform calls are checked.
    await flush();
    const state = store.getState();

    expect(flagDuringRequest).toBe(true);
    expect(isSigningOut.current).toBe(false);
    expect(state.user).toEqual({
      token: '',
      user: null,
      userCrm: null,
      member: null,
      defaultAddress: null,
    });
    expect(state.cart).toMatchObject({ activeCoupon: null, usePoint: false });
    // The status was patched to Invalid above, so Active here shows that the member's query went
    // back to its starting value.
    expect(state.coupon.couponParams).toEqual({ limit: 10, status: 'Active' });
    // Guest flag, holidays, categories and searches stay for the guest; the member's dot goes.
    expect(state.common).toEqual({
      isSkipped: true,
      showNotificationDot: false,
      holidays: ['20250101'],
    });
    expect(state.product.recentSearch).toEqual(['花膠']);
    expect(state.product.categories).toHaveLength(1);

    expect(signOutRoute).toHaveBeenCalledTimes(1);
    expect(signOutRoute).toHaveBeenCalledWith(route);
    // Both roads leave the phone without the member's sign-in and push token.
    expect(phoneSignOut).toHaveBeenCalledTimes(1);
    expect(deleteToken).toHaveBeenCalledTimes(1);
    if (succeeded) {
      expect(showSuccessToast).toHaveBeenCalledWith('已成功登出');
    } else {
      expect(showSuccessToast).not.toHaveBeenCalled();
    }
  });

  test('a second sign-out while one is under way sends nothing more', async () => {
    const store = memberStore();
    const request = deferred<void>();
    mocked(logout).mockReturnValue(request.promise);

    const first = store.dispatch(logoutUser());
    // The first request is still unanswered at this point, so the second dispatch must end by
    // itself. If it waited for the first, the test would hang, because resolve comes only
    // afterwards.
    await store.dispatch(logoutUser());
    request.resolve();
    await first;

    expect(logout).toHaveBeenCalledTimes(1);
    expect(signOutRoute).toHaveBeenCalledTimes(1);
    // One toast and one route for two dispatches: the ignored sign-out must not repeat the ending
    // of the first.
    expect(showSuccessToast).toHaveBeenCalledTimes(1);
  });
});

describe('answers that arrive after the signed-in member changed are dropped', () => {
  // The smallest feed that yields a date: dtstart is a list whose first item is the date text and
  // whose second holds its parameters.
  const holidayFeed = JSON.stringify({
    vcalendar: [{ vevent: [{ dtstart: ['20250101', { value: 'DATE' }] }] }],
  });

  // Each row: start the operation, let the answer arrive, then read the part it writes.
  const cases: [
    string,
    (answer: Promise<unknown>) => void,
    (s: ReturnType<typeof memberStore>) => unknown,
    unknown,
  ][] = [
    [
      'profile',
      (answer) => mocked(getUserProfile).mockReturnValue(answer),
      (s) => s.getState().user.member,
      profileA.member,
    ],
    [
      'holidays',
      (answer) => {
        // The holidays do not come from the mocked services, so the global fetch is replaced.
        // Tying it to the same answer promise lets this row be held back like the others.
        global.fetch = jest.fn(() =>
          answer.then(() => ({ ok: true, text: async () => holidayFeed })),
        ) as unknown as typeof fetch;
      },
      (s) => s.getState().common.holidays,
      ['20250101'],
    ],
    [
      'unread notifications',
      (answer) =>
        mocked(getUserNotifications).mockReturnValue(answer.then(() => ({ rows: [], count: 3 }))),
      (s) => s.getState().common.showNotificationDot,
      true,
    ],
    [
      'wishlist',
      (answer) =>
        mocked(getUserWishlist).mockReturnValue(
          answer.then(() => ({ rows: [{ Product: { productid: 5 } }], count: 1 })),
        ),
      (s) => s.getState().wishlist.wishlist,
      [{ productid: 5 }],
    ],
  ];
  const operations: Record<string, () => unknown> = {
    profile: getUpdatedProfile,
    holidays: getHolidays,
    'unread notifications': checkUnreadNotification,
    wishlist: refreshWishlist,
  };

  test.each(cases)('%s: kept for the same member', async (name, answerWith, read, expected) => {
    const store = memberStore();
    // Only the profile row uses this value as it is. The other rows wait for the same promise and
    // then turn it into the shape their own operation reads.
    answerWith(Promise.resolve(profileA));
    await store.dispatch(operations[name]() as never);
    await flush();
    expect(read(store)).toEqual(expected);
  });

  test.each(cases)(
    '%s: dropped after a sign-out or another sign-in',
    async (name, answerWith, read) => {
      for (const change of ['sign-out', 'other member'] as const) {
        const store = memberStore();
        // Read after the sign-in and before the operation, so the later comparison needs no
        // assumption about the initial value of each part.
        const before = read(store);
        const answer = deferred<unknown>();
        // The held answer would be valid data if it were accepted. An unchanged state can then
        // only mean that it was dropped, not that it could not be read.
        answerWith(answer.promise.then(() => profileA));
        const running = store.dispatch(operations[name]() as never);

        // The session must change between the dispatch and the answer. Changed earlier, the
        // operation would start for the new session; changed later, the answer would already be
        // stored.
        if (change === 'sign-out') store.dispatch({ type: 'user/reset' });
        else store.dispatch(loginUserSuccess({ ...memberA, token: 'token-B' }));
        answer.resolve(undefined);
        await running;
        await flush();

        expect(read(store)).toEqual(before);
        // Matters for the wishlist row: an answer that is dropped must still end the refresh, or
        // the list would stay busy for the next member.
        expect(store.getState().wishlist.refreshing).toBe(false);
      }
    },
  );
});

describe('getHolidays', () => {
  // Takes unknown values so that the malformed dates below can be put into an otherwise correct
  // feed.
  const feed = (dates: unknown[]) =>
    JSON.stringify({
      vcalendar: [{ vevent: dates.map((d) => ({ dtstart: [d, { value: 'DATE' }] })) }],
    });

  // Because the function is async, a thrown error becomes a rejected promise, as with a real fetch
  // that finds no connection.
  function answering(response: Partial<Response> | Error) {
    global.fetch = jest.fn(async () => {
      if (response instanceof Error) throw response;
      return response as Response;
    }) as unknown as typeof fetch;
  }

  test('reads a feed that begins with a byte-order mark, in the feed order, with a plain GET', async () => {
    const store = memberStore();
    // JSON.parse fails on a leading byte-order mark, so the text must lose it before parsing. The
    // later date is placed first to show that the list is not sorted.
    answering({ ok: true, text: async () => `\uFEFF${feed(['20250129', '20250101'])}` });
    await store.dispatch(getHolidays());

    expect(store.getState().common.holidays).toEqual(['20250129', '20250101']);
    // No base address, no authorization header: straight to the feed.
    expect(global.fetch).toHaveBeenCalledWith(Config.HOLIDAY_FEED_URL);
  });

  // The rows fail at different stages. The 503 carries a correct feed, so the status itself must
  // be checked; the HTML page fails in parsing; the others parse, but lack a usable date. The
  // number 20250101 has the right digits and is still refused, because it is not text.
  test.each([
    ['a failure status', { ok: false, status: 503, text: async () => feed(['20250101']) }],
    ['an HTML page', { ok: true, text: async () => '<html>維修中</html>' }],
    ['JSON without a calendar', { ok: true, text: async () => '{"vcalendar": []}' }],
    ['events without dates', { ok: true, text: async () => '{"vcalendar": [{"vevent": [{}]}]}' }],
    ['dates that are not YYYYMMDD', { ok: true, text: async () => feed(['2025-01-01']) }],
    ['a date that is not text', { ok: true, text: async () => feed([20250101]) }],
    ['no connection', new TypeError('Network request failed')],
  ])('%s leaves the holidays as they were', async (_case, response) => {
    const store = memberStore();
    // This date occurs in none of the feeds, so finding it afterwards shows that the list was
    // neither replaced nor emptied.
    store.dispatch(setHolidays(['20241225']));
    answering(response as Partial<Response> | Error);
    await store.dispatch(getHolidays());
    expect(store.getState().common.holidays).toEqual(['20241225']);
  });
});

describe('other member and public operations', () => {
  test('a guest checks no unread notifications', () => {
    // Nobody signs in to this store, so there is no token, and the check must stop before it asks
    // the service.
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(checkUnreadNotification());
    expect(getUserNotifications).not.toHaveBeenCalled();
  });

  test('the profile refresh replaces the three fields together', async () => {
    const store = memberStore();
    // The answer has no defaultAddress. The state must then hold null, not undefined, so that a
    // missing address has one form.
    mocked(getUserProfile).mockResolvedValue({ user: memberA.user, member: profileA.member });
    await store.dispatch(getUpdatedProfile());
    expect(store.getState().user).toMatchObject({
      token: 'token-A',
      member: profileA.member,
      defaultAddress: null,
    });
  });

  test('a failed public load keeps the old list and shows the network toast', async () => {
    const store = memberStore();
    // A category is held beforehand, so the failed load has something it could lose.
    store.dispatch(setCategories([{ categoryid: 9 } as never]));
    mocked(getCategories).mockRejectedValue({ message: 'Network Error' });
    await store.dispatch(updateCategories());
    expect(store.getState().product.categories).toEqual([{ categoryid: 9 }]);
    expect(showErrorToast).toHaveBeenCalledWith();
  });
});
