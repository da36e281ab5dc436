/* The Android system navigation bar; other platforms have none, so setting its style does nothing there. */
export type NavigationBarStyle = 'dark' | 'light';

export interface NavigationBar {
  setNavigationBarStyle(style: NavigationBarStyle): void;
}
