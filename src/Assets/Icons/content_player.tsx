/*
 * Draws two filled glyphs on the same 28 by 28 grid, with matching defaults so one can replace the
 * other in place.
 */
import Svg, { Path, Rect } from '@/Components/Drawing';

import type { IconProps } from './common_arrow_right';

/** A filled play triangle. */
export function PlayIcon({ size = 28, color = 'white' }: IconProps) {
  // Runs from y 6.5 to 21.5, the same height as the pause bars.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path d="M9 6.5 L22 14 L9 21.5 Z" fill={color} />
    </Svg>
  );
}

/** Two filled pause bars. */
export function PauseIcon({ size = 28, color = 'white' }: IconProps) {
  // The bars cover x 8 to 12 and 16 to 20, leaving a gap centred on 14.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Rect x={8} y={6.5} width={4} height={15} rx={1} fill={color} />
      <Rect x={16} y={6.5} width={4} height={15} rx={1} fill={color} />
    </Svg>
  );
}
