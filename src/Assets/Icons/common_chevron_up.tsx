import Svg, { Path } from '@/Components/Drawing';

import { Colors } from '@/Theme';

import type { IconProps } from './common_arrow_right';

/** A filled chevron pointing up; turned by its owner to point down. */
export function ChevronUpIcon({ size = 20, color = Colors.brand.secondary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M10 5.6 C10.3 5.6 10.6 5.7 10.8 5.9 L16.1 11.2 C16.6 11.7 16.6 12.4 16.1 12.9 C15.6 13.4 14.9 13.4 14.4 12.9 L10 8.5 L5.6 12.9 C5.1 13.4 4.4 13.4 3.9 12.9 C3.4 12.4 3.4 11.7 3.9 11.2 L9.2 5.9 C9.4 5.7 9.7 5.6 10 5.6 Z"
        fill={color}
      />
    </Svg>
  );
}
