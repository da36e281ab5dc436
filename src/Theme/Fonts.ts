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
 * The Chinese system faces of phones and desktops, in the browser behind the app's own: text the
 * app's face cannot draw (its file failed) is drawn in a Chinese face of the same weight, never as
 * boxes.
 */
export const WEB_FALLBACK_FAMILIES =
  '"PingFang HK", "PingFang TC", "Noto Sans CJK TC", "Microsoft JhengHei", sans-serif';

/**
 * The family as a style names it: on phones the registered face alone; in the browser followed by
 * the system's Chinese faces.
 */
export function fontFamilyStack(family: string): string {
  return Platform.OS === 'web' ? `"${family}", ${WEB_FALLBACK_FAMILIES}` : family;
}

/** A family entry of `Fonts`; in the browser it carries its real weight for the fallback faces. */
function face(family: string, weight: TextStyle['fontWeight']): TextStyle {
  return Platform.OS === 'web'
    ? { fontFamily: fontFamilyStack(family), fontWeight: weight }
    : { fontFamily: family, ...noFontPadding };
}

/**
 * A text style is one family, one size step and one colour. The line heights are the design's own
 * values, not a ratio of the size.
 */
export const Fonts = StyleSheet.create({
  bold: face(FontFamily.bold, '700'),
  regular: face(FontFamily.regular, '400'),
  light: face(FontFamily.light, '300'),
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
