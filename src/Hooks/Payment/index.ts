export {
  ALIPAY_NOT_PAID_TEXT,
  ALIPAY_UNKNOWN_TEXT,
  BELOW_MINIMUM_TEXT,
  isAlipayAnswerPaid,
  OUT_OF_STOCK_TEXT,
  useCreateOrder,
} from './useCreateOrder';
export type { CheckoutPaymentMethod, CreateOrderSetup, OrderRequest } from './useCreateOrder';
export {
  applePayAmount,
  isGooglePayTestEnv,
  MERCHANT_DISPLAY_NAME,
  PaymentType,
  useInitStripePayment,
} from './useInitStripePayment';
export type { InitStripePayment, PaymentRequest } from './useInitStripePayment';
export {
  PAYME_ALERT_MESSAGE,
  PAYME_ALERT_TITLE,
  PaymeError,
  usePaymePayment,
} from './usePaymePayment';
export type { PaymeAttemptRequest } from './usePaymePayment';
export { PAYMENT_CHECK_INTERVAL_MS, PAYMENT_WAIT_BUDGET_MS } from './paymentWait';
