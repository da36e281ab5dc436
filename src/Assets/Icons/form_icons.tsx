import Svg, { Circle, Path, Rect } from '@/Components/Drawing';

import { Colors } from '@/Theme';

export interface FormIconProps {
  /** Width and height; the drawings are square. */
  size?: number;
  fill?: string;
}

const defaults = { size: 24, fill: Colors.brand.secondary };

/** An open eye: the field's text is shown. */
export function EyeOpenIcon({ size = defaults.size, fill = defaults.fill }: FormIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M12 5C7 5 3.1 8.2 1.5 12 3.1 15.8 7 19 12 19s8.9-3.2 10.5-7C20.9 8.2 17 5 12 5Zm0 2c3.7 0 6.7 2.2 8.3 5-1.6 2.8-4.6 5-8.3 5s-6.7-2.2-8.3-5C5.3 9.2 8.3 7 12 7Z"
      />
      <Circle cx={12} cy={12} r={3.2} fill={fill} />
    </Svg>
  );
}

/** An eye struck through: the field's text is hidden. */
export function EyeClosedIcon({ size = defaults.size, fill = defaults.fill }: FormIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M12 5C7 5 3.1 8.2 1.5 12 3.1 15.8 7 19 12 19s8.9-3.2 10.5-7C20.9 8.2 17 5 12 5Zm0 2c3.7 0 6.7 2.2 8.3 5-1.6 2.8-4.6 5-8.3 5s-6.7-2.2-8.3-5C5.3 9.2 8.3 7 12 7Z"
      />
      <Circle cx={12} cy={12} r={3.2} fill={fill} />
      <Path fill={fill} d="M3.7 2.3 21.7 20.3 20.3 21.7 2.3 3.7Z" />
      <Path fill="white" d="M4.4 1.6 22.4 19.6 21.7 20.3 3.7 2.3Z" />
    </Svg>
  );
}

/** A pen laid at an angle, for switching a field to editing. */
export function PenIcon({ size = defaults.size, fill = defaults.fill }: FormIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={fill} d="M15.6 4.2 19.8 8.4 9 19.2 4.8 15Z" />
      <Path fill={fill} d="M16.8 3 18.1 1.7a1.4 1.4 0 0 1 2 0l2.2 2.2a1.4 1.4 0 0 1 0 2L21 7.2Z" />
      <Path fill={fill} d="M4 16.2 7.8 20 2.5 21.5Z" />
    </Svg>
  );
}

/** A caret pointing down, at the right of a drop-down field. */
export function ArrowDownIcon({ size = defaults.size, fill = defaults.fill }: FormIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={fill} d="M6.5 9.5h11L12 15.5Z" />
    </Svg>
  );
}

/** A tick, on the chosen row of a choice list. */
export function TickIcon({ size = defaults.size, fill = defaults.fill }: FormIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={fill} d="M9.5 15.6 5.4 11.5 4 12.9 9.5 18.4 20.5 7.4 19.1 6Z" />
    </Svg>
  );
}

/** A calendar page, at the right of a date field. */
export function CalendarIcon({ size = defaults.size, fill = defaults.fill }: FormIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M5 4h14a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Zm0 5v10h14V9Z"
      />
      <Rect x={7} y={2} width={2} height={4} rx={1} fill={fill} />
      <Rect x={15} y={2} width={2} height={4} rx={1} fill={fill} />
      <Rect x={7} y={11} width={3} height={3} fill={fill} />
      <Rect x={14} y={11} width={3} height={3} fill={fill} />
      <Rect x={7} y={15} width={3} height={2.5} fill={fill} />
    </Svg>
  );
}
