import { createLatestTracker } from '@/Store/Cart/latest';
import type { AppThunk } from '@/Store/thunk';

import { reset } from './couponSlice';

export const COUPON_NOT_FOUND_TEXT = '此優惠券號碼不存在，請確保號碼正確';
export const COUPON_TAKEN_TEXT = '此優惠券號碼已登記，請輸入另一個號碼';

export const couponRefreshes = createLatestTracker<boolean>(false);

/** Empties the wallet at once (a sign-out runs it), so it never waits for the operations' code. */
export const resetCoupon = (): AppThunk<void> => (dispatch, getState) => {
  // Answers of requests sent before the reset belong to the member who just left.
  couponRefreshes.invalidate(getState);
  dispatch(reset());
};
