import { NOT_MEMBER_TEXT } from '@/Store/Cart/shared';
import type { AppThunk } from '@/Store/thunk';
import { showErrorToast } from '@/Utils/Toast';

import { lazyOperations } from '../lazyOperations';
import {
  type CouponParams,
  appendListFail,
  appendListStart,
  patchCouponParams,
  refreshListFail,
  refreshListStart,
} from './couponSlice';
import { couponRefreshes } from './couponRefreshes';
import type * as Operations from './operations';

type GetState = Parameters<AppThunk<unknown>>[1];

// The wallet's operations run only for a member: the browser fetches their code on first dispatch.
// Without that code each one fails as it would without the network.
const operation = lazyOperations(() => import('./operations'));

/** True while the wallet is the one the operation was dispatched on: no reset, the same member. */
function sameWallet(getState: GetState): () => boolean {
  const generation = couponRefreshes.current(getState);
  const token = getState().user.token;
  return () => couponRefreshes.current(getState) === generation && getState().user.token === token;
}

export const refreshCouponList: typeof Operations.refreshCouponList = operation(
  (ops) => ops.refreshCouponList,
  (showSpinner = true) =>
    (dispatch, getState) => {
      if (showSpinner) dispatch(refreshListStart());
      const same = sameWallet(getState);
      return () => {
        if (same()) {
          dispatch(refreshListFail());
          showErrorToast();
        }
        return false;
      };
    },
);
export const appendCouponList: typeof Operations.appendCouponList = operation(
  (ops) => ops.appendCouponList,
  () => (dispatch, getState) => {
    dispatch(appendListStart());
    const same = sameWallet(getState);
    return () => {
      dispatch(appendListFail());
      if (same()) showErrorToast();
    };
  },
);
// Not registered and the list not refreshed, as when the server cannot be reached.
export const addCoupon: typeof Operations.addCoupon = operation(
  (ops) => ops.addCoupon,
  () => (_dispatch, getState) => () => {
    showErrorToast(getState().user.token ? undefined : NOT_MEMBER_TEXT);
  },
);

/** The new query holds at once, so the chosen tab shows even while the list's code is fetched. */
export const updateCouponParams: typeof Operations.updateCouponParams =
  (patch: Partial<CouponParams>): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    dispatch(patchCouponParams(patch));
    return dispatch(refreshCouponList());
  };
