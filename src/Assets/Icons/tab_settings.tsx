import Svg, { Circle, Path } from '@/Components/Drawing';

import type { TabDrawingProps } from './tab_types';

// A cog of eight teeth, traced once (tips at radius 14.5, roots at 11.2 around the centre 19,19).
const COG =
  'M30.08 20.66L33.04 22.63L31.49 26.36L28.00 25.66L25.66 28.00L26.36 31.49L22.63 33.04L20.66 30.08L17.34 30.08L15.37 33.04L11.64 31.49L12.34 28.00L10.00 25.66L6.51 26.36L4.96 22.63L7.92 20.66L7.92 17.34L4.96 15.37L6.51 11.64L10.00 12.34L12.34 10.00L11.64 6.51L15.37 4.96L17.34 7.92L20.66 7.92L22.63 4.96L26.36 6.51L25.66 10.00L28.00 12.34L31.49 11.64L33.04 15.37L30.08 17.34Z';

/** The settings tab's drawing: a cog wheel. */
export function TabSettingsIcon({ color, size = 38 }: TabDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 38 38" fill="none">
      <Path d={COG} stroke={color} strokeWidth={2.2} strokeLinejoin="round" />
      <Circle cx={19} cy={19} r={4.2} stroke={color} strokeWidth={2.2} />
    </Svg>
  );
}
