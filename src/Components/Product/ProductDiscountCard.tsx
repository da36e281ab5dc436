/*
 * Turns one discount rule into a card for the product it offers, or into nothing when the rule
 * offers none. The rule's type selects either the add-on product or the gift, and that choice
 * decides the heading, the price lines and whether a cart button appears. The button is given the
 * identifiers from the rule together with the caller's cart and loading callbacks, so the card
 * keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import type { Product, ProductDiscountRule } from '@/Services/Types';
import { Colors, Fonts } from '@/Theme';
import { getPrice } from '@/Utils/Commerce';
import { getCurrency } from '@/Utils/Money';
import { getImageURL } from '@/Utils/Image';

import { ShoppingCartButton } from './ShoppingCartButton';

/**
 * Chosen when the rule yields an add-on product; the gift heading covers the remaining case.
 */
export const ADD_ON_CARD_HEADING = '購買此產品現可以換購價購買以下產品';
export const GIFT_CARD_HEADING = '購買此產品現可免費獲得以下產品';

const CARD_BACKGROUND = Colors.palette.primaryTint10;
const DESCRIPTION_COLOUR = Colors.palette.primaryTint80;

export interface ProductDiscountCardProps {
  rule: ProductDiscountRule;
  /**
   * Drawn last, under the description, and skipped along with everything else when the card
   * renders nothing.
   */
  renderFooter?: () => ReactNode;
  /**
   * Takes an update function instead of a number, so a change can be worked out from the caller's
   * current count.
   */
  setCart?: (update: (count: number) => number) => void;
  setLoading?: (loading: boolean) => void;
}

/**
 * A place of 日本 and a weight of 500g give "產地：日本 | 500g"; with neither, the line is "產地：N/A". An
 * empty weight drops the separator too.
 */
const originLine = (item: Product): string =>
  `產地：${item.placeOfOrigin ?? 'N/A'}${item.weight ? ` | ${item.weight}` : ''}`;

/** An add-on or gift offer as a card; the add-on card adds the product with it in one press. */
export function ProductDiscountCard({
  rule,
  renderFooter,
  setCart,
  setLoading,
}: ProductDiscountCardProps) {
  // At most one of the two constants is set, since a rule has a single type; later branches
  // therefore test only the add-on.
  const addOn = rule.type === 'A2' ? rule.DiscountProduct : null;
  const gift = rule.type === 'A5' ? rule.Gift : null;
  const item = addOn ?? gift;
  // Covers both a rule of another type and a matching rule that arrived without its product.
  if (!item) return null;
  // An unknown stock level counts as sold out, so the button is enabled only for a number of at
  // least 1.
  const soldOut = !(typeof item.stockLevel === 'number' && item.stockLevel >= 1);

  // The struck price is worked out from the add-on's own prices, the offer price comes from the
  // rule. A gift shows a fixed label in their place and has no button, so its stock level changes
  // nothing on the card.
  return (
    <View>
      <Text style={styles.heading}>{addOn ? ADD_ON_CARD_HEADING : GIFT_CARD_HEADING}</Text>
      <View style={styles.card}>
        <ShimmerFastImage
          source={{ uri: getImageURL(item.images?.[0]) }}
          contentFit="cover"
          style={styles.picture}
        />
        <View style={styles.info}>
          <Text style={styles.name}>{item.shortName}</Text>
          <Text style={styles.origin}>{originLine(item)}</Text>
          {addOn ? (
            <>
              <Text style={styles.origin}>
                原價{' '}
                <Text style={styles.struck}>
                  {getCurrency(getPrice(addOn.sellingPrice, addOn.onlineShopPrice))}
                </Text>
              </Text>
              <Text style={styles.offerPrice}>{`換購價 ${getCurrency(rule.discountPrice)}`}</Text>
            </>
          ) : (
            <Text style={styles.offerPrice}>贈品</Text>
          )}
        </View>
        {addOn && (
          <View style={styles.action}>
            <ShoppingCartButton
              productid={rule.productid}
              productDiscountRuleid={rule.productDiscountRuleid}
              setCart={setCart}
              setLoading={setLoading}
              disabled={soldOut}
            />
            {soldOut && <Text style={styles.soldOut}>售罄</Text>}
          </View>
        )}
      </View>
      {!!rule.description && <Text style={styles.description}>{rule.description}</Text>}
      {renderFooter?.()}
    </View>
  );
}

/**
 * The info column takes the width left between the picture and the button, so long names wrap
 * there and do not push the button out.
 */
const styles = StyleSheet.create({
  heading: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.fifth, marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    backgroundColor: CARD_BACKGROUND,
  },
  picture: { width: 87, height: 85 },
  info: { flex: 1, marginLeft: 12 },
  name: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary },
  origin: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
  offerPrice: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.primary, marginTop: 4 },
  action: { alignItems: 'center', marginLeft: 8 },
  soldOut: { ...Fonts.bold, ...Fonts.size14, color: Colors.app.error },
  description: {
    ...Fonts.bold,
    ...Fonts.size14,
    color: DESCRIPTION_COLOUR,
    marginTop: 10,
  },
});
