import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/Components/Drawing';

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

/**
 * The dotted tear line across the ticket, 3 high. A box with a dotted border on every side is cut
 * to its top edge: phones draw dotted borders only round a whole box.
 */
export function CouponLine() {
  return (
    <View style={styles.tearClip} testID="CouponLine">
      <View style={styles.tear} />
    </View>
  );
}

const styles = StyleSheet.create({
  tearClip: { height: 3, overflow: 'hidden', marginHorizontal: 12 },
  tear: {
    height: 12,
    borderWidth: 3,
    borderStyle: 'dotted',
    borderColor: TEAR_COLOUR,
    borderRadius: 1,
  },
});
