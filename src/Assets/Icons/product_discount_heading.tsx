/*
 * Draws a fixed-size heading in three layers: two dark ribbon ends, a gradient band over their
 * inner parts, and centred lettering on top. The exported size sets the drawing's own width and
 * height, so code that uses it for layout stays in step.
 */
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from '@/Components/Drawing';

import { FontFamily } from '@/Theme';

/** Width and height of the offer box's heading drawing. */
export const DISCOUNT_HEADING_SIZE = { width: 180, height: 40 } as const;

/** The offer box's heading: an orange ribbon with folded ends, lettered "產品優惠". */
export function ProductDiscountHeading() {
  const { width, height } = DISCOUNT_HEADING_SIZE;
  // The viewBox repeats 180 by 40 as literals, so changing the size constant scales the artwork
  // and leaves its coordinates alone.
  return (
    <Svg width={width} height={height} viewBox="0 0 180 40" accessibilityLabel="產品優惠">
      <Defs>
        <LinearGradient id="productDiscountHeading" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF7A3D" />
          <Stop offset="1" stopColor="#F44F11" />
        </LinearGradient>
      </Defs>
      <Path d="M0 10h22v26H0l8-13z" fill="#C23A08" />
      <Path d="M180 10h-22v26h22l-8-13z" fill="#C23A08" />
      <Path
        d="M14 2h152a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4z"
        fill="url(#productDiscountHeading)"
      />
      <SvgText
        x={90}
        y={25}
        fontSize={16}
        fontFamily={FontFamily.bold}
        fontWeight="bold"
        fill="white"
        textAnchor="middle"
      >
        產品優惠
      </SvgText>
    </Svg>
  );
}
