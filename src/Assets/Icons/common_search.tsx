/*
 * Draws an outlined ring with a diagonal handle, both stroked in the one colour passed in.
 */
import Svg, { Circle, Path } from '@/Components/Drawing';

import { Colors } from '@/Theme';

import type { IconProps } from './common_arrow_right';

/** A magnifying glass. */
export function SearchIcon({ size = 24, color = Colors.brand.secondary }: IconProps) {
  // The handle starts at 15.5, inside the ring's stroke, so the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5 L20.5 20.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
