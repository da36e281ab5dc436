import Svg, { Path } from '@/Components/Drawing';

export interface AddOnCounterIconProps {
  size?: number;
  color: string;
}

function Glyph({ size, color, d }: { size: number; color: string; d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" accessible={false}>
      <Path d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The add-on counter's minus; the caller colours it by whether the count is at its limit. */
export function AddOnMinusIcon({ size = 18, color }: AddOnCounterIconProps) {
  return <Glyph size={size} color={color} d="M4 10h12" />;
}

export function AddOnPlusIcon({ size = 18, color }: AddOnCounterIconProps) {
  return <Glyph size={size} color={color} d="M4 10h12M10 4v12" />;
}
