import { reset } from './cartSlice';
import { createLatestTracker } from './latest';
import type { AppThunk } from '../thunk';

// Outcome of each refresh: true when the cart now holds what a successful refresh stored.
export const cartRefreshes = createLatestTracker<boolean>(false);

/** Empties the cart at once (a sign-out runs it), so it never waits for the operations' code. */
export const resetCart = (): AppThunk<void> => (dispatch, getState) => {
  // Answers of requests sent before the reset belong to the cart that was just emptied.
  cartRefreshes.invalidate(getState);
  dispatch(reset());
};
