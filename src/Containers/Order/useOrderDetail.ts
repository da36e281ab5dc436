import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getOrderById } from '@/Services';
import type { Order } from '@/Services/Types';
import { showErrorToast } from '@/Utils/Toast';

/**
 * The order the detail screen shows, loaded on every focus. Only the newest load for the order
 * the screen shows now may store its answer: one for an order the screen no longer shows (its
 * parameter has changed) or overtaken by a later load is dropped.
 */
export function useOrderDetail(orderid: number | undefined): Order | null {
  const [held, setHeld] = useState<{ id: number; order: Order } | null>(null);
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      // Every focus and every change of the order shown makes earlier answers stale.
      latest.current += 1;
      const mine = latest.current;
      const id = Number(orderid);
      if (!orderid || !Number.isFinite(id)) return;
      const current = () => mine === latest.current;
      getOrderById(id).then(
        (order) => {
          if (current()) setHeld({ id, order });
        },
        () => {
          if (current()) showErrorToast();
        },
      );
    }, [orderid]),
  );

  // An order held for another id is never shown under this one.
  return held && held.id === Number(orderid) ? held.order : null;
}
