/*
 * Draws the four faces of a counter's buttons through one shared helper, which takes a disc colour
 * and a glyph path. Each exported icon just picks its pair of the two.
 */
import Svg, { Circle, Path } from '@/Components/Drawing';

import { Colors } from '@/Theme';

export interface CounterButtonIconProps {
  /** Width and height; the drawings are square. */
  size?: number;
}

// A filled disc carries the glyph; the disabled pair swaps the disc to the muted separator tone.
const enabledDisc = Colors.brand.primary;
const disabledDisc = Colors.app.separator;

/**
 * The radius of 11 on a 24 grid leaves a margin of one unit, so the disc's edge is not clipped.
 */
function Disc({ size, fill, glyph }: { size: number; fill: string; glyph: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Path d={glyph} stroke="white" strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

const MINUS = 'M7 12h10';
/**
 * Repeats the minus bar and adds an upright from y 7 to 17, so both glyphs share the same
 * horizontal stroke.
 */
const PLUS = 'M7 12h10M12 7v10';

export function CounterMinusIcon({ size = 24 }: CounterButtonIconProps) {
  return <Disc size={size} fill={enabledDisc} glyph={MINUS} />;
}

/**
 * Only the disc colour differs from the enabled face; the drawing does not block presses itself.
 */
export function CounterMinusDisabledIcon({ size = 24 }: CounterButtonIconProps) {
  return <Disc size={size} fill={disabledDisc} glyph={MINUS} />;
}

export function CounterPlusIcon({ size = 24 }: CounterButtonIconProps) {
  return <Disc size={size} fill={enabledDisc} glyph={PLUS} />;
}

export function CounterPlusDisabledIcon({ size = 24 }: CounterButtonIconProps) {
  return <Disc size={size} fill={disabledDisc} glyph={PLUS} />;
}
