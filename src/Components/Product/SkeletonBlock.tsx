import { useEffect } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Colors } from '@/Theme';

const PULSE_MS = 800;

export interface SkeletonBlockProps {
  /** Size and shape of the block (a line is a block 14 high). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A fading grey block standing where content will be once it has loaded. */
export function SkeletonBlock({ style, testID = 'SkeletonBlock' }: SkeletonBlockProps) {
  const pulse = useSharedValue(1);
  useEffect(() => {
    pulse.set(
      withRepeat(
        withTiming(0.45, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }),
        -1,
        true,
      ),
    );
    return () => cancelAnimation(pulse);
  }, [pulse]);
  const fade = useAnimatedStyle(() => ({ opacity: pulse.value }));

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      style={[styles.block, style, fade]}
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.app.separator, borderRadius: 4, height: 14 },
});
