import type { DebouncedFunc } from 'lodash';
import debounce from 'lodash/debounce';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ProductCartIcon } from '@/Assets/Icons/product_cart';
import type { CartPayload } from '@/Services/Types';
import { addCart } from '@/Store/Cart';
import { useAppDispatch } from '@/Store/hooks';
import { Colors } from '@/Theme';

/** Presses closer together than this add the product once. */
export const SHOPPING_CART_BUTTON_WAIT_MS = 1000;

export interface ShoppingCartButtonProps {
  productid: number;
  /** The add-on offer that goes with the product, one of it. */
  productDiscountRuleid?: number;
  setCart?: (update: (count: number) => number) => void;
  setLoading?: (loading: boolean) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export function cartButtonPayload(productDiscountRuleid?: number): CartPayload {
  const body: CartPayload = { numberOfProduct: 1 };
  if (productDiscountRuleid !== undefined) {
    body.productDiscountRules = [
      { shoppingCartProductDiscountRuleid: productDiscountRuleid, numberOfProduct: 1 },
    ];
  }
  return body;
}

/** A one-press add to the cart: a burst of presses adds the product once, after the burst. */
export function ShoppingCartButton({
  productid,
  productDiscountRuleid,
  setCart,
  setLoading,
  disabled = false,
  containerStyle,
}: ShoppingCartButtonProps) {
  const dispatch = useAppDispatch();
  const latest = useRef({ productid, productDiscountRuleid, setCart, setLoading });
  useLayoutEffect(() => {
    latest.current = { productid, productDiscountRuleid, setCart, setLoading };
  });

  // One debounce for the button's whole life, so every press of a burst restarts the same wait.
  const add = useRef<DebouncedFunc<() => void>>(null);
  // A press the member already made still adds when the card goes away during the wait.
  useEffect(() => () => add.current?.flush(), []);

  const onPress = () => {
    if (disabled) return;
    latest.current.setLoading?.(true);
    add.current ??= debounce(() => {
      const current = latest.current;
      void dispatch(
        addCart(
          current.productid,
          cartButtonPayload(current.productDiscountRuleid),
          current.setCart,
        ),
      );
      // The add reports its own outcome; the caller's busy flag covers only the wait.
      current.setLoading?.(false);
    }, SHOPPING_CART_BUTTON_WAIT_MS);
    add.current();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="加入購物車"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, disabled && styles.disabled, containerStyle]}
    >
      <ProductCartIcon size={28} color={Colors.brand.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
