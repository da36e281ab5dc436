/*
 * Draws a row-shaped pill from a text and an optional leading icon, filled with the exported
 * accent colour. It keeps no state.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProductOfferIcon } from '@/Assets/Icons/product_offer';
import { Colors, Fonts } from '@/Theme';

/** The one accent colour that marks offers. */
export const OFFER_ACCENT_COLOUR = Colors.palette.offer;

export interface ProductDiscountTagProps {
  /** The label text, as the offer tag rules give it. */
  tag: string;
  /**
   * Drops the icon's wrapper as well, so its 2-point gap goes too and the text sits centred.
   */
  hideIcon?: boolean;
  /**
   * Applied after the pill's own style, so it wins; the grid tile uses it to pin the pill over its
   * picture.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The orange offer pill. */
export function ProductDiscountTag({
  tag,
  hideIcon = false,
  containerStyle,
}: ProductDiscountTagProps) {
  // An empty text would still draw a pill, so the caller tests it first.
  return (
    <View style={[styles.pill, containerStyle]}>
      {!hideIcon && (
        <View style={styles.icon} testID="ProductDiscountTag-icon">
          <ProductOfferIcon size={12} />
        </View>
      )}
      <Text style={styles.label}>{tag}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    backgroundColor: OFFER_ACCENT_COLOUR,
    borderRadius: 20,
    paddingVertical: 2,
    paddingHorizontal: 8,
  },
  icon: { marginRight: 2 },
  label: { ...Fonts.regular, ...Fonts.size12, color: 'white' },
});
