/*
 * Runs useInitApplication in a bare component over the real root reducer and counts the requests
 * it makes at launch, on a return to the foreground and when the sign-in changes. Services and
 * navigation are mocked, while the sandbox modules record version checks and splash hides.
 * Mounting through start registers the listener that appStateChange then calls, so start comes
 * before any state change. The counters are shared by the tests and depend on beforeEach clearing
 * them.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { useInitApplication } from '@/Hooks/InitApplication';
import { navigate } from '@/Navigation/NavigationService';
import { sandboxAppVersion } from '@/Platform/AppVersion';
import { sandboxNavigationBar } from '@/Platform/NavigationBar';
import { sandboxSplashScreen } from '@/Platform/SplashScreen';
import {
  getCarts,
  getCategories,
  getCurrentMaintenance,
  getProductSearchList,
  getPromotions,
  getUserProfile,
} from '@/Services';
import type { LoginResult } from '@/Services/Types';
import { rootReducer } from '@/Store/rootReducer';
import { loginUserSuccess, reset as resetUser } from '@/Store/User';

jest.mock('@/Services', () => {
  const page = () => Promise.resolve({ rows: [], count: 0 });
  return {
    getCurrentMaintenance: jest.fn(() => Promise.resolve([])),
    getPromotions: jest.fn(page),
    getCategories: jest.fn(page),
    getProductSearchList: jest.fn(page),
    getUserProfile: jest.fn(() => Promise.resolve({ user: null, member: null })),
    getCarts: jest.fn(page),
    postOrderPrice: jest.fn(() => Promise.resolve({})),
    getUserNotifications: jest.fn(page),
  };
});
jest.mock('@/Navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  navigateAndSimpleReset: jest.fn(),
}));

type Listener = (state: AppStateStatus) => void;
/**
 * Holds removed listeners too; a removal shows only as a call on the entry's own remove mock.
 */
let listeners: { fn: Listener; remove: jest.Mock }[] = [];

const member = { token: 'token-A', user: { fullName: '陳大文' } } as LoginResult;
/**
 * The two product lists come from one service function with different orders, so a single launch
 * adds two calls there.
 */
const publicRequests = () =>
  (getPromotions as jest.Mock).mock.calls.length +
  (getCategories as jest.Mock).mock.calls.length +
  (getProductSearchList as jest.Mock).mock.calls.length;
/**
 * A direct fetch counts along with the two service calls: a guest's launch must make none of them,
 * a member's three in total.
 */
const memberRequests = () =>
  (getUserProfile as jest.Mock).mock.calls.length +
  (getCarts as jest.Mock).mock.calls.length +
  (global.fetch as jest.Mock).mock.calls.length;
/**
 * Promotions are asked for once per round of refreshes, which makes their count the number of
 * rounds.
 */
const runs = () => (getPromotions as jest.Mock).mock.calls.length;

function Probe() {
  useInitApplication();
  return null;
}

async function start(token?: string) {
  const store = configureStore({ reducer: rootReducer });
  // Signing in before the render lets the hook see the member on its first run; a later dispatch
  // would re-run the set-up and double the counts.
  if (token) store.dispatch(loginUserSuccess({ ...member, token }));
  const view = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  // An empty async act lets the mocks' promises settle, with the updates they cause, before
  // anything is asserted.
  await act(async () => undefined);
  return { store, view };
}

async function appStateChange(next: AppStateStatus) {
  // Imitates the real AppState, which stops calling a listener once it is removed.
  const active = listeners.filter((l) => !l.remove.mock.calls.length);
  await act(async () => active.forEach((l) => l.fn(next)));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations from the mock factories, which the
  // next test still needs.
  jest.clearAllMocks();
  sandboxAppVersion.reset();
  sandboxSplashScreen.reset();
  sandboxNavigationBar.reset();
  listeners = [];
  // The cases start in the foreground, so a first change to background or inactive is a departure.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    const entry = { fn: fn as Listener, remove: jest.fn() };
    listeners.push(entry);
    // The hook gets the same remove mock that the entry holds, so its unsubscribing can be seen in
    // listeners.
    return { remove: entry.remove };
  });
  global.fetch = jest.fn(async () => ({
    ok: true,
    text: async () => '{"vcalendar":[{"vevent":[]}]}',
  })) as never;
});

