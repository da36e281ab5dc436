import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getUserProfile, logout } from '@/Services';
import { isSigningOut } from '@/Services/ApiClient';
import type { Address, LoginResult, Member, User } from '@/Services/Types';
import { resetCart } from '@/Store/Cart';
import { setShowNotificationDot } from '@/Store/Common';
import { resetCoupon } from '@/Store/Coupon';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

import { type AppThunk, fireAndForget, sameMember } from '../thunk';

export interface UserState {
  /** Bearer token of the signed-in member; empty for a guest. Kept in the secure store only. */
  token: string;
  user: User | null;
  userCrm: null;
  member: Member | null;
  defaultAddress: Address | null;
}

export const initialUserState: UserState = {
  token: '',
  user: null,
  userCrm: null,
  member: null,
  defaultAddress: null,
};

export const LOGOUT_SUCCESS_TEXT = '已成功登出';

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    loginSuccess(state, action: PayloadAction<{ token: string; user: User | null }>) {
      state.token = action.payload.token;
      state.user = action.payload.user;
    },
    setUserProfile(
      state,
      action: PayloadAction<{
        user: User | null;
        member: Member | null;
        defaultAddress: Address | null;
      }>,
    ) {
      state.user = action.payload.user;
      state.member = action.payload.member;
      state.defaultAddress = action.payload.defaultAddress;
    },
    reset() {
      return initialUserState;
    },
  },
});

export const { loginSuccess, setUserProfile, reset } = userSlice.actions;

/** Signs in with the answer of a login or a registration; the profile refresh fills the rest. */
export const loginUserSuccess = (result: LoginResult) =>
  loginSuccess({ token: result.token ?? '', user: result.user ?? null });

export const getUpdatedProfile = (): AppThunk => async (dispatch, getState) => {
  const token = getState().user.token;
  try {
    const profile = await getUserProfile();
    if (!sameMember(getState, token)) return;
    dispatch(
      setUserProfile({
        user: profile?.user ?? null,
        member: profile?.member ?? null,
        defaultAddress: profile?.defaultAddress ?? null,
      }),
    );
  } catch {
    // The profile shown stays as it was; the next refresh tries again.
  }
};

function resetMemberState(): AppThunk<void> {
  return (dispatch) => {
    dispatch(reset());
    dispatch(resetCart());
    dispatch(resetCoupon());
    // The dot counted the signed-out member's messages; a guest has none to read.
    dispatch(setShowNotificationDot(false));
  };
}

let deletePushToken: () => Promise<void> = () => Promise.resolve();

/** The push set-up hands over its `deleteFCMToken` once, so the store never imports it. */
export function bindPushTokenDeletion(next: () => Promise<void>): void {
  deletePushToken = next;
}

/**
 * The device stops being the member's: no more of their messages, no phone sign-in left behind.
 * Neither is waited for, and their failures change nothing. The phone sign-in's code is fetched
 * only here and on the screens that sign in by SMS: a guest's start does not carry it.
 */
function releaseDevice(): void {
  fireAndForget(() => import('@/Platform/PhoneAuth').then(({ signOut }) => signOut()));
  fireAndForget(() => deletePushToken());
}

/** Where a finished sign-out leads: the sign-in screen, or the home when the server was not told. */
export type SignOutRoute = (name: 'Authentication' | 'MainTab') => void;

let routeAfterSignOut: SignOutRoute = () => undefined;

/** The navigation service hands over how to lead there once, so the store never imports it. */
export function bindSignOutRoute(next: SignOutRoute): void {
  routeAfterSignOut = next;
}

/**
 * Signs out locally whatever the server answers, and on both roads lets go of the device's push
 * token and phone sign-in: a failed logout request (no connection, a 401) must not leave a
 * signed-out phone receiving the member's messages. While it runs, `isSigningOut` keeps a 401 from
 * any request (the logout request's own included) from starting a second sign-out.
 */
export const logoutUser = (): AppThunk => async (dispatch) => {
  // A second sign-out while one is under way (a double tap, a 401 meanwhile) has nothing to add.
  if (isSigningOut.current) return;
  isSigningOut.current = true;
  try {
    let loggedOut = true;
    try {
      await logout();
    } catch {
      loggedOut = false;
    }
    dispatch(resetMemberState());
    if (loggedOut) {
      routeAfterSignOut('Authentication');
      showSuccessToast(LOGOUT_SUCCESS_TEXT);
    } else {
      routeAfterSignOut('MainTab');
    }
    releaseDevice();
  } finally {
    isSigningOut.current = false;
  }
};

export const SESSION_EXPIRED_TEXT = '登入逾時，請重新登入。';

/** The server has ended the member's session (a 401): the member is told, then signed out. */
export const endSession = (): AppThunk<void> => (dispatch) => {
  showErrorToast(SESSION_EXPIRED_TEXT);
  void dispatch(logoutUser());
};

export default userSlice.reducer;
