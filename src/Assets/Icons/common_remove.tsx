import Svg, { Path } from '@/Components/Drawing';

import { Colors } from '@/Theme';

import type { IconProps } from './common_arrow_right';

/** A thin cross: removes one entry from a list. */
export function RemoveIcon({ size = 20, color = Colors.brand.secondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M5 5 L15 15 M15 5 L5 15" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
