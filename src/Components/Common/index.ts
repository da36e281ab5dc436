export { CONFIRM_BUTTON_DEBOUNCE_MS, ConfirmButton } from './ConfirmButton';
export type { ConfirmButtonType, ConfirmButtonProps } from './ConfirmButton';
export { CommonButton } from './CommonButton';
export type { CommonButtonProps } from './CommonButton';
export { GUEST_BLOCK_TEXT, GUEST_BLOCK_BUTTON_TITLE, GuestLoginBlock } from './GuestLoginBlock';
export type { GuestLoginBlockProps } from './GuestLoginBlock';
export { IMAGE_FADE_MS, ShimmerFastImage } from './ShimmerFastImage';
export { SkeletonBlock } from './SkeletonBlock';
export type { SkeletonBlockProps } from './SkeletonBlock';
export type { ShimmerFastImageProps } from './ShimmerFastImage';
export { ImageViewerModal } from './ImageViewerModal';
export type { ImageViewerModalHandle, ImageViewerModalProps } from './ImageViewerModal';
export { SEARCH_PLACEHOLDER, SEARCH_FADED_COLOR, SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
export { AutocompleteSearchBar } from './AutocompleteSearchBar';
export type { AutocompleteSearchBarProps } from './AutocompleteSearchBar';
export { ItemWithArrow } from './ItemWithArrow';
export type { ItemWithArrowProps } from './ItemWithArrow';
export { RowItem } from './RowItem';
export type { RowItemProps } from './RowItem';
export { SwipeRowCardback } from './SwipeRowCardback';
export type { SwipeRowCardbackProps } from './SwipeRowCardback';
export { FilterButton, FilterButtonGroup } from './FilterButtonGroup';
export type {
  FilterButtonEntry,
  FilterButtonProps,
  FilterButtonGroupProps,
} from './FilterButtonGroup';
export { DoubleTap } from './DoubleTap';
export type { DoubleTapProps } from './DoubleTap';
export { InfoModal } from './InfoModal';
export type { InfoModalHandle, InfoModalProps } from './InfoModal';
export { PopUpClose, PopUpFrame, usePopUp } from './PopUpFrame';
export type { PopUpCloseProps, PopUpFrameProps, PopUpHandle } from './PopUpFrame';
export { PaymentLogo } from './PaymentLogo';
export type { PaymentLogoMethod, PaymentLogoProps } from './PaymentLogo';
export { ShopRow, shopRowFace } from './ShopRow';
export type { ShopRowProps } from './ShopRow';
export { BOOKMARK_DEBOUNCE_MS, BookmarkButton } from './BookmarkButton';
export type { BookmarkButtonProps } from './BookmarkButton';
export { POINT_VALUE_IN_CENTS, AmountRow, OrderTotalSummary } from './OrderTotalSummary';
export type { AmountRowProps, OrderTotals, OrderTotalSummaryProps } from './OrderTotalSummary';
export { GlobalGiftRow } from './GlobalGiftRow';
export type { GlobalGiftRowProps } from './GlobalGiftRow';
export { ACCORDION_DURATION_MS, CommonAccordion } from './CommonAccordion';
export type { AccordionSection, CommonAccordionProps } from './CommonAccordion';
export { sectionMarker, Section } from './Section';
export type { SectionType, SectionRecord, SectionProps } from './Section';
export { Spinner } from './Spinner';
export type { SpinnerProps } from './Spinner';
export {
  PAGINATION_WIDTH,
  CHOSEN_PAGINATION_WIDTH,
  PAGINATION_DIFF,
  paginationWidth,
  paginationFillOffset,
  SliderPagination,
} from './SliderPagination';
export type { SliderPaginationProps } from './SliderPagination';
export { formatPlaybackTime, VideoPlayerContainer } from './VideoPlayerContainer';
