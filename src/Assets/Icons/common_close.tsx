/*
 * Draws two crossing diagonals with round ends on a 30-unit grid, which the view box scales to the
 * requested size.
 */
import Svg, { Path } from '@/Components/Drawing';

import type { IconProps } from './common_arrow_right';

/** A bold cross for closing full-screen views. */
export function CloseIcon({ size = 30, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Path d="M8 8 L22 22 M22 8 L8 22" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
