import { Colors } from '@/Theme';

/** The home widgets' colours by their role, from the theme's palette. */
export const HomeColors = {
  /** The beige of the home top bar and the home stack's title bar. */
  bar: Colors.palette.sand,
  /** The page colour of the home stack's browsing screens. */
  page: Colors.palette.cream,
  /** Behind category pictures; the pressed or open face of the category buttons. */
  beige: Colors.palette.beige,
  white: Colors.palette.white,
  /** The accent of the section headers' sub-title and "查看更多" pill. */
  orange: Colors.palette.orange,
  headerTop: Colors.palette.peachLight,
  headerBottom: Colors.palette.peach,
  rowRule: Colors.palette.beigeRule,
  shadow: Colors.palette.nearBlack,
} as const;

/** The soft drop shadow of tiles, rows and category buttons. */
export const softShadow = {
  shadowColor: HomeColors.shadow,
  shadowOpacity: 0.1,
  shadowOffset: { width: 0, height: 8 },
  shadowRadius: 16,
  elevation: 2,
} as const;
