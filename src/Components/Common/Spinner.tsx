/*
 * Draws a ring with a gap in SVG and leaves the turning to TurningView, so the drawing itself
 * stays still and holds no state.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from '@/Components/Drawing';

import { Colors } from '@/Theme';

import { TurningView } from './motion';

export interface SpinnerProps {
  /** Outer diameter of the ring. */
  size?: number;
  /** Width of the ring's stroke. */
  thickness?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An indeterminate circular progress indicator: a three-quarter ring turning. */
export function Spinner({
  size = 25,
  thickness = 3,
  color = Colors.brand.primary,
  style,
  testID = 'spinner',
}: SpinnerProps) {
  // A stroke is centred on the circle's line, so half of it lies outside the radius. With size 25
  // and thickness 3 the radius is 11, and 11 + 1.5 reaches exactly the 12.5 edge without being cut
  // off.
  const radius = (size - thickness) / 2;
  // Dash lengths are measured along the circle. The gap is a whole circumference, so no second
  // dash can start within the turn.
  const circumference = 2 * Math.PI * radius;

  return (
    <TurningView
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="載入中"
      style={[{ width: size, height: size }, styles.box, style]}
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
    </TurningView>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
