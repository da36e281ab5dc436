import Svg, { Path } from '@/Components/Drawing';

import { Colors } from '@/Theme';

export interface BookmarkHeartIconProps {
  /** Width and height; the drawing is square. */
  size?: number;
  color?: string;
}

// Two lobes meeting in a point, drawn on a 24-unit grid.
const HEART =
  'M12 20.4C12 20.4 3 14.6 3 8.9 3 6.2 5.1 4 7.6 4c1.8 0 3.4 1 4.4 2.6C13 5 14.6 4 16.4 4 18.9 4 21 6.2 21 8.9c0 5.7-9 11.5-9 11.5Z';

/** The heart of a product on the wishlist. */
export function BookmarkHeartFilledIcon({
  size = 24,
  color = Colors.brand.fifth,
}: BookmarkHeartIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} fill={color} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** The heart of a product not on the wishlist. */
export function BookmarkHeartOutlineIcon({
  size = 24,
  color = Colors.brand.fifth,
}: BookmarkHeartIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
