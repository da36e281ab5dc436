import Svg, { Circle, Ellipse, G, Path, Rect } from '@/Components/Drawing';

import { Colors } from '@/Theme';

/*
 * The gate screens' pictures, drawn here rather than shipped as files: the patterned band across the
 * top and the maintenance and update pictures. All are decorative.
 */

/** The band's colour; the gates' status bar takes it too, so the two read as one surface. */
export const GATE_TOP_COLOUR = '#ECE2D7';

/** The band's proportions: 555 high for every 1125 across. */
export const GATE_PATTERN_RATIO = 555 / 1125;

const decorative = { accessible: false, importantForAccessibility: 'no-hide-descendants' } as const;

/** One grain of rice: a slim ellipse turned along the stalk. */
const grain = (x: number, y: number, angle: number, key: string, fill: string, scale = 1) => (
  <Ellipse
    key={key}
    cx={x}
    cy={y}
    rx={7 * scale}
    ry={16 * scale}
    fill={fill}
    transform={`rotate(${angle} ${x} ${y})`}
  />
);

/** A rice ear: a curved stalk with grains on both sides, pointing up, its foot at (x, y). */
function riceEar(x: number, y: number, size: number, key: string, fill: string) {
  const s = size / 100;
  const grains = [0, 1, 2, 3].flatMap((i) => {
    const gy = y - (30 + i * 17) * s;
    const gx = x + i * 3 * s;
    return [
      grain(gx - 10 * s, gy, -30, `${key}-l${i}`, fill, s),
      grain(gx + 10 * s, gy, 30, `${key}-r${i}`, fill, s),
    ];
  });
  return (
    <G key={key}>
      <Path
        d={`M ${x} ${y} Q ${x + 4 * s} ${y - 50 * s} ${x + 12 * s} ${y - 100 * s}`}
        stroke={fill}
        strokeWidth={4 * s}
        strokeLinecap="round"
        fill="none"
      />
      {grains}
      {grain(x + 12 * s, y - 104 * s, 10, `${key}-top`, fill, s)}
    </G>
  );
}

export function GatePattern({ width }: { width: number }) {
  const height = width * GATE_PATTERN_RATIO;
  const ears = [];
  // Staggered rows of small ears, the rows shifted by half a step.
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 9; col += 1) {
      const x = col * 140 + (row % 2 ? 70 : 0) - 20;
      const y = 120 + row * 115;
      // The shop's logo sits over the middle of the lower rows: keep that ground plain.
      if (y > 300 && x > 300 && x < 830) continue;
      ears.push(riceEar(x, y, 70, `ear-${row}-${col}`, Colors.brand.fourth));
    }
  }
  return (
    <Svg width={width} height={height} viewBox="0 0 1125 555" {...decorative}>
      <Rect x={0} y={0} width={1125} height={555} fill="white" />
      <Path
        d="M0 0 H1125 V455 C 940 540 760 560 560 520 C 360 480 180 470 0 530 Z"
        fill={GATE_TOP_COLOUR}
      />
      <G opacity={0.35}>{ears}</G>
    </Svg>
  );
}

/** A gear's outline: `teeth` flat teeth between two radii around (cx, cy). */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    const corners = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.22],
      [outer, a - step * 0.14],
      [outer, a + step * 0.14],
      [inner, a + step * 0.22],
    ];
    for (const [r, angle] of corners) {
      points.push(
        `${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`,
      );
    }
  }
  return `M ${points.join(' L ')} Z`;
}

export function MaintenancePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" {...decorative}>
      <Circle cx={100} cy={100} r={96} fill={GATE_TOP_COLOUR} />
      <Path d={gearPath(88, 92, 52, 40, 9)} fill={Colors.brand.third} />
      <Circle cx={88} cy={92} r={17} fill={GATE_TOP_COLOUR} />
      <G transform="rotate(45 118 122)">
        <Rect x={110} y={104} width={16} height={70} rx={8} fill={Colors.brand.secondary} />
        <Circle cx={118} cy={96} r={22} fill={Colors.brand.secondary} />
        <Rect x={111} y={70} width={14} height={26} rx={3} fill={GATE_TOP_COLOUR} />
        <Circle cx={118} cy={160} r={4} fill={GATE_TOP_COLOUR} />
      </G>
      <Circle cx={150} cy={50} r={6} fill={Colors.brand.primary} />
      <Circle cx={44} cy={150} r={4} fill={Colors.brand.primary} />
    </Svg>
  );
}

export function UpdatePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" {...decorative}>
      <Circle cx={100} cy={100} r={96} fill={GATE_TOP_COLOUR} />
      <Rect
        x={62}
        y={30}
        width={76}
        height={140}
        rx={14}
        fill="white"
        stroke={Colors.brand.secondary}
        strokeWidth={6}
      />
      <Rect x={88} y={40} width={24} height={5} rx={2.5} fill={Colors.brand.secondary} />
      <Circle cx={100} cy={156} r={5} fill={Colors.brand.secondary} />
      <Circle cx={100} cy={96} r={28} fill={Colors.brand.primary} />
      <Path
        d="M100 80 L100 112 M86 94 L100 80 L114 94"
        stroke="white"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={152} cy={60} r={6} fill={Colors.brand.third} />
      <Circle cx={46} cy={140} r={4} fill={Colors.brand.third} />
    </Svg>
  );
}
