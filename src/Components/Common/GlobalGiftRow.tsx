/*
 * Draws one cart row for a gift granted by an order-wide rule. The rule supplies the gift, its
 * quantity and an optional description, and the row only displays them: it holds no state and
 * changes nothing in the cart. The gift's fields are read with optional chaining, so a rule
 * without a gift still renders, with no name and a selling price of 0 passed to the price helper.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { ItemCounter } from '@/Components/Product/ItemCounter';
import type { OrderGlobalRule } from '@/Services/Types';
import { Colors, Fonts, Layout } from '@/Theme';
import { getPrice } from '@/Utils/Commerce';
import { getCurrency } from '@/Utils/Money';
import { getImageURL } from '@/Utils/Image';

export interface GlobalGiftRowProps {
  /**
   * The source of everything shown; the row takes no callbacks, so a parent can't learn of presses
   * from it.
   */
  globalGiftRule: OrderGlobalRule;
}

/**
 * Fills the counter's two handlers, whose buttons are both disabled here; the quantity comes from
 * the rule, not the shopper.
 */
const doNothing = () => undefined;

/** An order-wide free gift in the cart: picture, name, list price, fixed count and $0.00. */
export function GlobalGiftRow({ globalGiftRule }: GlobalGiftRowProps) {
  // The quantity is passed as both count and maximum, so a rule giving 2 shows 2 with a limit of
  // 2.
  const { Gift: gift, numberOfProduct, description } = globalGiftRule;
  // Only the first image is used. A falsy result leaves the image source undefined instead of
  // building an object around an empty address.
  const picture = getImageURL(gift?.images?.[0]);
  return (
    <View style={styles.card}>
      <View style={styles.separator} />
      <View style={Layout.row}>
        <View style={styles.pictureColumn}>
          <ShimmerFastImage
            source={picture ? { uri: picture } : undefined}
            style={styles.picture}
            contentFit="cover"
          />
          <Text style={[Fonts.bold, Fonts.size12, styles.giftLabel]}>贈品</Text>
        </View>
        <View style={Layout.fill}>
          <Text style={[Fonts.bold, Fonts.size16, styles.name]}>{gift?.shortName}</Text>
          <Text style={[Fonts.bold, Fonts.size14, styles.listPrice]}>
            {`原價：${getCurrency(getPrice(gift?.sellingPrice ?? 0, gift?.onlineShopPrice))}`}
          </Text>
          <ItemCounter
            count={numberOfProduct}
            maxCount={numberOfProduct}
            addDisabled
            minusDisabled
            addCount={doNothing}
            minusCount={doNothing}
            buttonSize={20}
            textStyle={[Fonts.bold, Fonts.size14, styles.counterNumber]}
            containerStyle={styles.counter}
          />
          <Text style={[Fonts.bold, Fonts.size18, styles.free]}>{getCurrency(0)}</Text>
        </View>
      </View>
      {description ? (
        <Text style={[Fonts.bold, Fonts.size14, styles.description]}>{description}</Text>
      ) : null}
    </View>
  );
}

/**
 * The gift label needs its hidden overflow for the rounded corners to clip its background on iOS.
 * The automatic top margin on the free price takes up the spare height above it, pushing it to the
 * column's lower end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', padding: 16 },
  separator: { height: 1, backgroundColor: Colors.palette.greyLine, marginBottom: 16 },
  pictureColumn: { alignItems: 'center', marginRight: 16 },
  picture: { width: 87, height: 85 },
  giftLabel: {
    color: Colors.brand.primary,
    backgroundColor: Colors.palette.primaryTint10,
    borderRadius: 5,
    overflow: 'hidden',
    paddingVertical: 5,
    paddingHorizontal: 6,
    marginTop: 8,
  },
  name: { color: Colors.brand.secondary },
  listPrice: { color: Colors.brand.secondary, marginTop: 4 },
  counter: { alignSelf: 'flex-start', marginTop: 8 },
  counterNumber: { width: 41 },
  free: { color: Colors.brand.primary, alignSelf: 'flex-end', marginTop: 'auto' },
  description: {
    color: Colors.palette.primaryTint80,
    marginTop: 16,
    paddingHorizontal: 9,
  },
});
