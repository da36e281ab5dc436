/*
 * Lays out a product as a full-width row: picture, then name and prices, with an offer badge and a
 * rank picture over the corners. The price rule is shared with the grid tile, so both show the
 * same amounts for one product. Tag and prices are worked out from the product on each render, and
 * nothing is stored here. The heart is a sibling drawn after the row's button, so it lies on top
 * and takes its own presses.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isRankPlace, ProductRankPicture } from '@/Assets/Icons/product_rank';
import { BookmarkButton } from '@/Components/Common/BookmarkButton';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import type { Product } from '@/Services/Types';
import { Colors, Common, Fonts, Sizes } from '@/Theme';
import { getProductItemTag } from '@/Utils/productOffers';
import { getImageURL } from '@/Utils/Image';

import { getProductItemPrices } from './ProductItem';

const BADGE_COLOUR = Colors.palette.badgeRed;
const OLD_PRICE_COLOUR = Colors.palette.greyMid;

export interface ProductRowItemProps {
  product: Product;
  /**
   * When left out, the row still shows and is announced as a button, but a press does nothing.
   */
  onPress?: () => void;
  showFav?: boolean;
  /** Rank in a ranked list; 1, 2 and 3 draw their place's picture. */
  order?: number;
  /**
   * Goes on the outer view after the row's own style, so it can replace the full width or the
   * 10-point bottom margin, and the heart moves with it.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The list row, one product to a line. */
export function ProductRowItem({
  product,
  onPress,
  showFav = false,
  order,
  containerStyle,
}: ProductRowItemProps) {
  // An empty or absent tag leaves out the whole badge, not just its text.
  const tag = getProductItemTag(product.AvailableProductDiscountRules);
  // With a list price A and a discounted price B, B is shown and A struck; with a discounted price
  // of 0 or none, A is shown and the struck text is undefined. The old-price line is then dropped,
  // whereas the grid tile keeps a blank one.
  const { shown, struck } = getProductItemPrices(product);

  // The heart lies beside the row's button, not inside it (see the grid tile).
  return (
    <View style={[styles.row, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.shortName}
        onPress={onPress}
        style={styles.press}
      >
        <ShimmerFastImage
          source={{ uri: getImageURL(product.images?.[0]) }}
          contentFit="cover"
          style={styles.picture}
        />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={2}>
            {product.shortName}
          </Text>
          {struck !== undefined && <Text style={styles.oldPrice}>{struck}</Text>}
          <Text style={styles.price}>{shown}</Text>
        </View>
        {!!tag && (
          <View style={styles.badge} testID="ProductRowItem-badge">
            <Text style={styles.badgeText}>{tag}</Text>
          </View>
        )}
        {isRankPlace(order) && (
          <View style={styles.rank} testID={`ProductRowItem-rank-${order}`}>
            <ProductRankPicture place={order} />
          </View>
        )}
      </Pressable>
      {showFav && (
        <View style={styles.fav}>
          <BookmarkButton product={product} size={24} containerStyle={styles.favButton} />
        </View>
      )}
    </View>
  );
}

/**
 * Badge and rank are placed against the edges of the pressable area, so its 10-point padding does
 * not shift them. The name ends 35 points from the row's right edge (10 padding plus 25 margin),
 * on the side where the heart lies.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    marginBottom: 10,
    backgroundColor: 'white',
    ...Common.shadow,
  },
  press: { flexDirection: 'row', padding: 10 },
  picture: { width: Sizes.screen.widthQuarter, height: Sizes.screen.widthQuarter },
  text: { flex: 1, marginLeft: 10 },
  name: { ...Fonts.bold, ...Fonts.size18, color: Colors.brand.secondary, marginRight: 25 },
  oldPrice: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: OLD_PRICE_COLOUR,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
  price: { ...Fonts.bold, ...Fonts.size18, color: Colors.brand.primary },
  fav: { position: 'absolute', right: 0, top: 30, padding: 12 },
  favButton: { paddingHorizontal: 0 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: BADGE_COLOUR,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderBottomLeftRadius: 10,
  },
  badgeText: { ...Fonts.bold, ...Fonts.size14, color: 'white' },
  rank: { position: 'absolute', top: 0, left: 8 },
});
