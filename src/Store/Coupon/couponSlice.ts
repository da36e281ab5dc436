/*
 * Holds the coupon list, its query and the two busy flags as one Redux slice. Requests are made
 * elsewhere: a start action raises a flag, and the matching success or fail action lowers it
 * again. The reducers do not check whether an answer is outdated, so a caller has to decide that
 * before it dispatches a success.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CouponListStatus, UserCoupon } from '@/Services/Types';

export interface CouponParams {
  limit: number;
  status: CouponListStatus;
}

export interface CouponState {
  appending: boolean;
  refreshing: boolean;
  couponList: UserCoupon[];
  /** The list's query, sent with every coupon request. */
  couponParams: CouponParams;
  isEligible: boolean | null;
}

export const initialCouponState: CouponState = {
  appending: false,
  refreshing: false,
  couponList: [],
  couponParams: { limit: 10, status: 'Active' },
  isEligible: null,
};

const couponSlice = createSlice({
  name: 'coupon',
  initialState: initialCouponState,
  reducers: {
    refreshListStart(state) {
      state.refreshing = true;
    },
    refreshListSuccess(state, action: PayloadAction<UserCoupon[]>) {
      state.refreshing = false;
      state.couponList = action.payload;
    },
    // The rows already held stay; only the spinner ends.
    refreshListFail(state) {
      state.refreshing = false;
    },
    appendListStart(state) {
      state.appending = true;
    },
    appendListSuccess(state, action: PayloadAction<UserCoupon[]>) {
      state.appending = false;
      // Rows are joined without removing duplicates, and the new length becomes the next append's
      // offset.
      state.couponList = state.couponList.concat(action.payload);
    },
    appendListFail(state) {
      state.appending = false;
    },
    patchCouponParams(state, action: PayloadAction<Partial<CouponParams>>) {
      // Fields missing from the patch keep their value: { status } alone leaves limit at 10.
      state.couponParams = { ...state.couponParams, ...action.payload };
    },
    setIsEligible(state, action: PayloadAction<boolean | null>) {
      state.isEligible = action.payload;
    },
    reset() {
      return initialCouponState;
    },
  },
});

export const {
  refreshListStart,
  refreshListSuccess,
  refreshListFail,
  appendListStart,
  appendListSuccess,
  appendListFail,
  patchCouponParams,
  setIsEligible,
  reset,
} = couponSlice.actions;

export default couponSlice.reducer;
