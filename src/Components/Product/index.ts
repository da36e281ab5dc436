export { ITEM_COUNTER_FLOOR, ItemCounter } from './ItemCounter';
export type { ItemCounterProps } from './ItemCounter';
