/*
 * Draws a stroked basket and handle in one path, with two filled wheels below, all in a single
 * colour.
 */
import Svg, { Circle, Path } from '@/Components/Drawing';

import { Colors } from '@/Theme';

export interface ProductCartIconProps {
  size?: number;
  color?: string;
}

/** A shopping trolley, for the add-on counter bar and the one-press add button. */
export function ProductCartIcon({ size = 16, color = Colors.brand.primary }: ProductCartIconProps) {
  // Marked as not accessible by itself, so a spoken label has to come from the control around it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path
        d="M2 3h2.6l2.3 11.2a1.6 1.6 0 0 0 1.57 1.3h9.06a1.6 1.6 0 0 0 1.55-1.2L21 7H6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={20} r={1.7} fill={color} />
      <Circle cx={17.5} cy={20} r={1.7} fill={color} />
    </Svg>
  );
}
