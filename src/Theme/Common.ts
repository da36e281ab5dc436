import { Platform, StyleSheet, type ViewStyle } from 'react-native';

// Android draws shadows only through elevation; the web build renders the iOS shadow props.
const shadow: ViewStyle =
  Platform.select<ViewStyle>({
    android: { elevation: 2 },
    default: {
      shadowOpacity: 1,
      shadowOffset: { width: 0, height: 8 },
      shadowRadius: 16,
      shadowColor: 'rgba(17,17,17,0.04)',
    },
  }) ?? {};

/** Shared box styles; every field box and card carries `shadow`. */
export const Common = StyleSheet.create({ shadow });

export type ThemeCommon = typeof Common;
