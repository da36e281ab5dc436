import { StyleSheet, View } from 'react-native';

import { PulsingView } from '@/Components/Common/motion';
import { Colors, Sizes } from '@/Theme';

/**
 * Worked out once, at module load; the box takes the same padding as its margin on each side, so
 * the blocks fill it exactly.
 */
const BLOCK_WIDTH = Sizes.screen.width - 2 * Sizes.padding;

/** Three fading blocks where the article will stand until it has loaded. */
export function ArticlePlaceholder() {
  return (
    <PulsingView style={styles.box} testID="NewsDetail.placeholder">
      <View style={[styles.block, styles.first]} />
      <View style={styles.block} />
      <View style={styles.block} />
    </PulsingView>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, marginHorizontal: Sizes.padding, gap: 8 },
  block: {
    width: BLOCK_WIDTH,
    height: 100,
    borderRadius: 5,
    backgroundColor: Colors.app.separator,
  },
  first: { height: Sizes.screen.height / 2 },
});
