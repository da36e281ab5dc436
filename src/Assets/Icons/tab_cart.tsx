/*
 * Draws the trolley in the caller's colour from one open path and two circles for wheels.
 */
import Svg, { Circle, Path } from '@/Components/Drawing';

import type { TabDrawingProps } from './tab_types';

/** The cart tab's drawing: a shopping trolley. */
export function TabCartIcon({ color, size = 38 }: TabDrawingProps) {
  // Stroke widths are in view box units, so they scale too: at size 19 the 2.2 line is drawn 1.1
  // thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 38 38" fill="none">
      <Path
        d="M5 8h4l3.6 15.2a2 2 0 0 0 2 1.6h12.8a2 2 0 0 0 2-1.5L32 13H10.6"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={15.5} cy={30} r={2.2} stroke={color} strokeWidth={2} />
      <Circle cx={27} cy={30} r={2.2} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
