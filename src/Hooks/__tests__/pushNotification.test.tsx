/*
 * Mounts `useInitPushNotification` in a small component with a real store and drives it from
 * outside: the push and local notification sandboxes emit events, and a spy on `AppState` plays
 * the moves between foreground and background. Each sign-in or sign-out closes the current run of
 * the set-up and starts another, so many tests count what the first run did, clear it, and then
 * count again. Results are read from the mocked services, navigation and toasts, from the store,
 * and from the sandboxes' own records.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { resetLaunchNotificationHandled } from '@/Hooks/PushNotification/launchNotification';
import { useInitPushNotification } from '@/Hooks/PushNotification';
import { navigate, navigateToPageWithNotificationPayload } from '@/Navigation/NavigationService';
import { sandboxLocalNotifications } from '@/Platform/LocalNotifications';
import { sandboxPush, type PushMessage } from '@/Platform/PushMessaging';
import { getUserNotifications, postFcmToken } from '@/Services';
import type { LoginResult } from '@/Services/Types';
import { setShowNotificationDot } from '@/Store/Common';
import { rootReducer } from '@/Store/rootReducer';
import { loginUserSuccess, reset as resetUser } from '@/Store/User';
import { showInfoToast } from '@/Utils/Toast';

jest.mock('@/Services', () => ({
  postFcmToken: jest.fn(() => Promise.resolve({ status: 200 })),
  getUserNotifications: jest.fn(() => Promise.resolve({ rows: [], count: 2 })),
}));
// The container's readiness is driven by the tests; `ready` listeners wait for it.
const mockNav = { ready: true, readyListeners: [] as (() => void)[] };
jest.mock('@/Navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  navigateAndSimpleReset: jest.fn(),
  navigateToPageWithNotificationPayload: jest.fn(),
  navigationRef: {
    isReady: () => mockNav.ready,
    addListener: (_event: string, listener: () => void) => {
      mockNav.readyListeners.push(listener);
      return () => {
        mockNav.readyListeners = mockNav.readyListeners.filter((l) => l !== listener);
      };
    },
  },
}));
jest.mock('@/Utils/Toast', () => ({
  showInfoToast: jest.fn(),
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
const member = { token: 'token-A', user: { fullName: '陳大文' } } as LoginResult;

type Listener = (state: AppStateStatus) => void;
/**
 * A removed listener stays in this array and is only flagged. `liveAppStateListeners` leaves it
 * out, so the counts and the emitted changes see just those still registered.
 */
let appStateListeners: { fn: Listener; removed: boolean }[] = [];
const liveAppStateListeners = () => appStateListeners.filter((l) => !l.removed);

const flush = () =>
  act(async () => {
    // A timer runs after the pending promise callbacks, and being inside `act` it also lets React
    // apply the updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function Probe() {
  useInitPushNotification();
  return null;
}

/**
 * With `signedIn` the member enters the store before the render, so the first run is already a
 * member's. The returned `signIn` does so after mounting, which ends a guest's run and starts a
 * second one.
 */
async function start(signedIn = false) {
  const store = configureStore({ reducer: rootReducer });
  if (signedIn) store.dispatch(loginUserSuccess(member));
  const view = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  await flush();
  const signIn = async () => {
    await act(async () => {
      store.dispatch(loginUserSuccess(member));
    });
    await flush();
  };
  const signOut = async () => {
    await act(async () => {
      store.dispatch(resetUser());
    });
    await flush();
  };
  return { store, view, signIn, signOut };
}

async function appStateChange(next: AppStateStatus) {
  // Tells the listeners but leaves `AppState.currentState` at 'active', so only what the listeners
  // remember can show where the app was before.
  await act(async () => liveAppStateListeners().forEach((l) => l.fn(next)));
  await flush();
}

/**
 * Collects the listener counts from all three sources, so that one comparison shows a missing or
 * doubled registration.
 */
const registrations = () => ({
  ...sandboxPush.listenerCounts,
  localEvents: sandboxLocalNotifications.listenerCount,
  appState: liveAppStateListeners().length,
});

beforeEach(() => {
  // Forgets the calls but keeps the implementations given in the mock factories, so the services
  // still answer with success.
  jest.clearAllMocks();
  sandboxPush.reset();
  sandboxLocalNotifications.reset();
  // Whether the launch notification was handled is remembered outside the component, so without
  // this the first test to route one would stop the later ones.
  resetLaunchNotificationHandled();
  mockNav.ready = true;
  mockNav.readyListeners = [];
  appStateListeners = [];
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // Replaces the real registration, so the tests hold the callbacks themselves and can see when
  // `remove` is called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    const entry = { fn: fn as Listener, removed: false };
    appStateListeners.push(entry);
    return {
      remove: () => {
        entry.removed = true;
      },
    };
  });
});

