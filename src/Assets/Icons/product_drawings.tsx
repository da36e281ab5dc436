import Svg, { Path } from '@/Components/Drawing';

import { Colors } from '@/Theme';

interface DrawingProps {
  size?: number;
  color?: string;
}

/** Two opposed arrows: the order of the results. */
export function SortDrawing({ size = 20, color = Colors.brand.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M6 16 V4 M2.8 7.2 L6 4 L9.2 7.2 M14 4 V16 M10.8 12.8 L14 16 L17.2 12.8"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A funnel: narrowing the results. */
export function FilterDrawing({ size = 20, color = Colors.brand.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M3 4 H17 L11.6 10.6 V15.4 L8.4 17 V10.6 Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * The fixed sample picture of the sample product cell: a gift box drawn in the brand's colours,
 * shipped as an SVG data address so the cell needs no file of its own.
 */
const SAMPLE_PRODUCT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
  `<rect width="100" height="100" fill="${Colors.app.background}"/>` +
  `<rect x="20" y="42" width="60" height="40" fill="${Colors.brand.third}"/>` +
  `<rect x="16" y="32" width="68" height="12" fill="${Colors.brand.primary}"/>` +
  `<rect x="46" y="32" width="8" height="50" fill="${Colors.brand.secondary}"/>` +
  '<path d="M50 32 C40 18 28 22 34 32 Z M50 32 C60 18 72 22 66 32 Z" ' +
  `fill="${Colors.brand.secondary}"/>` +
  '</svg>';

export const SAMPLE_PRODUCT_PICTURE = {
  uri: `data:image/svg+xml;utf8,${encodeURIComponent(SAMPLE_PRODUCT_SVG)}`,
};
