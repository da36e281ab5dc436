/*
 * Draws four line icons, each on a grid equal to its default size, so at that size one grid unit
 * is one layout unit. They take a size and a colour and hold no state. Three default to the
 * brand's secondary colour, while the small arrow defaults to white.
 */
import Svg, { Circle, Path, Rect } from '@/Components/Drawing';

import { Colors } from '@/Theme';

import type { IconProps } from './common_arrow_right';

/**
 * Serves as the arrow's default colour, which needs a darker ground to be visible.
 */
const WHITE = '#FFFFFF';

/** The store locator: a map pin standing over a small shop front. */
export function HomeStoreLocatorIcon({ size = 30, color = Colors.brand.secondary }: IconProps) {
  // The pin's tip ends at y 19.8 and the shop's roof line lies at 22.5, which keeps the two
  // strokes apart. The door is filled and ends at 26.8, level with the shop's floor.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Path
        d="M15 3.2c-3.6 0-6.4 2.8-6.4 6.3 0 4.6 6.4 10.3 6.4 10.3s6.4-5.7 6.4-10.3c0-3.5-2.8-6.3-6.4-6.3Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={15} cy={9.6} r={2.3} stroke={color} strokeWidth={1.6} />
      <Path
        d="M5 22.5h20M6.5 22.5v4.3h17v-4.3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={12.6} y={23.8} width={4.8} height={3} rx={0.6} fill={color} />
    </Svg>
  );
}

/** The heart of the top bar, leading to the wishlist. */
export function HomeHeartIcon({ size = 24, color = Colors.brand.secondary }: IconProps) {
  // The outline mirrors around x 12 and has no fill, so the ground shows inside it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20.2S3.4 14.7 3.4 9.1c0-2.7 2-4.8 4.5-4.8 1.7 0 3.2.9 4.1 2.4.9-1.5 2.4-2.4 4.1-2.4 2.5 0 4.5 2.1 4.5 4.8 0 5.6-8.6 11.1-8.6 11.1Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The small arrow after "查看更多" in a section header's pill. */
export function HomeMoreArrowIcon({ size = 10, color = WHITE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none">
      <Path
        d="M3.3 1.5 6.8 5 3.3 8.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A down-pointing chevron: the category has sub-categories to unfold. */
export function HomeChevronDownIcon({ size = 16, color = Colors.brand.secondary }: IconProps) {
  // The tip sits at x 8, the middle of the 16 grid, with arms reaching 4.5 to either side.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3.5 6 8 10.5 12.5 6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
