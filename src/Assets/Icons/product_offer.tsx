import Svg, { Circle, Path } from '@/Components/Drawing';

export interface ProductOfferIconProps {
  size?: number;
  color?: string;
}

/** The offer pill's mark: a price tag with a hole, drawn in the pill's text colour. */
export function ProductOfferIcon({ size = 12, color = 'white' }: ProductOfferIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path
        d="M3 4.5A1.5 1.5 0 0 1 4.5 3h7.1a1.5 1.5 0 0 1 1.06.44l8 8a1.5 1.5 0 0 1 0 2.12l-7.1 7.1a1.5 1.5 0 0 1-2.12 0l-8-8A1.5 1.5 0 0 1 3 11.6z"
        fill={color}
      />
      <Circle cx={8} cy={8} r={2} fill="#F44F11" />
    </Svg>
  );
}
