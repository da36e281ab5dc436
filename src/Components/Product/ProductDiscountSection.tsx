/*
 * Builds the offer box by sorting the rules, converting each into plain display values and drawing
 * one row per result. The conversion joins three sources: the rule with its offered product, the
 * member's cart entry for that rule, and the section's own stock and cart figures. Rows share the
 * caller's loading flag, so a cart write started in one of them is visible to the others. Pressing
 * a row opens the offered product's page.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  DISCOUNT_HEADING_SIZE,
  ProductDiscountHeading,
} from '@/Assets/Icons/product_discount_heading';
import type {
  Product,
  ProductDiscountRule,
  ShoppingCartProductDiscountRule,
} from '@/Services/Types';
import { Colors, Sizes } from '@/Theme';
import { getPrice } from '@/Utils/Commerce';
import { getCurrency } from '@/Utils/Money';

import {
  ProductDiscountSectionRow,
  type ProductDiscountSectionRowProps,
} from './ProductDiscountSectionRow';

/**
 * Kept as a constant tuple, so its length stays in the type and each render passes the same array.
 */
const GRADIENT = [Colors.palette.goldLight, Colors.palette.gold] as const;

export interface ProductDiscountSectionProps {
  /** The product's offers other than the limited-time price. */
  rules: ProductDiscountRule[];
  /** The offers on the member's cart row of this product; empty when none. */
  cartProductDiscountRule: ShoppingCartProductDiscountRule[];
  /**
   * Stock of the main product, one of the three limits on how many add-ons may be taken.
   */
  originProductStockLevel: number;
  /** How many of the main product the member's cart holds. */
  cart: number;
  /**
   * Passed to each row unchanged; a row that is writing reports through setLoading.
   */
  loading: boolean;
  setLoading?: (loading: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * An add-on product wins over a gift when a rule carries both, the same order of choice as in
 * rowValues.
 */
const offeredProduct = (rule: ProductDiscountRule): Product | null | undefined =>
  rule.DiscountProduct ?? rule.Gift;

// Descending by character codes; an offer whose product has no description ranks first.
function compareDescription(a?: string | null, b?: string | null): number {
  // Null and undefined are treated alike, but an empty string is a real description and takes part
  // in the comparison.
  const aMissing = a === undefined || a === null;
  const bMissing = b === undefined || b === null;
  // Two missing descriptions tie; otherwise the missing side gives -1 when it is a and 1 when it
  // is b, which keeps the comparison consistent in both directions.
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? -1 : 1;
  if (a === b) return 0;
  // The larger string goes first: "B" against "A" gives -1, so "B" precedes "A".
  return a > b ? -1 : 1;
}

/** Gifts before add-ons, then by the offered product's description; ties keep their order. */
export function sortDiscountRules(rules: readonly ProductDiscountRule[]): ProductDiscountRule[] {
  // Sorting a copy leaves the caller's array, which arrives as a prop, untouched.
  return [...rules].sort((a, b) => {
    // Types are compared as strings in descending order, so "A5" comes before "A2".
    if (a.type !== b.type) return a.type > b.type ? -1 : 1;
    return compareDescription(offeredProduct(a)?.description, offeredProduct(b)?.description);
  });
}

/**
 * The row's props plus the id of the offered product, which differs from productid, the main
 * product's id. It is taken out again before the rest is spread onto the row.
 */
type RowValues = Omit<ProductDiscountSectionRowProps, 'onPress' | 'containerStyle'> & {
  offeredProductid: number;
};

/**
 * Returns null for a rule with neither an add-on nor a gift; the caller filters those out.
 */
function rowValues(
  rule: ProductDiscountRule,
  section: ProductDiscountSectionProps,
): RowValues | null {
  const common = {
    type: rule.type,
    productid: rule.productid,
    discountRuleid: rule.productDiscountRuleid,
    loading: section.loading,
  };
  // Fields that add-ons and gifts have in common, with fallbacks for a missing picture or place of
  // origin.
  const describe = (item: Product) => ({
    offeredProductid: item.productid,
    image: item.images?.[0] ?? '',
    name: item.shortName,
    originalPrice: getCurrency(getPrice(item.sellingPrice, item.onlineShopPrice)),
    placeOfOrigin: item.placeOfOrigin ?? 'N/A',
    weight: item.weight,
    description: item.description,
  });

  const addOn = rule.DiscountProduct;
  if (addOn) {
    // Matched by rule id; without an entry the count stays undefined and the row starts its
    // counter at 0.
    const entry = section.cartProductDiscountRule.find(
      (held) => held.discountRuleid === rule.productDiscountRuleid,
    );
    // The total is the smallest of three limits: main stock 10, add-on stock 3 and 2 in the cart
    // allow 2. An unknown add-on stock counts as 0, which allows none.
    return {
      ...common,
      ...describe(addOn),
      discountPrice: rule.discountPrice ? getCurrency(rule.discountPrice) : undefined,
      stockLevel: addOn.stockLevel,
      discountProductCount: entry?.numberOfProduct ?? undefined,
      cart: section.cart,
      totalDisplay: Math.min(section.originProductStockLevel, addOn.stockLevel ?? 0, section.cart),
      setLoading: section.setLoading,
    };
  }
  // A gift gets no stock, count or total, so its row shows no counter.
  if (rule.Gift) return { ...common, ...describe(rule.Gift) };
  return null;
}

/** The product page's offer box: one row per add-on or gift offer. */
export function ProductDiscountSection(props: ProductDiscountSectionProps) {
  // Rows push a new page, so an offered product opens on top of the current product page and going
  // back returns here.
  const navigation = useNavigation();
  const rows = sortDiscountRules(props.rules)
    .map((rule) => rowValues(rule, props))
    .filter((row): row is RowValues => row !== null);
  // Tested after the filter, so rules that all lack a product leave no empty box behind.
  if (rows.length === 0) return null;

  // The heading comes after the box and outside it, because the box clips its overflow; ignoring
  // pointer events lets presses through to what lies beneath.
  return (
    <View style={styles.section} testID="ProductDiscountSection">
      <LinearGradient colors={GRADIENT} style={[styles.box, props.containerStyle]}>
        <View style={props.contentContainerStyle}>
          {rows.map(({ offeredProductid, ...row }, position) => (
            <Fragment key={row.discountRuleid}>
              {position > 0 && <View style={styles.separator} />}
              <ProductDiscountSectionRow
                {...row}
                onPress={() =>
                  navigation.dispatch(
                    StackActions.push('ProductDetail', { productid: offeredProductid }),
                  )
                }
              />
            </Fragment>
          ))}
        </View>
      </LinearGradient>
      <View style={styles.heading} pointerEvents="none">
        <ProductDiscountHeading />
      </View>
    </View>
  );
}

/**
 * The section's top padding lowers the box by 20 while the heading stays at 0, so the heading can
 * overlap the box's upper edge.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 20 },
  box: {
    borderRadius: 20,
    overflow: 'hidden',
    paddingHorizontal: Sizes.padding,
    paddingBottom: Sizes.padding,
    paddingTop: 28,
  },
  heading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: DISCOUNT_HEADING_SIZE.height,
    alignItems: 'center',
  },
  separator: {
    height: 1,
    backgroundColor: Colors.brand.secondary,
    opacity: 0.1,
    marginTop: 12,
    marginBottom: 16,
  },
});
