import Svg, { Circle, Path, Rect } from '@/Components/Drawing';

import { Colors } from '@/Theme';

/* The cart screen's own drawings: the order-history mark, the empty cart and the reminder mark. */

interface DrawingProps {
  size?: number;
  color?: string;
}

/** A receipt with lines, the title bar's way to the order history. */
export function OrderHistoryDrawing({ size = 24, color = Colors.brand.secondary }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21V3Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M9 8h6M9 12h6M9 16h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A shopping cart, above the empty cart's text. */
export function EmptyCartDrawing({ size = 120, color = Colors.brand.fourth }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Path
        d="M14 24h14l12 52h52l10-38H34"
        stroke={color}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={46} cy={92} r={7} fill={color} />
      <Circle cx={86} cy={92} r={7} fill={color} />
      <Rect x={50} y={48} width={30} height={6} rx={3} fill={color} />
    </Svg>
  );
}

/** A small gift box before the reminders' texts. */
export function ReminderDrawing({ size = 14, color = Colors.brand.fifth }: DrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={2} y={6} width={12} height={8} rx={1} stroke={color} strokeWidth={1.5} />
      <Path
        d="M1.5 6h13M8 6v8M8 6C6 2 3.5 3 5 5.5M8 6c2-4 4.5-3 3-.5"
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
