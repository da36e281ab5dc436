import { useEffect, useRef, useState } from 'react';

import { postOrderPrice } from '@/Services';
import type { OrderExtra, OrderPreview } from '@/Services/Types';
import { useAppSelector } from '@/Store/hooks';
import { showErrorToast } from '@/Utils/Toast';

/** The parts of an order body both checkout forms take from the cart. */
export function useCartOrderBase() {
  const cartList = useAppSelector((state) => state.cart.cartList);
  const activeCoupon = useAppSelector((state) => state.cart.activeCoupon);
  const usePoint = useAppSelector((state) => state.cart.usePoint);
  return { cartList, activeCoupon, usePoint };
}

export function orderBase(base: ReturnType<typeof useCartOrderBase>) {
  return {
    shoppingCartids: base.cartList.map((row) => row.shoppingCartid),
    ...(base.activeCoupon ? { userCouponid: base.activeCoupon.userCouponid } : {}),
    usePoint: base.usePoint,
  };
}

/**
 * The server's price of the checkout, asked again whenever the cart's rows, coupon or points
 * switch (or the caller's `extra`, by its key) change, while the cart holds rows. Only the answer
 * to the latest request counts; a failure keeps what was shown.
 */
export function useCheckoutPreview(extra: OrderExtra, extraKey: string): OrderPreview | undefined {
  const base = useCartOrderBase();
  const [preview, setPreview] = useState<OrderPreview>();
  const latest = useRef(0);
  const extraRef = useRef(extra);
  useEffect(() => {
    extraRef.current = extra;
  });

  const { cartList, activeCoupon, usePoint } = base;
  useEffect(() => {
    if (cartList.length === 0) return;
    const request = ++latest.current;
    postOrderPrice({
      ...orderBase({ cartList, activeCoupon, usePoint }),
      extra: extraRef.current,
    }).then(
      (answer) => {
        if (request === latest.current) setPreview(answer);
      },
      () => {
        if (request === latest.current) showErrorToast();
      },
    );
  }, [cartList, activeCoupon, usePoint, extraKey]);

  useEffect(
    () => () => {
      // Answers arriving after the form closed are dropped.
      latest.current += 1;
    },
    [],
  );

  return preview;
}
