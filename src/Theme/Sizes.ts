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

/**
 * The screen as if held upright: `width` is the shorter side whatever the orientation at start, so
 * layouts computed from it do not change with the way the phone was held at launch.
 */
export function measureScreen(window: { width: number; height: number }): ScreenSize {
  const width = Math.min(window.width, window.height);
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
  screen: measureScreen(Dimensions.get('window')),
  navbarHeight: 67,
  statusBarHeight: Platform.OS === 'ios' ? 16 : 0,
  tabbarHeight: 55,
  padding: 20,
  paddingSml: 10,
  borderRadius: 2,
  paddingHorizontal: 24,
} as const;

export type ThemeSizes = typeof Sizes;
