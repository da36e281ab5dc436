import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/Theme';

export interface SpinnerProps {
  /** Outer diameter of the ring. */
  size?: number;
  /** Width of the ring's stroke. */
  thickness?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TURN_MS = 900;

/** An indeterminate circular progress indicator: a three-quarter ring turning on the UI thread. */
export function Spinner({
  size = 25,
  thickness = 3,
  color = Colors.brand.primary,
  style,
  testID = 'spinner',
}: SpinnerProps) {
  const turn = useSharedValue(0);

  useEffect(() => {
    turn.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(turn);
  }, [turn]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;

  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="載入中"
      style={[{ width: size, height: size }, styles.box, style, spin]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
