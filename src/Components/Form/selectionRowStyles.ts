import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/Theme';

/** Shared by the tick rows of the choice and filter sheets. */
export const selectionRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  pressed: { backgroundColor: Colors.app.separator },
  // Keeps the row as high without its tick as with it.
  tickRoom: { width: 24, height: 24 },
  label: {
    ...Fonts.regular,
    ...Fonts.size14,
    lineHeight: 20,
    paddingLeft: 4,
    color: Colors.text.primary,
  },
});
