/* The order widgets: the lines of a priced order, for the checkout summary and the order detail. */
export { OrderItem } from './OrderItem';
export type { OrderItemProps } from './OrderItem';
export { GlobalGiftOrderItem } from './GlobalGiftOrderItem';
export type { GlobalGiftOrderItemProps } from './GlobalGiftOrderItem';
export { OrderItemRow } from './OrderItemRow';
export type { OrderItemRowProps, OrderRowDescription, OrderRowType } from './OrderItemRow';
export { FIFTH_TINT, ITEM_BORDER_COLOR, LINE_TAG, PRIMARY_TINT, orderStyles } from './orderStyles';
