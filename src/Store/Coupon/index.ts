export {
  default,
  initialCouponState,
  type CouponState,
  type CouponParams,
  refreshListStart,
  refreshListSuccess,
  refreshListFail,
  appendListStart,
  appendListSuccess,
  appendListFail,
  patchCouponParams,
  setIsEligible,
  reset,
} from './couponSlice';
export { resetCoupon, COUPON_NOT_FOUND_TEXT, COUPON_TAKEN_TEXT } from './couponRefreshes';
export { refreshCouponList, appendCouponList, updateCouponParams, addCoupon } from './thunks';
