/* The cart screen, and the kit's cart row it draws, passed on for its callers. */
export { ShoppingCartContainer } from './ShoppingCartContainer';
export { CART_WRITE_DELAY_MS, ShoppingCartCard } from '@/Components/Cart/ShoppingCartCard';
export type { ShoppingCartCardProps } from '@/Components/Cart/ShoppingCartCard';
