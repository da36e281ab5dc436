/*
 * Draws a fixed illustration out of layered shapes, painted in the order they are written: a
 * ground shadow, the bag with its shaded side and handle, then the card. The caller can set the
 * width alone; the height follows from it, and the colours come from the theme.
 */
import Svg, { Circle, Ellipse, Path, Rect } from '@/Components/Drawing';

import { Colors } from '@/Theme';

export interface GuestDrawingProps {
  width?: number;
}

/**
 * The guest panel's drawing: a shopping bag with a member card tucked in front, in the brand's
 * colours. Drawn on a 160 by 140 grid and scaled to `width`.
 */
export function GuestDrawing({ width = 160 }: GuestDrawingProps) {
  // Keeps the viewBox's own ratio, so the drawing fills its box without empty bands: a width of 80
  // gives a height of 70.
  const height = (width * 140) / 160;
  // Later shapes cover earlier ones. The card spans x 76 to 138 and overlaps the bag's right side,
  // so it has to stay after the bag.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 140">
      <Ellipse cx={80} cy={128} rx={58} ry={7} fill={Colors.app.separator} />
      {/* bag */}
      <Path
        d="M36 44 H112 L118 120 C118 123 116 125 113 125 H35 C32 125 30 123 30 120 Z"
        fill={Colors.brand.third}
      />
      <Path
        d="M112 44 L118 120 C118 123 116 125 113 125 H104 L100 44 Z"
        fill={Colors.brand.primary}
        opacity={0.35}
      />
      <Path
        d="M56 56 V38 C56 27 63 20 74 20 C85 20 92 27 92 38 V56"
        stroke={Colors.brand.secondary}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={56} cy={58} r={4} fill={Colors.brand.secondary} />
      <Circle cx={92} cy={58} r={4} fill={Colors.brand.secondary} />
      {/* member card */}
      <Rect
        x={76}
        y={78}
        width={62}
        height={40}
        rx={6}
        fill="white"
        stroke={Colors.brand.secondary}
        strokeWidth={3}
      />
      <Circle cx={92} cy={94} r={7} fill={Colors.brand.primary} />
      <Path d="M82 110 C83 104 87 101 92 101 C97 101 101 104 102 110" fill={Colors.brand.primary} />
      <Rect x={108} y={88} width={22} height={4} rx={2} fill={Colors.app.separator} />
      <Rect x={108} y={97} width={16} height={4} rx={2} fill={Colors.app.separator} />
      <Rect x={108} y={106} width={20} height={4} rx={2} fill={Colors.app.separator} />
    </Svg>
  );
}
