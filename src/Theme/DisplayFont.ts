import { isLoaded } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import { DISPLAY_FONT_FAMILY } from './DisplayFontFamily';

/** The display face of the grade badges, kept apart from the theme's `Fonts`. */
export { DISPLAY_FONT_FAMILY };

/**
 * The badge text style. Naming a family that never registered makes iOS log and fall back to the
 * regular system face, so until the face has loaded this asks the system font for its bold weight.
 * Call it while rendering (phones draw nothing before their fonts are settled). The browser draws
 * at once and falls back by itself while the face's file is on its way, so there it is always named.
 */
export function displayFontStyle(): TextStyle {
  return Platform.OS === 'web' || isLoaded(DISPLAY_FONT_FAMILY)
    ? { fontFamily: DISPLAY_FONT_FAMILY }
    : { fontWeight: 'bold' };
}
