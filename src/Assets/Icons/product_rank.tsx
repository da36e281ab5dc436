import Svg, { Circle, Path, Text as SvgText } from '@/Components/Drawing';

import { FontFamily } from '@/Theme';

export type RankPlace = 1 | 2 | 3;

/** Width and height of a rank picture. */
export const RANK_PICTURE_SIZE = { width: 32, height: 42 } as const;

// Gold, silver and bronze, each with a darker ribbon tone.
const TONES: Readonly<Record<RankPlace, { medal: string; ribbon: string; text: string }>> = {
  1: { medal: '#E9B23A', ribbon: '#C98A12', text: '#7A4E00' },
  2: { medal: '#C9CDD3', ribbon: '#9AA1AB', text: '#4D545E' },
  3: { medal: '#D99A63', ribbon: '#B06D35', text: '#5E3412' },
};

export const isRankPlace = (value: unknown): value is RankPlace =>
  value === 1 || value === 2 || value === 3;

/** The weekly best sellers' place mark: a medal on two ribbon tails with its number. */
export function ProductRankPicture({ place }: { place: RankPlace }) {
  const tone = TONES[place];
  return (
    <Svg
      width={RANK_PICTURE_SIZE.width}
      height={RANK_PICTURE_SIZE.height}
      viewBox="0 0 32 42"
      accessibilityLabel={`第${place}名`}
    >
      <Path d="M6 0h8l4 14h-8z" fill={tone.ribbon} />
      <Path d="M26 0h-8l-4 14h8z" fill={tone.ribbon} />
      <Circle cx={16} cy={27} r={14} fill={tone.medal} stroke="white" strokeWidth={2} />
      <Circle cx={16} cy={27} r={10} fill="none" stroke={tone.ribbon} strokeWidth={1} />
      <SvgText
        x={16}
        y={32}
        fontSize={14}
        fontFamily={FontFamily.bold}
        fontWeight="bold"
        fill={tone.text}
        textAnchor="middle"
      >
        {String(place)}
      </SvgText>
    </Svg>
  );
}
