import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { type CheckoutPaymentMethod, useCreateOrder } from '@/Hooks/Payment';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { MainStackParamList } from '@/Navigators/types';
import type { OrderPayload } from '@/Services/Types';
import { useAppDispatch } from '@/Store';
import { resetCart } from '@/Store/Cart';

/**
 * What both checkout forms do around the order creation: the busy lock, the checkout error lines
 * and, once the order is placed, the cart reset and the result screen in the form's place.
 */
export function useCheckoutOrder() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useLoadingDisableBack();
  const [checkoutError, setCheckoutError] = useState<string[]>([]);

  const createOrder = useCreateOrder({
    loading,
    setLoading,
    setCheckoutError,
    // The payment's outcome is unknown: the customer follows the order that exists.
    onPaymentUnknown: (orderid) => navigation.replace('OrderHistoryDetail', { orderid }),
  });

  const submit = useCallback(
    (payload: Omit<OrderPayload, 'paymentMethod'>, paymentMethod: CheckoutPaymentMethod) => {
      createOrder({
        payload,
        paymentMethod,
        successCallback: (orderid) => {
          setLoading(false);
          void dispatch(resetCart());
          navigation.replace('CheckoutSuccess', { orderid, isFps: paymentMethod === 'fps' });
        },
      });
    },
    [createOrder, dispatch, navigation, setLoading],
  );

  return { loading, checkoutError, submit, navigation };
}
