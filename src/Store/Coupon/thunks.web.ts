import type { AppThunk } from '@/Store/thunk';

import { lazyOperations } from '../lazyOperations';
import { type CouponParams, patchCouponParams } from './couponSlice';
import type * as Operations from './operations';

// The wallet's operations run only for a member: the browser fetches their code on first dispatch.
const operation = lazyOperations(() => import('./operations'));

export const refreshCouponList: typeof Operations.refreshCouponList = operation(
  (ops) => ops.refreshCouponList,
  () => false,
);
export const appendCouponList: typeof Operations.appendCouponList = operation(
  (ops) => ops.appendCouponList,
  () => undefined,
);
export const addCoupon: typeof Operations.addCoupon = operation(
  (ops) => ops.addCoupon,
  () => undefined,
);

/** The new query holds at once, so the chosen tab shows even while the list's code is fetched. */
export const updateCouponParams: typeof Operations.updateCouponParams =
  (patch: Partial<CouponParams>): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    dispatch(patchCouponParams(patch));
    return dispatch(refreshCouponList());
  };
