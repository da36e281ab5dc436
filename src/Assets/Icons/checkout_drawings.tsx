import Svg, { Circle, Path, Rect } from '@/Components/Drawing';

import { Colors } from '@/Theme';

/* The checkout's own drawings: the two ways to receive the goods and the placed order's tick. */

interface DrawingProps {
  size?: number;
  color?: string;
}

/** A shop front with an awning, for collecting at a branch. */
export function StorePickupDrawing({ size = 70, color = Colors.brand.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" fill="none">
      <Path d="M8 26 13 10h44l5 16H8Z" fill={color} />
      <Path d="M12 30h46v30H12V30Z" fill={color} opacity={0.35} />
      <Rect x={18} y={38} width={14} height={22} fill={color} />
      <Rect x={38} y={38} width={14} height={12} fill={color} />
      <Rect x={6} y={60} width={58} height={4} fill={color} />
    </Svg>
  );
}

/** A delivery van, for home delivery. */
export function HomeDeliveryDrawing({ size = 70, color = Colors.brand.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" fill="none">
      <Path d="M4 18h38v28H4V18Z" fill={color} />
      <Path d="M42 26h13l9 11v9H42V26Z" fill={color} opacity={0.6} />
      <Circle cx={16} cy={50} r={6} fill={color} />
      <Circle cx={52} cy={50} r={6} fill={color} />
      <Circle cx={16} cy={50} r={2.5} fill="white" />
      <Circle cx={52} cy={50} r={2.5} fill="white" />
    </Svg>
  );
}

/** A round tick, above the placed order's confirmation. */
export function OrderPlacedDrawing({ size = 105, color = Colors.brand.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 105 105" fill="none">
      <Circle cx={52.5} cy={52.5} r={48} stroke={color} strokeWidth={6} />
      <Path
        d="M31 54l15 15 29-31"
        stroke={color}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
