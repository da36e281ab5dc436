export { ITEM_COUNTER_FLOOR, ItemCounter } from './ItemCounter';
export type { ItemCounterProps } from './ItemCounter';
export { CategoriesListRow } from './CategoriesListRow';
export type { CategoriesListRowProps } from './CategoriesListRow';
export { ProductRowItem } from './ProductRowItem';
export type { ProductRowItemProps } from './ProductRowItem';
export { GRID_ITEM_SIZE, getProductItemPrices, ProductItem } from './ProductItem';
export type { ProductItemPrices, ProductItemProps } from './ProductItem';
export { OFFER_ACCENT_COLOUR, ProductDiscountTag } from './ProductDiscountTag';
export type { ProductDiscountTagProps } from './ProductDiscountTag';
export { ProductCategoryTag } from './ProductCategoryTag';
export type { ProductCategoryTagProps } from './ProductCategoryTag';
export {
  FOOTER_SOLD_OUT_TITLE,
  FOOTER_ADD_TITLE,
  FOOTER_GUEST_TITLE,
  ProductDetailFooter,
} from './ProductDetailFooter';
export type { ProductDetailFooterProps } from './ProductDetailFooter';
export { sortDiscountRules, ProductDiscountSection } from './ProductDiscountSection';
export type { ProductDiscountSectionProps } from './ProductDiscountSection';
export {
  ADD_ON_WRITE_WAIT_MS,
  ADD_ON_HINT_TEXT,
  ADD_ON_SOLD_OUT_TEXT,
  ProductDiscountSectionRow,
} from './ProductDiscountSectionRow';
export type { ProductDiscountSectionRowProps } from './ProductDiscountSectionRow';
export { ADD_ON_CARD_HEADING, GIFT_CARD_HEADING, ProductDiscountCard } from './ProductDiscountCard';
export type { ProductDiscountCardProps } from './ProductDiscountCard';
export {
  SHOPPING_CART_BUTTON_WAIT_MS,
  cartButtonPayload,
  ShoppingCartButton,
} from './ShoppingCartButton';
export type { ShoppingCartButtonProps } from './ShoppingCartButton';
export { ProductSortingModal } from './ProductSortingModal';
export type { SortValue, ProductSortingModalProps } from './ProductSortingModal';
export {
  FILTER_ALL,
  FILTERING_OPTIONS,
  filterSectionKey,
  placeOfOriginSection,
  filterSummary,
  filterQueryFields,
  ProductFilteringModal,
} from './ProductFilteringModal';
export type {
  FilterSection,
  FilterChoice,
  ProductFilteringModalProps,
} from './ProductFilteringModal';
export { ProductQueryRow } from './ProductQueryRow';
export type { ProductQueryRowProps } from './ProductQueryRow';
export { ProductRecommendItem } from './ProductRecommendItem';
export type { ProductRecommendItemProps } from './ProductRecommendItem';
export { YoutubeVideoPlayer } from './YoutubeVideoPlayer';
export { YoutubeVideoOnPress } from './YoutubeVideoOnPress';
export type { YoutubeVideoPlayerProps } from './YoutubeVideoPlayer';
export { CAROUSEL_DOTS_GAP, carouselDotsWidth, ImageCarousel } from './ImageCarousel';
export type { ImageCarouselProps } from './ImageCarousel';
