import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { type CheckoutPaymentMethod, useCreateOrder } from '@/Hooks/Payment';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { MainStackParamList } from '@/Navigation/types';
import type { OrderPayload } from '@/Services/Types';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { resetCart } from '@/Store/Cart';

/** The screens that follow a placed order. */
type LeadOn =
  | { name: 'CheckoutSuccess'; params: MainStackParamList['CheckoutSuccess'] }
  | { name: 'OrderHistoryDetail'; params: MainStackParamList['OrderHistoryDetail'] };

/**
 * What both checkout forms do around the order creation: the busy lock, the checkout error lines
 * and, once the order is placed, the cart reset and the result screen in the form's place.
 */
export function useCheckoutOrder() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useLoadingDisableBack();
  const [checkoutError, setCheckoutError] = useState<string[]>([]);
  const cartList = useAppSelector((state) => state.cart.cartList);
  const { key: formKey } = useRoute();

  /**
   * Puts a screen in the form's place, taking every page opened above the form with it (the
   * address book, the terms), so that nothing is left from which the spent form could be reached
   * again and back from the new screen shows the main tabs as they were left.
   */
  const replaceForm = useCallback(
    (route: LeadOn) =>
      navigation.dispatch((state) => {
        const at = state.routes.findIndex((r) => r.key === formKey);
        const below = at < 0 ? state.routes.slice(0, state.index) : state.routes.slice(0, at);
        const routes = [...below, route];
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      }),
    [formKey, navigation],
  );

  const createOrder = useCreateOrder({
    loading,
    setLoading,
    setCheckoutError,
    // The payment's outcome is unknown: the customer follows the order that exists.
    onPaymentUnknown: (orderid) => replaceForm({ name: 'OrderHistoryDetail', params: { orderid } }),
  });

  const submit = useCallback(
    (payload: Omit<OrderPayload, 'paymentMethod'>, paymentMethod: CheckoutPaymentMethod) => {
      const ordered = new Set(payload.shoppingCartids);
      createOrder({
        payload,
        paymentMethod,
        lines: cartList
          .filter((row) => ordered.has(row.shoppingCartid))
          .map(({ productid, numberOfProduct }) => ({ productid, numberOfProduct })),
        successCallback: (orderid) => {
          setLoading(false);
          void dispatch(resetCart());
          replaceForm({
            name: 'CheckoutSuccess',
            params: { orderid, isFps: paymentMethod === 'fps' },
          });
        },
      });
    },
    [cartList, createOrder, dispatch, replaceForm, setLoading],
  );

  return { loading, checkoutError, submit, navigation };
}
