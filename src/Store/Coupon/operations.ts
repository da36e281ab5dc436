/*
 * Loads the coupon list page by page and registers coupon codes, as thunks over the coupon slice.
 * A refresh takes a ticket from couponRefreshes and replaces the list from offset 0. An append
 * takes no ticket but remembers the current one, so a refresh begun meanwhile voids its answer. A
 * changed query and an added coupon both lead to a refresh.
 */
import { failureStatus } from '@/Services/ApiClient';
import { NOT_MEMBER_TEXT } from '@/Store/Cart/shared';
import type { AppThunk } from '@/Store/thunk';
import { getCoupons, putCoupon } from '@/Services';
import { showFailureToast } from '@/Utils/FailureToast';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/Utils/Toast';

import {
  type CouponParams,
  appendListFail,
  appendListStart,
  appendListSuccess,
  patchCouponParams,
  refreshListFail,
  refreshListStart,
  refreshListSuccess,
} from './couponSlice';
import { COUPON_NOT_FOUND_TEXT, COUPON_TAKEN_TEXT, couponRefreshes } from './couponRefreshes';

const COUPON_ADDED_TEXT = '成功登記優惠券';

/**
 * Compares by value, because patchCouponParams builds a new object even when nothing in it
 * changes.
 */
const sameQuery = (a: CouponParams, b: CouponParams) =>
  a.limit === b.limit && a.status === b.status;

export const refreshCouponList =
  (showSpinner = true): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (showSpinner) dispatch(refreshListStart());
    const params = getState().coupon.couponParams;

    const entry = couponRefreshes.start(getState, async (ticket) => {
      // The newest refresh alone writes, and only while its query is still the list's query
      // (a tab switch makes the other tab's answer worthless).
      const kept = () =>
        couponRefreshes.isLatest(getState, ticket) &&
        sameQuery(getState().coupon.couponParams, params);
      // A dropped newest refresh has no successor to clear the spinner for it.
      const drop = () => {
        // If ticket 6 has replaced ticket 5, the answer to 5 gives false and leaves the spinner to
        // 6.
        if (couponRefreshes.isLatest(getState, ticket)) dispatch(refreshListFail());
        return false;
      };

      try {
        const page = await getCoupons({ offset: 0, limit: params.limit, status: params.status });
        if (!kept()) return drop();
        dispatch(refreshListSuccess(page.rows));
        return true;
      } catch (error) {
        if (!kept()) return drop();
        dispatch(refreshListFail());
        showFailureToast(error);
        return false;
      }
    });
    return entry.done;
  };

export const appendCouponList = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(appendListStart());
  // The offset comes from this snapshot: with 10 rows held, the request asks from offset 10.
  const { couponParams: params, couponList } = getState().coupon;
  const generation = couponRefreshes.current(getState);
  // A refresh, reset or change of query since the append began replaces the list it extends.
  const stale = () =>
    couponRefreshes.current(getState) !== generation ||
    !sameQuery(getState().coupon.couponParams, params);

  try {
    const page = await getCoupons({
      offset: couponList.length,
      limit: params.limit,
      status: params.status,
    });
    if (stale()) {
      // The flag is lowered even for a dropped answer, since a refresh clears only its own flag.
      dispatch(appendListFail());
      return;
    }
    dispatch(appendListSuccess(page.rows));
  } catch (error) {
    dispatch(appendListFail());
    if (!stale()) showFailureToast(error);
  }
};

export const updateCouponParams =
  (patch: Partial<CouponParams>): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    // The patch must come first: the refresh reads its query from the state, and an older request
    // for another status then fails its kept check.
    dispatch(patchCouponParams(patch));
    return dispatch(refreshCouponList());
  };

export const addCoupon =
  (couponCode: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!getState().user.token) {
      showErrorToast(NOT_MEMBER_TEXT);
      return;
    }
    try {
      await putCoupon({ couponCode });
    } catch (error) {
      const status = failureStatus(error);
      // 404 and 409 are answers about the code itself, so they get their own texts.
      if (status === 404) showInfoToast(COUPON_NOT_FOUND_TEXT);
      else if (status === 409) showInfoToast(COUPON_TAKEN_TEXT);
      else showFailureToast(error);
      return;
    }
    // Not awaited: the success toast does not depend on the reload, which reports its own failure.
    void dispatch(refreshCouponList());
    showSuccessToast(COUPON_ADDED_TEXT);
  };
