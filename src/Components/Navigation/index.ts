export { HOME_DOUBLE_TAP_DELAY, TAB_BUTTONS, MainTabBar } from './MainTabBar';
export { NavigationBar } from './NavigationBar';
export type { NavigationBarProps } from './NavigationBar';
export { FocusAwareStatusBar } from './FocusAwareStatusBar';
export { SCREEN_RETRY_TEXT, Screen } from './Screen';
export type { ScreenProps } from './Screen';
