/*
 * Signs a member out through the real user thunks and `rootReducer`, then checks what remains in
 * the state and on the device. The services and toasts are mocks, and the push and phone sandboxes
 * stand for the device. `logoutUser` and `endSession` reach navigation and push token deletion
 * through functions bound once when the tests load. Tests wait for `flush` before they check, so
 * work that a thunk started without awaiting can end.
 */
import { configureStore } from '@reduxjs/toolkit';

import { deleteFCMToken } from '@/Hooks/PushNotification';

import { sandboxPhoneAuth } from '@/Platform/PhoneAuth';
import { getToken, sandboxPush } from '@/Platform/PushMessaging';
import { getUserNotifications, logout } from '@/Services';
import { isSigningOut } from '@/Services/ApiClient';
import type { LoginResult } from '@/Services/Types';
import { checkUnreadNotification, setShowNotificationDot } from '@/Store/Common';
import { rootReducer } from '@/Store/rootReducer';
import {
  bindPushTokenDeletion,
  bindSignOutRoute,
  endSession,
  loginUserSuccess,
  logoutUser,
  SESSION_EXPIRED_TEXT,
} from '@/Store/User';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

jest.mock('@/Services', () => ({
  logout: jest.fn(),
  getUserNotifications: jest.fn(),
}));
jest.mock('@/Utils/Toast', () => ({
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;

// Where each sign-out leads.
const signOutRoute = jest.fn();
// Bound once for all tests. `clearAllMocks` forgets the calls of `signOutRoute` but keeps the
// function itself, so the binding stays good.
bindSignOutRoute(signOutRoute);
bindPushTokenDeletion(deleteFCMToken);
/**
 * A zero timeout fires after the promise callbacks already waiting, which lets chains of settled
 * promises run out.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A member on a device that holds a push token, a phone sign-in and a lit unread dot. */
async function signedInDevice() {
  // The bare `rootReducer` has neither saving nor the token listener, so these tests touch no
  // storage.
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(
    loginUserSuccess({ token: 'token-A', user: { fullName: '陳大文' } } as LoginResult),
  );
  store.dispatch(setShowNotificationDot(true));
  // Makes the sandbox hold a push token, so that a null later on means it was deleted.
  await getToken();
  sandboxPhoneAuth.signInAs('+852 91234567');
  return store;
}

beforeEach(() => {
  // This clears calls but not the answers given to the mocks, so each test sets its own answer for
  // `logout`.
  jest.clearAllMocks();
  sandboxPush.reset();
  sandboxPhoneAuth.reset();
  // The flag lives in a module and not in the store, so a new store does not reset it and a
  // left-over true would reach the next test.
  isSigningOut.current = false;
});

describe('sign-out lets go of the device on both roads', () => {
  // The answers are functions so that a rejection comes into being only when `logout` is called; a
  // promise rejected while the table is built would have nobody handling it. Route and toast
  // differ between the rows, while the state and device checks are the same for all three.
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
  ])('when %s', async (_case, answer, route, toast) => {
    const store = await signedInDevice();
    mocked(logout).mockImplementation(answer);

    await store.dispatch(logoutUser());
    await flush();

    expect(store.getState().user.token).toBe('');
    expect(store.getState().common.showNotificationDot).toBe(false);
    // The signed-out phone no longer holds the member's push token or phone sign-in.
    expect(sandboxPush.callsOf('deleteToken')).toBe(1);
    expect(sandboxPush.token).toBeNull();
    expect(sandboxPhoneAuth.currentUser).toBeNull();
    expect(signOutRoute).toHaveBeenCalledWith(route);
    if (toast) expect(showSuccessToast).toHaveBeenCalledWith('已成功登出');
    else expect(showSuccessToast).not.toHaveBeenCalled();
  });

  test('a push service that cannot delete the token changes nothing else', async () => {
    const store = await signedInDevice();
    mocked(logout).mockRejectedValue({ message: 'Network Error' });
    sandboxPush.failNext('deleteToken');

    await store.dispatch(logoutUser());
    await flush();

    expect(store.getState().user.token).toBe('');
    expect(store.getState().common.showNotificationDot).toBe(false);
    expect(sandboxPhoneAuth.currentUser).toBeNull();
    // The flag has to be let go on the failing road too, not just after a clean sign-out.
    expect(isSigningOut.current).toBe(false);
  });

  test('an unread count asked for before the sign-out does not light the dot again', async () => {
    const store = await signedInDevice();
    // The promise's executor runs at once, so `answer` is set before it is called further down;
    // `!` tells the compiler so.
    let answer!: (page: unknown) => void;
    mocked(getUserNotifications).mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    mocked(logout).mockResolvedValue(undefined);

    // Not awaited on purpose: the request stays open during the whole sign-out, and its count of 3
    // arrives when no member is left to show it to.
    store.dispatch(checkUnreadNotification());
    await store.dispatch(logoutUser());
    answer({ rows: [], count: 3 });
    await flush();

    expect(store.getState().common.showNotificationDot).toBe(false);
  });
});

test('a session the server has ended tells the member before signing out', async () => {
  const store = await signedInDevice();
  mocked(logout).mockResolvedValue(undefined);

  store.dispatch(endSession());
  await flush();

  expect(showErrorToast).toHaveBeenCalledWith(SESSION_EXPIRED_TEXT);
  // Jest numbers the calls of all mocks with one shared counter, so the smaller number belongs to
  // the earlier call.
  expect(mocked(showErrorToast).mock.invocationCallOrder[0]).toBeLessThan(
    mocked(logout).mock.invocationCallOrder[0],
  );
  expect(store.getState().user.token).toBe('');
  expect(signOutRoute).toHaveBeenCalledWith('Authentication');
});
