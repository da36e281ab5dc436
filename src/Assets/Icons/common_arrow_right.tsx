import Svg, { Path } from '@/Components/Drawing';

import { Colors } from '@/Theme';

export interface IconProps {
  size?: number;
  color?: string;
}

/** A slim right-pointing arrow head, for rows that lead to another screen. */
export function ArrowRightIcon({ size = 20, color = Colors.brand.secondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M7.5 4.5 L13 10 L7.5 15.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