describe('a run of the push set-up', () => {
  // The last two columns are the number of posts, which is also the number of unread checks, and
  // the state of the dot. For a member the mocked answer has no rows but a count of 2, and the dot
  // shows, so it is the count that decides.
  test.each([
    ['a guest', false, 0, false],
    ['a member', true, 1, true],
  ])('for %s', async (_who, signedIn, posts, dot) => {
    // Starts from 4, so that the 0 below shows a badge that was cleared and not one that was never
    // set.
    sandboxLocalNotifications.setBadgeCount(4);
    const { store } = await start(signedIn);

    expect(sandboxPush.callsOf('requestPermission')).toBe(1);
    expect(sandboxPush.topics).toEqual(['public']);
    expect(sandboxLocalNotifications.badgeCount).toBe(0);
    expect(registrations()).toEqual({
      message: 1,
      opened: 1,
      tokenRefresh: 1,
      localEvents: 1,
      appState: 1,
    });
    // Only a member's device token reaches the server, and only a member's dot is checked.
    expect(postFcmToken).toHaveBeenCalledTimes(posts);
    if (posts) expect(postFcmToken).toHaveBeenCalledWith(sandboxPush.token);
    expect(getUserNotifications).toHaveBeenCalledTimes(posts);
    if (posts) {
      expect(getUserNotifications).toHaveBeenCalledWith({ isRead: false, offset: 0, limit: 1 });
    }
    expect(store.getState().common.showNotificationDot).toBe(dot);
  });

  test('a failing step keeps its failure to itself; the next return to the foreground tries again', async () => {
    // Each of these failures is used up by one call, so the next attempt at the same step
    // succeeds.
    sandboxPush.failNext('requestPermission');
    sandboxPush.failNext('subscribeToTopic');
    sandboxPush.failNext('getToken');
    mocked(getUserNotifications).mockRejectedValueOnce({ message: 'Network Error' });
    const { store } = await start(true);

    expect(sandboxPush.topics).toEqual([]);
    expect(postFcmToken).not.toHaveBeenCalled();
    expect(store.getState().common.showNotificationDot).toBe(false);
    // The badge is cleared and, as the next check shows, the message listener is registered
    // although the steps around them failed.
    expect(sandboxLocalNotifications.badgeHistory).toEqual([0]);
    expect(registrations().message).toBe(1);

    // Makes the upload of the first return fail. The count of posts is 1 after that return and 2
    // after the next, so a failed upload does not stop later ones.
    mocked(postFcmToken).mockRejectedValueOnce({ message: 'Network Error', status: 500 });
    await appStateChange('background');
    await appStateChange('active');
    expect(sandboxPush.topics).toEqual(['public']);
    expect(postFcmToken).toHaveBeenCalledTimes(1);
    expect(store.getState().common.showNotificationDot).toBe(true);

    await appStateChange('background');
    await appStateChange('active');
    expect(postFcmToken).toHaveBeenCalledTimes(2);
  });
});

