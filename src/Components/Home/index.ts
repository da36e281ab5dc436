export { HOME_SLIDER_INTERVAL_MS, sliderDotsWidth, HomeSlider } from './HomeSlider';
export type { HomeSliderProps } from './HomeSlider';
export { HomeNavBar } from './HomeNavBar';
export type { HomeNavBarProps } from './HomeNavBar';
export { HOME_LOGO_SIZE, HomeTopBar } from './HomeTopBar';
export { CATEGORY_BTN_WIDTH, HomeCategoryBtn } from './HomeCategoryBtn';
export type { HomeCategoryBtnProps } from './HomeCategoryBtn';
export {
  CATEGORY_PAGE_SIZE,
  CATEGORY_SLIDER_HEIGHT,
  categoryPages,
  categoryDotsWidth,
  HomeCategorySlider,
} from './HomeCategorySlider';
export type { CategoryEntry } from './HomeCategorySlider';
export { SECTION_MORE_TEXT, HomeSectionHeader } from './HomeSectionHeader';
export type { HomeSectionHeaderProps } from './HomeSectionHeader';
export { HOME_NAV_TILE_SIZE, HomeNavButton } from './HomeNavButton';
export type { HomeNavButtonProps } from './HomeNavButton';
export { notificationTime, NotificationRow } from './NotificationRow';
export type { NotificationRowProps } from './NotificationRow';
export { SUB_CATEGORY_BTN_WIDTH, SubCategoryBtn } from './SubCategoryBtn';
export type { SubCategoryBtnProps } from './SubCategoryBtn';
export { MAIN_CATEGORY_BTN_WIDTH, MainCategoryBtn } from './MainCategoryBtn';
export type { MainCategoryBtnProps } from './MainCategoryBtn';
