/*
 * Builds one static sheet of small flexbox fragments meant to be combined in style arrays. Entries
 * that set `flexDirection` fix the axis themselves; the alignment entries leave it to the view or
 * to another entry. In an array the later style wins property by property, so `[row, center]`
 * gives a centred row and `[rowCenter, column]` a centred column. The scroll entries grow to fill
 * spare room without a fixed height, so longer content can still exceed it.
 */
import { StyleSheet } from 'react-native';

/**
 * Named flex arrangements. The "V" and "H" names go by the axis they centre across: `colVCenter`
 * and `rowVCenter` centre children horizontally, `colHCenter` and `rowHCenter` vertically.
 */
export const Layout = StyleSheet.create({
  column: { flexDirection: 'column' },
  columnReverse: { flexDirection: 'column-reverse' },
  colCenter: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  colVCenter: { flexDirection: 'column', alignItems: 'center' },
  colHCenter: { flexDirection: 'column', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  rowCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  rowVCenter: { flexDirection: 'row', justifyContent: 'center' },
  rowHCenter: { flexDirection: 'row', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsStart: { alignItems: 'flex-start' },
  alignItemsStretch: { alignItems: 'stretch' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyContentAround: { justifyContent: 'space-around' },
  justifyContentBetween: { justifyContent: 'space-between' },
  scrollSpaceAround: { flexGrow: 1, justifyContent: 'space-around' },
  scrollSpaceBetween: { flexGrow: 1, justifyContent: 'space-between' },
  selfStretch: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  fullSize: { width: '100%', height: '100%' },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },
  mirror: { transform: [{ scaleX: -1 }] },
  rotate90: { transform: [{ rotate: '90deg' }] },
  rotate90Inverse: { transform: [{ rotate: '-90deg' }] },
});

/**
 * Follows the sheet's keys, so removing an entry breaks its typed uses at compile time.
 */
export type ThemeLayout = typeof Layout;
