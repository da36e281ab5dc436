import { Platform, StyleSheet, type TextStyle } from 'react-native';

/** Family names under which the Noto Sans TC weights are registered at start. */
export const FontFamily = {
  bold: 'NotoSansTC-Bold',
  regular: 'NotoSansTC-Regular',
  light: 'NotoSansTC-Light',
} as const;

// Android pads text for accents above and below; the line heights below assume no padding.
const noFontPadding: TextStyle = Platform.OS === 'android' ? { includeFontPadding: false } : {};

/**
 * A text style is one family, one size step and one colour. The line heights are the design's own
 * values, not a ratio of the size.
 */
export const Fonts = StyleSheet.create({
  bold: { fontFamily: FontFamily.bold, ...noFontPadding },
  regular: { fontFamily: FontFamily.regular, ...noFontPadding },
  light: { fontFamily: FontFamily.light, ...noFontPadding },
  size8: { fontSize: 8, lineHeight: 10 },
  size10: { fontSize: 10, lineHeight: 12 },
  size12: { fontSize: 12, lineHeight: 14 },
  size14: { fontSize: 14, lineHeight: 17 },
  size16: { fontSize: 16, lineHeight: 19 },
  size18: { fontSize: 18, lineHeight: 21 },
  size20: { fontSize: 20, lineHeight: 24 },
  size22: { fontSize: 22, lineHeight: 26 },
  size24: { fontSize: 24, lineHeight: 28 },
  size30: { fontSize: 30, lineHeight: 36 },
  size36: { fontSize: 36, lineHeight: 43 },
});

export type ThemeFonts = typeof Fonts;
