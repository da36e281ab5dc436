/*
 * Checks the deletion of the push token from two sides. The first group signs a member out with
 * the phone or the browser push unit loaded, and replaces the deletion with one shared mock to see
 * that sign-out calls it and goes on. The second group takes the real `deleteFCMToken` and runs it
 * against the push sandbox.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { LoginResult } from '@/Services/Types';

jest.mock('@/Services', () => ({
  logout: jest.fn(),
  getUserNotifications: jest.fn(),
  postFcmToken: jest.fn(),
}));
jest.mock('@/Utils/Toast', () => ({
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
}));
// One stand-in for every copy of the module: the browser's sign-out fetches it when it runs.
const mockDeleteFCMToken = jest.fn();
jest.mock('@/Hooks/PushNotification/deleteFCMToken', () => ({
  deleteFCMToken: () => mockDeleteFCMToken(),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Unit = {
  logout: jest.Mock;
  showSuccessToast: jest.Mock;
  store: ReturnType<typeof configureStore>;
  logoutUser: () => never;
};

/** A fresh app as the given push unit binds it, with a member signed in. */
function appWith(pushUnit: string): Unit {
  let unit!: Unit;
  // Gives each call its own module registry, so nothing bound by the other push unit remains. The
  // mocked services and toasts are created anew in it too, so they must be required in here to be
  // the ones the store uses.
  jest.isolateModules(() => {
    require(pushUnit);
    const { rootReducer } = require('@/Store/rootReducer');
    const { loginUserSuccess, logoutUser } = require('@/Store/User');
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(loginUserSuccess({ token: 'token-A', user: {} } as LoginResult));
    unit = {
      logout: require('@/Services').logout,
      showSuccessToast: require('@/Utils/Toast').showSuccessToast,
      store,
      logoutUser,
    };
  });
  return unit;
}

describe.each([
  ['on phones', '@/Hooks/PushNotification/useInitPushNotification'],
  ['in the browser', '@/Hooks/PushNotification/useInitPushNotification.web'],
])('%s, sign-out deletes the push token through deleteFCMToken', (_where, pushUnit) => {
  // If sign-out waited for the deletion, the first row would hang at the dispatch until the test
  // timed out.
  test.each([
    ['never settles', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('push service unavailable'))],
  ])('once, not waited for, when the deletion %s', async (_case, deletion) => {
    const app = appWith(pushUnit);
    app.logout.mockResolvedValue(undefined);
    // This mock lives outside the isolated registries, so its count would otherwise carry over
    // from the row before.
    mockDeleteFCMToken.mockReset().mockImplementation(deletion);

    await app.store.dispatch(app.logoutUser());
    await flush();
    await flush();

    expect(mockDeleteFCMToken).toHaveBeenCalledTimes(1);
    expect(app.store.getState()).toMatchObject({ user: { token: '' } });
    expect(app.showSuccessToast).toHaveBeenCalledWith('已成功登出');
  });
});

describe('deleteFCMToken', () => {
  // `requireActual` passes by the mock registered at the top.
  const { deleteFCMToken } = jest.requireActual('@/Hooks/PushNotification/deleteFCMToken') as {
    deleteFCMToken: () => Promise<void>;
  };
  const { sandboxPush, getToken } = jest.requireActual('@/Platform/PushMessaging') as {
    sandboxPush: {
      reset(): void;
      failNext(op: string): void;
      token: string | null;
      callsOf(op: string): number;
    };
    getToken(): Promise<string>;
  };

  beforeEach(() => sandboxPush.reset());

  test("deletes the device's push token", async () => {
    // Fetches a token first, so that there is one to delete.
    await getToken();
    await deleteFCMToken();
    expect(sandboxPush.callsOf('deleteToken')).toBe(1);
    expect(sandboxPush.token).toBeNull();
  });

  test('fails when the push service fails', async () => {
    sandboxPush.failNext('deleteToken');
    await expect(deleteFCMToken()).rejects.toBeDefined();
  });
});
