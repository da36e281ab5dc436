/*
 * Draws a stroke-only picture from a lid line, a handle, a body and two inner bars, tinted by a
 * single colour. Nothing is filled, so the ground behind shows through.
 */
import Svg, { Path, Rect } from '@/Components/Drawing';

import type { IconProps } from './common_arrow_right';

/** A waste bin drawn in outline: the delete action behind a swiped row. */
export function DeleteIcon({ size = 24, color = 'white' }: IconProps) {
  // The viewBox stays at 24 whatever the size, so strokes scale too: at size 48 the 1.8 stroke
  // comes out 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6.5 H20" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M9 6.5 V4.8 C9 4.1 9.6 3.5 10.3 3.5 H13.7 C14.4 3.5 15 4.1 15 4.8 V6.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Rect x={6} y={6.5} width={12} height={14} rx={1.8} stroke={color} strokeWidth={1.8} />
      <Path
        d="M10 10.5 V16.5 M14 10.5 V16.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
