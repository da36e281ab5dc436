export {
  default,
  CART_ITEM_LIMIT,
  initialCartState,
  type CartState,
  refreshCartStart,
  refreshCartSuccess,
  refreshCartFail,
  refreshCartAbort,
  appendCartListStart,
  appendCartListSuccess,
  appendCartListFail,
  setCartErrors,
  setCouponError,
  setActiveCoupon,
  setUsePoint,
  reset,
} from './cartSlice';
export { checkCouponIsEligible, type CouponEligibility } from './checkCouponIsEligible';
export { resetCart } from './cartRefreshes';
export { COUPON_CONFLICT_TEXT, REFRESH_FAILED_TEXT } from './shared';
export {
  refreshCart,
  appendCartList,
  addCart,
  updateCart,
  deleteCart,
  confirmCheckout,
} from './thunks';
