/*
 * Draws two marks as vectors inside fixed view boxes, so one size value scales each drawing as a
 * whole. The share mark takes its line colour from the caller, while the badge fixes its own
 * colours and lays a native text over its drawing.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '@/Components/Drawing';

import { Colors, Fonts } from '@/Theme';

interface DrawingProps {
  size?: number;
  color?: string;
}

/** The share mark: three joined dots. */
export function ShareDrawing({ size = 22, color = Colors.brand.secondary }: DrawingProps) {
  // The joining strokes end on the dots' edges, not their centres: 8.6,13.5 lies 2.6 across and
  // 1.5 down from 6,12, which is the radius of 3. Moving a dot means moving its stroke ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Circle cx={18} cy={5} r={3} stroke={color} strokeWidth={1.8} />
      <Circle cx={6} cy={12} r={3} stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={19} r={3} stroke={color} strokeWidth={1.8} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The offers badge over the pictures: a round seal with "優惠" in the app's own typeface. */
export function OfferBadgeDrawing({ size }: { size: number }) {
  // Both layers share this square. The words keep their font size whatever the size given, so only
  // the seal scales.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100" accessible={false}>
        <Path
          d="M50 2l9 8 12-3 5 11 12 3-1 12 9 9-6 11 4 11-10 7-1 12-12 1-7 10-11-5-11 5-7-10-12-1-1-12-10-7 4-11-6-11 9-9-1-12 12-3 5-11 12 3z"
          fill={Colors.brand.fifth}
        />
        <Circle cx={50} cy={50} r={32} fill="none" stroke="white" strokeWidth={2} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, badgeStyles.centre]}>
        <Text style={badgeStyles.text}>優惠</Text>
      </View>
    </View>
  );
}

const badgeStyles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { ...Fonts.bold, ...Fonts.size16, color: 'white' },
});
