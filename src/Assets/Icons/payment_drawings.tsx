import Svg, { Path, Rect } from '@/Components/Drawing';

import { Colors } from '@/Theme';

/* Drawings of the payment details: the transfer picture and the arrow between tutorial steps. */

/** Two cards passing money, above the payee details. */
export function TransferDrawing() {
  return (
    <Svg width={76} height={70} viewBox="0 0 76 70" fill="none">
      <Rect x={4} y={8} width={46} height={30} rx={4} fill={Colors.brand.fourth} />
      <Rect x={26} y={32} width={46} height={30} rx={4} fill={Colors.brand.primary} />
      <Rect x={26} y={40} width={46} height={6} fill={Colors.brand.secondary} />
      <Path
        d="M10 50h10m0 0-4-4m4 4-4 4M66 20H56m0 0 4-4m-4 4 4 4"
        stroke={Colors.brand.secondary}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A downward arrow between two tutorial steps. */
export function Down() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 4v15m0 0-6-6m6 6 6-6"
        stroke={Colors.brand.secondary}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A plain picture placeholder, shown while no screenshot is chosen. */
export function NoPictureDrawing() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" fill="none">
      <Rect x={8} y={14} width={64} height={52} rx={6} stroke={Colors.app.grey} strokeWidth={4} />
      <Path
        d="m14 58 18-20 12 13 8-8 14 15"
        stroke={Colors.app.grey}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Rect x={50} y={24} width={10} height={10} rx={5} fill={Colors.app.grey} />
    </Svg>
  );
}
