import { Colors } from './Colors';

/** Size and fill of the drawings placed in a title bar (svg props, hence not a style sheet). */
export const Header = {
  icon: {
    height: 24,
    width: 24,
    fill: Colors.brand.secondary,
  },
} as const;

export type ThemeHeader = typeof Header;
