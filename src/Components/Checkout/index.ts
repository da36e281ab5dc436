/* The checkout widgets: the payment buttons and the priced order's lines of both checkout forms. */
export {
  CheckoutPayment,
  FPS_ALERT_MESSAGE,
  FPS_ALERT_TITLE,
  PAYMENT_BUTTON_HEIGHT,
} from './CheckoutPayment';
export type { CheckoutPaymentProps } from './CheckoutPayment';
export { CheckoutProducts } from './CheckoutProducts';
export type { CheckoutProductsProps } from './CheckoutProducts';
