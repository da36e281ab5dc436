import Svg, { Path } from '@/Components/Drawing';

import { Colors } from '@/Theme';

import type { IconProps } from './common_arrow_right';

/** A chevron pointing left, for a web view's page-back button. */
export function ChevronBackIcon({ size = 25, color = Colors.brand.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" fill="none">
      <Path
        d="M15.5 5 L8 12.5 L15.5 20"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A chevron pointing right, for a web view's page-forward button. */
export function ChevronForwardIcon({ size = 25, color = Colors.brand.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" fill="none">
      <Path
        d="M9.5 5 L17 12.5 L9.5 20"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
