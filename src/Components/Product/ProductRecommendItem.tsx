import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { Colors, Common, Fonts, Sizes } from '@/Theme';

import { SAMPLE_PRODUCT_PICTURE } from '@/Assets/Icons/product_drawings';

export interface ProductRecommendItemProps {
  title: string;
  /** Printed as given, with two decimals. */
  price: number;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const PICTURE_SIZE = Sizes.screen.widthQuarter;
const BOX_PADDING = 16;

/** A sample product cell with a fixed picture; no screen places it. */
export function ProductRecommendItem({
  title,
  price,
  onPress,
  containerStyle,
}: ProductRecommendItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={containerStyle}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={styles.box}>
        <ShimmerFastImage
          source={SAMPLE_PRODUCT_PICTURE}
          style={styles.picture}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.price}>{`$: ${price.toFixed(2)}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As wide as the picture, so a long title wraps under it instead of widening the cell.
  box: {
    width: PICTURE_SIZE + 2 * BOX_PADDING,
    backgroundColor: 'white',
    padding: BOX_PADDING,
    ...Common.shadow,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { ...Fonts.bold, ...Fonts.size12, color: Colors.brand.secondary, marginTop: 8 },
  price: { ...Fonts.regular, ...Fonts.size12, color: Colors.brand.primary, marginTop: 4 },
});
