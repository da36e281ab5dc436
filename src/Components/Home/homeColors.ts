/** Colours of the home widgets' own design, beyond the theme's palette. */
export const HomeColors = {
  /** The beige of the home top bar and the home stack's title bar. */
  bar: '#D9CCB3',
  /** The page colour of the home stack's browsing screens. */
  page: '#FCFBFA',
  /** Behind category pictures; the pressed or open face of the category buttons. */
  beige: 'rgba(234, 226, 217, 1)',
  white: '#FFFFFF',
  /** The accent of the section headers' sub-title and "查看更多" pill. */
  orange: '#D7903F',
  headerTop: '#FCE7CF',
  headerBottom: '#F2CFA7',
  rowRule: '#E6D9CE',
  shadow: 'rgba(17,17,17,1)',
} as const;

/** The soft drop shadow of tiles, rows and category buttons. */
export const softShadow = {
  shadowColor: HomeColors.shadow,
  shadowOpacity: 0.1,
  shadowOffset: { width: 0, height: 8 },
  shadowRadius: 16,
  elevation: 2,
} as const;