describe('messages that arrive in the foreground', () => {
  // The columns are the case, whether a member is signed in, the message, the toast text or null
  // for none, and the number of unread checks. A guest still gets the toast, but no check.
  test.each<[string, boolean, PushMessage, string | null, number]>([
    [
      'a member, a message with a title',
      true,
      { notification: { title: '新優惠', body: '全場八折' }, data: { tagName: '優惠' } },
      '新優惠',
      1,
    ],
    [
      'a member, data but no title',
      true,
      { notification: { body: '全場八折' }, data: {} },
      null,
      0,
    ],
    ['a member, no notification at all', true, { data: { orderid: '42' } }, null, 0],
    ['a guest, a message with a title', false, { notification: { title: '新優惠' } }, '新優惠', 0],
  ])('%s', async (_case, signedIn, message, toast, unreadChecks) => {
    const { store } = await start(signedIn);
    // Drops the unread check made at the start, so that only the message's own is counted.
    mocked(getUserNotifications).mockClear();
    // A member's start has already turned the dot on; it is turned off here so that the message
    // has to turn it on again.
    store.dispatch(setShowNotificationDot(false));

    await act(async () => sandboxPush.emitForegroundMessage(message));
    await flush();

    if (toast) expect(showInfoToast).toHaveBeenCalledWith(toast);
    else expect(showInfoToast).not.toHaveBeenCalled();
    expect(getUserNotifications).toHaveBeenCalledTimes(unreadChecks);
    expect(store.getState().common.showNotificationDot).toBe(unreadChecks > 0);
    // Showing a message opens nothing.
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateToPageWithNotificationPayload).not.toHaveBeenCalled();
  });
});

