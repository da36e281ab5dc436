import { showErrorToast } from '@/Utils/Toast';

import { refreshCartFail, reset, setCartErrors } from './cartSlice';
import { createLatestTracker } from './latest';
import type { AppThunk } from '../thunk';

type Dispatch = Parameters<AppThunk<unknown>>[0];

// Outcome of each refresh: true when the cart now holds what a successful refresh stored.
export const cartRefreshes = createLatestTracker<boolean>(false);

/** Empties the cart at once (a sign-out runs it), so it never waits for the operations' code. */
export const resetCart = (): AppThunk<void> => (dispatch, getState) => {
  // Answers of requests sent before the reset belong to the cart that was just emptied.
  cartRefreshes.invalidate(getState);
  dispatch(reset());
};

/**
 * A refresh that failed: its text shows as a toast and as the cart's one message, and the preview
 * goes, so the cart offers "重新計算". The rows stay as the last success left them.
 */
export function failRefresh(dispatch: Dispatch, text: string): void {
  showErrorToast(text);
  dispatch(setCartErrors([text]));
  dispatch(refreshCartFail());
}
