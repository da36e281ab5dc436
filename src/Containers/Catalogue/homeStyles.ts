import { StyleSheet } from 'react-native';

import { Sizes } from '@/Theme';

/** Layout shared by the home screen's sections. */
export const homeStyles = StyleSheet.create({
  sectionHeader: {
    marginTop: 16,
    marginBottom: 8,
    marginHorizontal: Sizes.padding,
  },
  // Tiles carry 4.5 at either side: the row is inset so their edges meet the 20-point margins.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Sizes.padding - 4.5,
  },
});
