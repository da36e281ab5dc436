import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/Components/Common/SkeletonBlock';
import { Sizes } from '@/Theme';

const BLOCK_WIDTH = Sizes.screen.width - 2 * Sizes.padding;

/** Three fading blocks where the article will stand until it has loaded. */
export function ArticlePlaceholder() {
  return (
    <View style={styles.box} testID="NewsDetail.placeholder">
      <SkeletonBlock style={[styles.block, styles.first]} />
      <SkeletonBlock style={styles.block} />
      <SkeletonBlock style={styles.block} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, marginHorizontal: Sizes.padding, gap: 8 },
  block: { width: BLOCK_WIDTH, height: 100, borderRadius: 5 },
  first: { height: Sizes.screen.height / 2 },
});
