/* The cart screen and its row. */
export { ShoppingCartContainer } from './ShoppingCartContainer';
export { CART_WRITE_DELAY_MS, ShoppingCartCard } from '@/Components/Cart/ShoppingCartCard';
export type { ShoppingCartCardProps } from '@/Components/Cart/ShoppingCartCard';
