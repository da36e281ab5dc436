/*
 * Draws the card outline, its holder and two text strokes in the caller's single colour.
 */
import Svg, { Circle, Path, Rect } from '@/Components/Drawing';

import type { TabDrawingProps } from './tab_types';

/** The member tab's drawing: a member card with its holder's head and shoulders. */
export function TabMemberIcon({ color, size = 38 }: TabDrawingProps) {
  // The shoulders run from x 8.8 to 19.2, centred on the head's x of 14, so head and shoulders
  // must be moved together.
  return (
    <Svg width={size} height={size} viewBox="0 0 38 38" fill="none">
      <Rect x={5} y={9} width={28} height={20} rx={3} stroke={color} strokeWidth={2.2} />
      <Circle cx={14} cy={17} r={3.2} stroke={color} strokeWidth={2} />
      <Path d="M8.8 25c.9-2.6 2.9-3.9 5.2-3.9s4.3 1.3 5.2 3.9" stroke={color} strokeWidth={2} />
      <Path d="M22.5 16h6M22.5 21h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
