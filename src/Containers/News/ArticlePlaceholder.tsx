import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Colors, Sizes } from '@/Theme';

const FADE_MS = 800;
const BLOCK_WIDTH = Sizes.screen.width - 2 * Sizes.padding;

/** Three fading blocks where the article will stand until it has loaded. */
export function ArticlePlaceholder() {
  const fade = useSharedValue(1);
  useEffect(() => {
    fade.set(
      withRepeat(
        withTiming(0.4, { duration: FADE_MS, easing: Easing.inOut(Easing.ease) }),
        -1,
        true,
      ),
    );
    return () => cancelAnimation(fade);
  }, [fade]);
  const fading = useAnimatedStyle(() => ({ opacity: fade.value }));

  return (
    <Animated.View style={[styles.box, fading]} testID="NewsDetail.placeholder">
      <View style={[styles.block, styles.first]} />
      <View style={styles.block} />
      <View style={styles.block} />
    </Animated.View>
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
