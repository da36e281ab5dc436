// Phones and tests take the operations with the store; the browser fetches them on first use.
export { refreshCouponList, appendCouponList, updateCouponParams, addCoupon } from './operations';
