/*
 * Draws the house from three open paths that share one colour and one line width.
 */
import Svg, { Path } from '@/Components/Drawing';

import type { TabDrawingProps } from './tab_types';

/** The home tab's drawing: a house with a door, drawn in lines. */
export function TabHomeIcon({ color, size = 38 }: TabDrawingProps) {
  // The paths are roof, walls with floor, and door. The door has no bottom line of its own: it
  // stands on the floor at y 30.5, so the two must move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 38 38" fill="none">
      <Path
        d="M6 17.5 19 7l13 10.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M9.5 15v15.5h19V15"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M16 30.5v-8h6v8"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
