/* The product screens. */
export { ProductDetailContainer } from './ProductDetailContainer';
export { ProductSearchContainer } from './ProductSearchContainer';
export { ProductFavouriteContainer } from './ProductFavouriteContainer';
