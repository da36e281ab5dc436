/*
 * Draws three round pictures on a shared 48 by 48 grid, each laying white shapes over a disc of
 * its own fixed colour. The colours are written here and do not follow the theme; only the size
 * comes from the caller.
 */
import Svg, { Circle, Path, Rect } from '@/Components/Drawing';

/*
 * The home screen's three fixed shortcut pictures, drawn as vectors so they stay sharp at any
 * screen density: a coloured disc with a white mark.
 */
export interface ShortcutDrawingProps {
  /**
   * Required, with no default, and used for both width and height.
   */
  size: number;
}

const WHITE = '#FFFFFF';

export function ShortcutOffersDrawing({ size }: ShortcutDrawingProps) {
  // The slash and the two dots together form a percent sign.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#F44F11" />
      <Path d="M16.5 31.5 L31.5 16.5" stroke={WHITE} strokeWidth={3.2} strokeLinecap="round" />
      <Circle cx={17.5} cy={17.5} r={3.4} fill={WHITE} />
      <Circle cx={30.5} cy={30.5} r={3.4} fill={WHITE} />
    </Svg>
  );
}

export function ShortcutVideoDrawing({ size }: ShortcutDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#2163AA" />
      <Path d="M19 15.5 L33 24 L19 32.5 Z" fill={WHITE} strokeLinejoin="round" />
    </Svg>
  );
}

export function ShortcutAllProductsDrawing({ size }: ShortcutDrawingProps) {
  // Four tiles of 8.5 with a gap of 3 span 14 to 34, which centres the block on 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#2E7D32" />
      <Rect x={14} y={14} width={8.5} height={8.5} rx={1.5} fill={WHITE} />
      <Rect x={25.5} y={14} width={8.5} height={8.5} rx={1.5} fill={WHITE} />
      <Rect x={14} y={25.5} width={8.5} height={8.5} rx={1.5} fill={WHITE} />
      <Rect x={25.5} y={25.5} width={8.5} height={8.5} rx={1.5} fill={WHITE} />
    </Svg>
  );
}