describe('useInitApplication', () => {
  test.each([
    ['a guest', undefined, 4, 0],
    ['a member', 'token-A', 4, 3],
  ])('the launch of %s runs its refreshes once', async (_who, token, publicCount, memberCount) => {
    await start(token);

    expect(publicRequests()).toBe(publicCount);
    expect(memberRequests()).toBe(memberCount);
    expect(getProductSearchList).toHaveBeenCalledWith({ limit: 3, offset: 0, order: 'weeklySell' });
    expect(getProductSearchList).toHaveBeenCalledWith({ limit: 6, offset: 0, order: 'latest' });
    expect(getPromotions).toHaveBeenCalledWith({ limit: 10 });
    expect(sandboxAppVersion.calls).toEqual([{ forceUpdate: true }]);
    expect(getCurrentMaintenance).toHaveBeenCalledTimes(1);
    expect(sandboxSplashScreen.hides).toEqual([{ fadeMs: 220 }]);
    expect(sandboxNavigationBar.style).toBe('dark');
  });

  // The last column counts rounds beyond the launch's own. Passing through inactive and background
  // before active is still one return, while "two returns" gives 1 + 2 = 3 rounds.
  test.each<[string, AppStateStatus[], number]>([
    ['background to active', ['background', 'active'], 1],
    ['inactive to active', ['inactive', 'active'], 1],
    ['inactive, background, active', ['inactive', 'background', 'active'], 1],
    ['active to background', ['background'], 0],
    ['active to inactive', ['inactive'], 0],
    ['two returns', ['background', 'active', 'inactive', 'active'], 2],
  ])('app state %s runs the refreshes again that many times', async (_case, changes, again) => {
    await start();
    for (const next of changes) await appStateChange(next);
    expect(runs()).toBe(1 + again);
  });

  // The rounds add up as 1 for the guest's launch, 2 after sign-in, 3 after sign-out and 4 after
  // the return; the member requests stay at 3 from the sign-in on.
  test('a sign-in and a sign-out each re-run the set-up with a fresh listener', async () => {
    const { store } = await start();
    expect(memberRequests()).toBe(0);

    await act(async () => {
      store.dispatch(loginUserSuccess(member));
    });
    expect(runs()).toBe(2);
    expect(memberRequests()).toBe(3);
    expect(listeners[0].remove).toHaveBeenCalled();

    await act(async () => {
      store.dispatch(resetUser());
    });
    expect(runs()).toBe(3);
    expect(memberRequests()).toBe(3);
    // Each of the three set-ups hides the splash, whereas a return to the foreground is not part
    // of this count.
    expect(sandboxSplashScreen.hides).toHaveLength(3);

    // Only the newest listener answers, and it runs the guest's refreshes.
    await appStateChange('background');
    await appStateChange('active');
    // An old listener that had not been removed would also answer and push the count above 4.
    expect(runs()).toBe(4);
    expect(memberRequests()).toBe(3);
  });

  test('the gates open from the answers; failures and empty answers open nothing', async () => {
    const windows = [
      { title: '系統升級', startTime: '2025-01-01T00:00:00Z', endTime: '2025-01-01T02:00:00Z' },
      { title: '其後', startTime: '2025-02-01T00:00:00Z', endTime: '2025-02-01T02:00:00Z' },
    ];
    // The answers are prepared before start, because the launch asks for them at once.
    sandboxAppVersion.setNext({ isNeeded: true, storeUrl: 'https://apps.apple.com/app/id1' });
    (getCurrentMaintenance as jest.Mock).mockResolvedValueOnce(windows);
    await start();
    expect(navigate).toHaveBeenCalledWith('UpdateApp', {
      storeUrl: 'https://apps.apple.com/app/id1',
    });
    // With several windows in the answer, the gate is given the first.
    expect(navigate).toHaveBeenCalledWith('Maintenance', { maintenance: windows[0] });

    // Forgets the two gates opened above, so the last expectation sees only what the failures and
    // empty answers do.
    (navigate as jest.Mock).mockClear();
    sandboxAppVersion.reset();
    sandboxAppVersion.failNext();
    // The rejection serves one call: the first return meets it, and the second gets the default
    // empty list.
    (getCurrentMaintenance as jest.Mock).mockRejectedValueOnce({ message: 'Network Error' });
    await appStateChange('background');
    await appStateChange('active');
    await appStateChange('background');
    await appStateChange('active');
    // Shows that both returns did refresh, so the silent navigate is not due to nothing having
    // run.
    expect(runs()).toBe(3);
    expect(navigate).not.toHaveBeenCalled();
  });
});
