import Svg, { Path } from '@/Components/Drawing';

import { Colors } from '@/Theme';

import type { IconProps } from './common_arrow_right';

/** A menu chevron pointing right, drawn in the middle of its square. */
export function ChevronRightIcon({ size = 28, color = Colors.brand.secondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path
        d="M11 8 L17 14 L11 20"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
