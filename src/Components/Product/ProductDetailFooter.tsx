/*
 * Joins a quantity stepper with one wide button whose role depends on whether the store holds a
 * sign-in token. The quantity belongs to the caller: each accepted stepper press calls back with
 * the next number, which returns as a prop. A member's button calls the caller's add handler and
 * may carry a badge with the amount already in the cart, while a guest's button leads to the login
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import type { Product } from '@/Services/Types';
import { useAppSelector } from '@/Store/hooks';
import type { RootState } from '@/Store/rootReducer';
import { Colors, Fonts, Sizes } from '@/Theme';

import { ItemCounter } from './ItemCounter';

/**
 * Replaces the add title on the member's button, which is disabled at the same time.
 */
export const FOOTER_SOLD_OUT_TITLE = '已售罄';
export const FOOTER_ADD_TITLE = '加入購物車';
export const FOOTER_GUEST_TITLE = '立即登入/註冊';

/**
 * Shared by the member's and the guest's button, so the bar looks the same before and after
 * sign-in.
 */
const BUTTON_COLOUR = Colors.palette.amber;
const BADGE_COLOUR = Colors.palette.gold;
const BADGE_TEXT_COLOUR = Colors.palette.bronze;

export interface ProductDetailFooterProps {
  /**
   * Narrowed to the one field read here, so a caller needs no complete product.
   */
  product: Pick<Product, 'stockLevel'>;
  count: number;
  setCount: (count: number) => void;
  /** How many of this product the member's cart already holds. */
  cart: number;
  /**
   * Reaches the member's button only; the guest's button has no busy state.
   */
  loading?: boolean;
  /**
   * Not used for guests, whose press navigates to the login screen instead.
   */
  addCartOnPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const selectToken = (state: RootState) => state.user.token;

/** The product page's bottom bar: the quantity and the add-to-cart (or sign-in) button. */
export function ProductDetailFooter({
  product,
  count,
  setCount,
  cart,
  loading = false,
  addCartOnPress,
  containerStyle,
}: ProductDetailFooterProps) {
  const navigation = useNavigation();
  const member = !!useAppSelector(selectToken);
  // Written as a negated comparison so that a missing level also counts as sold out: undefined >=
  // 1 is false, hence true here.
  const soldOut = !(product.stockLevel >= 1);

  // Guests and members with none of this product in the cart get no badge at all, rather than one
  // showing 0.
  const badge =
    member && cart !== 0 ? (
      <View style={styles.badge} testID="ProductDetailFooter-cartBadge">
        <Text style={styles.badgeText}>{cart}</Text>
      </View>
    ) : undefined;

  // The stock level is the stepper's ceiling: with 5 in stock, plus turns off once 5 is shown.
  return (
    <View style={[styles.bar, containerStyle]}>
      <ItemCounter
        count={count}
        addCount={() => setCount(count + 1)}
        minusCount={() => setCount(count - 1)}
        maxCount={product.stockLevel}
      />
      {member ? (
        <ConfirmButton
          title={soldOut ? FOOTER_SOLD_OUT_TITLE : FOOTER_ADD_TITLE}
          onPress={addCartOnPress}
          disabled={soldOut}
          loading={loading}
          color={BUTTON_COLOUR}
          icon={badge}
          containerStyle={styles.button}
          buttonTextStyle={styles.title}
        />
      ) : (
        <ConfirmButton
          title={FOOTER_GUEST_TITLE}
          onPress={() => navigation.navigate('Authentication', { screen: 'Login' })}
          color={BUTTON_COLOUR}
          containerStyle={styles.button}
          buttonTextStyle={styles.title}
        />
      )}
    </View>
  );
}

/**
 * Android draws the shadow from elevation, other platforms from the shadow properties; the
 * negative vertical offset casts it upward, onto the content above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Sizes.padding,
    backgroundColor: 'white',
    ...Platform.select<ViewStyle>({
      android: { elevation: 15 },
      default: {
        shadowColor: 'black',
        shadowOffset: { width: 0, height: -4 },
        shadowOpacity: 0.08,
        shadowRadius: 10,
      },
    }),
  },
  button: { flex: 1, marginLeft: 24, height: 46, borderRadius: 5 },
  title: { ...Fonts.regular, ...Fonts.size16, color: 'white' },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 3,
    backgroundColor: BADGE_COLOUR,
    ...Platform.select<ViewStyle>({
      android: { elevation: 1 },
      default: {
        shadowColor: 'black',
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.1,
        shadowRadius: 2,
      },
    }),
  },
  badgeText: { ...Fonts.bold, ...Fonts.size16, color: BADGE_TEXT_COLOUR },
});
