/*
 * The order widgets: the lines of a priced order (checkout summary, order detail), the history
 * card, the shipping timeline and the payment details with their tutorial.
 */
export { OrderItem } from './OrderItem';
export type { OrderItemProps } from './OrderItem';
export { GlobalGiftOrderItem } from './GlobalGiftOrderItem';
export type { GlobalGiftOrderItemProps } from './GlobalGiftOrderItem';
export { OrderItemRow } from './OrderItemRow';
export type { OrderItemRowProps, OrderRowDescription, OrderRowType } from './OrderItemRow';
export { FIFTH_TINT, ITEM_BORDER_COLOR, LINE_TAG, PRIMARY_TINT, orderStyles } from './orderStyles';
export { OrderHistoryRow } from './OrderHistoryRow';
export type { OrderHistoryRowProps } from './OrderHistoryRow';
export { OrderShippingSection } from './OrderShippingSection';
export type { OrderShippingSectionProps } from './OrderShippingSection';
export { ACCOUNT_COPIED_TEXT, FPS_COPIED_TEXT, PAYEE, PaymentDetails } from './PaymentDetails';
export type { PaymentDetailsProps } from './PaymentDetails';
export { MaterialStep, PaymentTutorialModal } from './PaymentTutorialModal';
export type { PaymentTutorialModalHandle, PaymentTutorialModalProps } from './PaymentTutorialModal';
