import { showErrorToast } from '@/Utils/Toast';

import { lazyOperations } from '../lazyOperations';
import type { AppThunk } from '../thunk';
import { appendCartListFail, appendCartListStart, refreshCartStart } from './cartSlice';
import { cartRefreshes, failRefresh } from './cartRefreshes';
import type * as Operations from './operations';
import { NOT_MEMBER_TEXT, REFRESH_FAILED_TEXT } from './shared';

type GetState = Parameters<AppThunk<unknown>>[1];

// The cart's operations run only for a member: the browser fetches their code on first dispatch.
// Without that code each one fails as it would without the network.
const operation = lazyOperations(() => import('./operations'));

/** True while the cart is the one the operation was dispatched on: no reset, the same member. */
function sameCart(getState: GetState): () => boolean {
  const generation = cartRefreshes.current(getState);
  const token = getState().user.token;
  return () => cartRefreshes.current(getState) === generation && getState().user.token === token;
}

/** A refresh without its code: busy at once, then the network failure, unless the cart was reset. */
const refreshUnavailable =
  <T>(answer: T): AppThunk<() => T> =>
  (dispatch, getState) => {
    dispatch(refreshCartStart());
    const same = sameCart(getState);
    return () => {
      if (same()) failRefresh(dispatch, REFRESH_FAILED_TEXT);
      return answer;
    };
  };

/**
 * A row write without its code fails as a refused write: the toast, then a refresh (which asks
 * for the code again) so the cart shows the server's counts; a guest is told to sign in.
 */
const writeUnavailable =
  (setLoading?: (loading: boolean) => void, memberOnly = true): AppThunk<() => undefined> =>
  (dispatch, getState) => {
    const token = getState().user.token;
    return () => {
      if (memberOnly && !token) {
        showErrorToast(NOT_MEMBER_TEXT);
      } else {
        showErrorToast();
        if (token && getState().user.token === token) void dispatch(refreshCart());
      }
      setLoading?.(false);
      return undefined;
    };
  };

export const refreshCart: typeof Operations.refreshCart = operation(
  (ops) => ops.refreshCart,
  () => refreshUnavailable(false),
);
export const appendCartList: typeof Operations.appendCartList = operation(
  (ops) => ops.appendCartList,
  () => (dispatch, getState) => {
    dispatch(appendCartListStart());
    const same = sameCart(getState);
    return () => {
      dispatch(appendCartListFail());
      if (same()) showErrorToast();
    };
  },
);
export const addCart: typeof Operations.addCart = operation(
  (ops) => ops.addCart,
  () => (_dispatch, getState) => () => {
    showErrorToast(getState().user.token ? undefined : NOT_MEMBER_TEXT);
  },
);
export const updateCart: typeof Operations.updateCart = operation(
  (ops) => ops.updateCart,
  (_id, _body, setLoading?) => writeUnavailable(setLoading),
);
export const deleteCart: typeof Operations.deleteCart = operation(
  (ops) => ops.deleteCart,
  (_id, setLoading?) => writeUnavailable(setLoading, false),
);
// Its refresh comes first: without the code that refresh fails, and nothing proceeds.
export const confirmCheckout: typeof Operations.confirmCheckout = operation(
  (ops) => ops.confirmCheckout,
  () => refreshUnavailable(undefined),
);
