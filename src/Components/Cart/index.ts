/* The cart folder: the checkout widgets, the cart row and the coupon ticket. */
export * from '../Checkout';
export { CART_WRITE_DELAY_MS, ShoppingCartCard } from './ShoppingCartCard';
export type { ShoppingCartCardProps } from './ShoppingCartCard';
export { MemberCoupon } from './MemberCoupon';
export type { MemberCouponProps } from './MemberCoupon';
