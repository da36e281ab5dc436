import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Line, Rect, Stop } from 'react-native-svg';

// The ticket's own paper tones, drawn here rather than shipped as pictures.
const PAPER_LIGHT = '#FFFDF9';
const PAPER_DARK = '#F3E7D6';
const TEAR_COLOUR = '#C1925C';

/** The ticket's paper, stretched over the whole ticket behind its texts. */
export function CouponBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="couponPaper" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={PAPER_LIGHT} />
            <Stop offset="1" stopColor={PAPER_DARK} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="100" fill="url(#couponPaper)" />
      </Svg>
    </View>
  );
}

/** The dotted tear line across the ticket, 3 high. */
export function CouponLine() {
  return (
    <Svg width="100%" height={3}>
      <Line
        x1="0"
        y1="1.5"
        x2="100%"
        y2="1.5"
        stroke={TEAR_COLOUR}
        strokeWidth={3}
        strokeDasharray="3 5"
        strokeLinecap="round"
      />
    </Svg>
  );
}