describe('a pressed notification', () => {
  const title = '訂單更新';
  const body = '你的訂單已發貨';
  // Spreading `undefined` adds no key, while an empty object is truthy and is passed on as `data:
  // {}`. The table needs this difference: in the background, empty data opens the detail page and
  // absent data opens nothing.
  const press = {
    background: (data?: Record<string, string>) =>
      sandboxPush.openNotification({ notification: { title, body }, ...(data && { data }) }),
    foreground: (data?: Record<string, string>) =>
      sandboxLocalNotifications.pressNotification({ title, body, ...(data && { data }) }),
  };

  // The third column is the page expected: 'payload' for the routing by data, 'detail' for the
  // page that shows title and body, null for none. Absent data gives null in the background but
  // 'detail' in the foreground.
  test.each<[keyof typeof press, Record<string, string> | undefined, 'payload' | 'detail' | null]>([
    ['background', { orderid: '42' }, 'payload'],
    // Text values go to the payload routing as they came; it reads the promotion record.
    ['background', { Promotion: '{"promotionid":3,"url":""}', tagName: '' }, 'payload'],
    ['background', {}, 'detail'],
    ['background', undefined, null],
    ['foreground', { promotionid: '12' }, 'payload'],
    ['foreground', {}, 'detail'],
    ['foreground', undefined, 'detail'],
  ])('in the %s with data %j opens %s', async (source, data, opens) => {
    await start(true);
    mocked(getUserNotifications).mockClear();

    await act(async () => press[source](data));
    await flush();

    if (opens === 'payload') {
      expect(navigateToPageWithNotificationPayload).toHaveBeenCalledTimes(1);
      expect(navigateToPageWithNotificationPayload).toHaveBeenCalledWith(data);
    } else {
      expect(navigateToPageWithNotificationPayload).not.toHaveBeenCalled();
    }
    if (opens === 'detail') {
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('NotificationDetail', { title, content: body });
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
    // A press inside the app also refreshes the dot.
    expect(getUserNotifications).toHaveBeenCalledTimes(source === 'foreground' ? 1 : 0);
  });

  test('other foreground events of the notification facility are ignored', async () => {
    await start(true);
    mocked(getUserNotifications).mockClear();
    // The first event has data that could be routed but is not a press; the second is a press
    // without a notification. Neither may open a page or check for unread messages.
    await act(async () => {
      sandboxLocalNotifications.emitForegroundEvent({
        type: 'delivered',
        notification: { title, data: { orderid: '1' } },
      });
      sandboxLocalNotifications.emitForegroundEvent({ type: 'press' });
    });
    await flush();
    expect(navigateToPageWithNotificationPayload).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(getUserNotifications).not.toHaveBeenCalled();
  });
});

describe('token refresh and return to the foreground', () => {
  test.each([
    ['a member', true, 1],
    ['a guest', false, 0],
  ])(
    'a token refresh for %s posts the current token that many times',
    async (_who, signedIn, n) => {
      await start(signedIn);
      // The member's start has already posted once, so that call is cleared before the refresh is
      // counted.
      mocked(postFcmToken).mockClear();
      let refreshed = '';
      await act(async () => {
        // Keeps the token the sandbox hands back, to check that the new one is posted and not the
        // one from the start.
        refreshed = sandboxPush.refreshToken();
      });
      await flush();
      expect(postFcmToken).toHaveBeenCalledTimes(n);
      if (n) expect(postFcmToken).toHaveBeenCalledWith(refreshed);
    },
  );

  // The number is how many of the changes enter 'active' from another state. The last row has two,
  // background to active and inactive to active.
  test.each<[string, AppStateStatus[], number]>([
    ['background to active', ['background', 'active'], 1],
    ['inactive to active', ['inactive', 'active'], 1],
    ['active to background', ['background'], 0],
    ['active to inactive', ['inactive'], 0],
    ['two returns', ['background', 'active', 'inactive', 'active'], 2],
  ])('%s repeats badge, token, unread check and topic that many times', async (_c, changes, n) => {
    await start(true);
    jest.clearAllMocks();
    sandboxLocalNotifications.setBadgeCount(3);

    // Each change is awaited with its effects before the next is sent, so two returns cannot run
    // into each other.
    for (const next of changes) await appStateChange(next);

    // `clearAllMocks` does not touch the sandbox records, so the clearing done at the start still
    // counts as 1. Two returns give a history of 3, and likewise 3 topic subscriptions, but only 2
    // posts.
    expect(sandboxLocalNotifications.badgeHistory).toHaveLength(1 + n);
    // Without a return the 3 set above stays; any return brings it to 0.
    expect(sandboxLocalNotifications.badgeCount).toBe(n ? 0 : 3);
    expect(postFcmToken).toHaveBeenCalledTimes(n);
    expect(getUserNotifications).toHaveBeenCalledTimes(n);
    expect(sandboxPush.callsOf('subscribeToTopic')).toBe(1 + n);
  });

  // `AppState.currentState` still says 'active' here. A new run that took its starting state from
  // there would see active to active and miss the return, so the remembered 'background' has to
  // outlive the run that recorded it.
  test('the last app state carries over to the run that a sign-in starts', async () => {
    const { signIn } = await start();
    await appStateChange('background');
    await signIn();
    // The sign-in's own run has posted and checked once already; what follows counts the return
    // alone.
    jest.clearAllMocks();

    await appStateChange('active');
    expect(postFcmToken).toHaveBeenCalledTimes(1);
    expect(getUserNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('runs that a sign-in or sign-out closes', () => {
  // Goes through eight runs: the guest's at the start, six in the loop and one for the last
  // sign-in. A listener left behind by any closed run would raise the counts below above 1.
  test('after three sign-ins and sign-outs every event is handled once', async () => {
    const { signIn, signOut, view } = await start();
    for (let i = 0; i < 3; i += 1) {
      await signIn();
      await signOut();
    }
    await signIn();
    expect(registrations()).toEqual({
      message: 1,
      opened: 1,
      tokenRefresh: 1,
      localEvents: 1,
      appState: 1,
    });
    jest.clearAllMocks();

    await act(async () => {
      sandboxPush.openNotification({ notification: { title: '訂單' }, data: { orderid: '9' } });
      sandboxPush.emitForegroundMessage({ notification: { title: '新優惠' } });
      sandboxPush.refreshToken();
    });
    await appStateChange('background');
    await appStateChange('active');

    expect(navigateToPageWithNotificationPayload).toHaveBeenCalledTimes(1);
    expect(showInfoToast).toHaveBeenCalledTimes(1);
    // One upload for the refresh, one for the return.
    expect(postFcmToken).toHaveBeenCalledTimes(2);

    // Unmounting closes the last run as well, so nothing stays registered.
    view.unmount();
    expect(registrations()).toEqual({
      message: 0,
      opened: 0,
      tokenRefresh: 0,
      localEvents: 0,
      appState: 0,
    });
  });

  test('a sign-out starts a run that posts nothing and checks no dot', async () => {
    const { signOut } = await start(true);
    jest.clearAllMocks();
    await signOut();
    await act(async () => {
      sandboxPush.refreshToken();
    });
    await appStateChange('background');
    await appStateChange('active');
    expect(postFcmToken).not.toHaveBeenCalled();
    expect(getUserNotifications).not.toHaveBeenCalled();
    // The guest's run subscribes again, but the sandbox lists a topic once however often it is
    // asked for.
    expect(sandboxPush.topics).toEqual(['public']);
  });
});

describe('the notification that launched the app', () => {
  // The second column is a function because `beforeEach` resets both sandboxes: a notification set
  // while the table is built would be gone before its test runs.
  test.each([
    [
      'a push message with data',
      () =>
        sandboxPush.setInitialNotification({
          notification: { title: '訂單', body: '已發貨' },
          data: { orderid: '7' },
        }),
      'payload',
    ],
    [
      'a local notification without data',
      () => sandboxLocalNotifications.setInitialNotification({ title: '通知', body: '內容' }),
      'detail',
    ],
  ])(
    '%s is routed once per launch, not again at each sign-in or sign-out',
    async (_c, set, opens) => {
      set();
      // Four runs follow one another, guest, member, guest, member, and only the first may route
      // the notification.
      const { signIn, signOut } = await start();
      await signIn();
      await signOut();
      await signIn();

      if (opens === 'payload') {
        expect(navigateToPageWithNotificationPayload).toHaveBeenCalledTimes(1);
        expect(navigateToPageWithNotificationPayload).toHaveBeenCalledWith({ orderid: '7' });
        expect(navigate).not.toHaveBeenCalled();
      } else {
        expect(navigate).toHaveBeenCalledTimes(1);
        expect(navigate).toHaveBeenCalledWith('NotificationDetail', {
          title: '通知',
          content: '內容',
        });
      }
    },
  );

  test('a failed ask is tried again by the next run', async () => {
    sandboxPush.setInitialNotification({ data: { orderid: '7' } });
    // Only the first ask fails. The sign-in's run asks again and routes the notification, and the
    // sign-out's run must not route it a second time, so the count ends at 1.
    sandboxPush.failNext('getInitialNotification');
    const { signIn, signOut } = await start();
    expect(navigateToPageWithNotificationPayload).not.toHaveBeenCalled();

    await signIn();
    await signOut();
    expect(navigateToPageWithNotificationPayload).toHaveBeenCalledTimes(1);
  });

  test('an answer before the navigation container is ready opens its page once it is', async () => {
    mockNav.ready = false;
    sandboxPush.setInitialNotification({ data: { promotionid: '5' } });
    await start();
    expect(navigateToPageWithNotificationPayload).not.toHaveBeenCalled();

    // Ready is set before the listeners are told, so one that asks `isReady` gets the new answer.
    mockNav.ready = true;
    await act(async () => [...mockNav.readyListeners].forEach((listener) => listener()));
    expect(navigateToPageWithNotificationPayload).toHaveBeenCalledTimes(1);
    expect(navigateToPageWithNotificationPayload).toHaveBeenCalledWith({ promotionid: '5' });
    // The listener takes itself off once it has run, so a later `ready` event cannot open the page
    // again.
    expect(mockNav.readyListeners).toHaveLength(0);
  });

  // Covers two runs, the guest's and the member's, since each may ask for a launch notification.
  test('no launch notification opens nothing', async () => {
    const { signIn } = await start();
    await signIn();
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateToPageWithNotificationPayload).not.toHaveBeenCalled();
  });
});
