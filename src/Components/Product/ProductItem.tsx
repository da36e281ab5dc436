import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BookmarkButton } from '@/Components/Common/BookmarkButton';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import type { Product } from '@/Services/Types';
import { Colors, Fonts, Sizes } from '@/Theme';
import { getPrice, getProductItemTag } from '@/Utils/productOffers';
import { getCurrency } from '@/Utils/Money';
import { getImageURL } from '@/Utils/Image';

import { ProductDiscountTag } from './ProductDiscountTag';

/** Width of one of two tiles side by side inside the screen's side padding, 9 points apart. */
export const GRID_ITEM_SIZE = (Sizes.screen.width - 2 * Sizes.padding - 9) / 2;

const OLD_PRICE_COLOUR = Colors.palette.greyFaint;

export interface ProductItemPrices {
  /** The price in large type. */
  shown: string;
  /** The struck-through list price; absent when the product has no discounted price. */
  struck?: string;
}

/** The price rule of tiles and rows: a non-zero discounted price replaces the list price. */
export function getProductItemPrices(
  product: Pick<Product, 'sellingPrice' | 'onlineShopPrice' | 'discountedPrice'>,
): ProductItemPrices {
  const list = getCurrency(getPrice(product.sellingPrice, product.onlineShopPrice));
  if (product.discountedPrice) {
    return { shown: getCurrency(product.discountedPrice), struck: list };
  }
  return { shown: list };
}

export interface ProductItemProps {
  product: Product;
  onPress?: () => void;
  disabled?: boolean;
  showFav?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The grid tile, two to a row. */
export function ProductItem({
  product,
  onPress,
  disabled = false,
  showFav = false,
  containerStyle,
}: ProductItemProps) {
  const tag = getProductItemTag(product.AvailableProductDiscountRules);
  const { shown, struck } = getProductItemPrices(product);
  // iOS collapses an undecorated lone space, so it gets the strike style too to keep the line.
  const strikeLine = struck !== undefined || Platform.OS === 'ios';

  // The heart lies over the tile but beside its button, not inside it: a button within a button
  // is one stop for a keyboard and a screen reader, and the browser's markup forbids it.
  return (
    <View style={[styles.tile, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.shortName}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
      >
        <View>
          <ShimmerFastImage
            source={{ uri: getImageURL(product.images?.[0]) }}
            contentFit="cover"
            style={styles.picture}
          />
          {!!tag && <ProductDiscountTag tag={tag} containerStyle={styles.tag} />}
        </View>
        <View style={styles.body}>
          <Text style={styles.name}>{product.shortName}</Text>
          <Text style={[styles.oldPrice, strikeLine && styles.strike]}>{struck ?? ' '}</Text>
          <View style={[styles.priceRow, !showFav && styles.priceRowNoFav]}>
            <Text style={styles.price} numberOfLines={1}>
              {shown}
            </Text>
            {showFav && <View style={styles.favRoom} />}
          </View>
        </View>
      </Pressable>
      {showFav && (
        <View style={styles.fav}>
          <BookmarkButton product={product} size={20} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: GRID_ITEM_SIZE,
    marginHorizontal: 4.5,
    marginBottom: 8,
    backgroundColor: 'white',
    ...Platform.select<ViewStyle>({
      android: { elevation: 2 },
      default: {
        shadowColor: 'black',
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: 8 },
        shadowRadius: 16,
      },
    }),
  },
  picture: { width: GRID_ITEM_SIZE, height: GRID_ITEM_SIZE },
  tag: { position: 'absolute', bottom: 6, left: Sizes.paddingSml },
  body: { paddingTop: 8, paddingHorizontal: Sizes.paddingSml },
  name: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary },
  oldPrice: { ...Fonts.bold, ...Fonts.size10, color: OLD_PRICE_COLOUR, marginTop: 6 },
  strike: { textDecorationLine: 'line-through' },
  priceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  priceRowNoFav: { paddingBottom: 10 },
  // The heart's own width (the icon and its padding), kept free at the end of the price line.
  favRoom: { width: 36 },
  fav: {
    position: 'absolute',
    right: Sizes.paddingSml,
    bottom: 0,
    height: 30,
    justifyContent: 'center',
  },
  price: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.primary, flex: 1 },
});
