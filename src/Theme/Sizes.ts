import { Dimensions, Platform } from 'react-native';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly widthHalf: number;
  readonly widthThird: number;
  readonly widthTwoThirds: number;
  readonly widthQuarter: number;
  readonly widthThreeQuarters: number;
}

/** The widest the app is drawn in a browser: wider windows show it as a phone-wide column. */
export const APP_COLUMN_MAX_WIDTH = 430;

/**
 * The screen as if held upright: `width` is the shorter side whatever the orientation at start, so
 * layouts computed from it do not change with the way the phone was held at launch. In a browser
 * it is at most the column's width: the layouts are a phone's.
 */
export function measureScreen(
  window: { width: number; height: number },
  maxWidth = Number.POSITIVE_INFINITY,
): ScreenSize {
  const width = Math.min(window.width, window.height, maxWidth);
  const height = Math.max(window.width, window.height);
  return {
    width,
    height,
    widthHalf: width * 0.5,
    // The layouts were drawn with these rounded fractions, not exact thirds.
    widthThird: width * 0.333,
    widthTwoThirds: width * 0.666,
    widthQuarter: width * 0.25,
    widthThreeQuarters: width * 0.75,
  };
}

export const Sizes = {
  // Measured once when the theme is first loaded; later window changes are ignored on purpose.
  screen: measureScreen(
    Dimensions.get('window'),
    Platform.OS === 'web' ? APP_COLUMN_MAX_WIDTH : undefined,
  ),
  navbarHeight: 67,
  statusBarHeight: Platform.OS === 'ios' ? 16 : 0,
  tabbarHeight: 55,
  padding: 20,
  paddingSml: 10,
  borderRadius: 2,
  paddingHorizontal: 24,
} as const;

export type ThemeSizes = typeof Sizes;

/** The width a full-width view gets: the window's on a phone, at most the column's in a browser. */
export function appWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, Sizes.screen.width) : windowWidth;
}
