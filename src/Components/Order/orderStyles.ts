import { StyleSheet, type TextStyle } from 'react-native';

import { Colors, Fonts, Layout } from '@/Theme';

/** Light tints of the brand colours behind the small labels. */
export const PRIMARY_TINT = Colors.palette.primaryTint10;
export const FIFTH_TINT = Colors.palette.fifthTint10;
/** The line that closes each block of an order. */
export const ITEM_BORDER_COLOR = Colors.palette.greyLine;

/** The small tinted tag of a line (gift, discount); where it stands is the caller's. */
export const LINE_TAG: TextStyle = {
  ...Fonts.bold,
  ...Fonts.size12,
  color: Colors.brand.primary,
  backgroundColor: PRIMARY_TINT,
  borderRadius: 5,
  overflow: 'hidden',
  paddingVertical: 4,
  paddingHorizontal: 6,
};

export const orderStyles = StyleSheet.create({
  row: { ...Layout.row, padding: 16 },
  picture: { width: 87, height: 85, marginRight: 16 },
  middle: { flex: 1 },
  name: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary, marginBottom: 4 },
  detail: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, marginTop: 2 },
  strike: { textDecorationLine: 'line-through', color: Colors.app.grey },
  right: { justifyContent: 'center', alignItems: 'flex-end', marginLeft: 8 },
  label: { ...LINE_TAG, marginBottom: 6 },
  total: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.primary },
  border: { height: 1, backgroundColor: ITEM_BORDER_COLOR },
  combo: { paddingTop: 28 },
  comboTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    ...Fonts.bold,
    ...Fonts.size14,
    color: Colors.brand.fifth,
    backgroundColor: FIFTH_TINT,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
});
