import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getOrderById } from '@/Services';
import type { Order } from '@/Services/Types';
import { showErrorToast } from '@/Utils/Toast';

export interface OrderDetail {
  /** The order as the server last gave it for the id shown, or null before its first answer. */
  order: Order | null;
}

/**
 * The order the detail screen shows, loaded on every focus. A failed load shows the network toast
 * and keeps what is held; with nothing held the screen stays bare until its next focus. Only the
 * newest load for the order the screen shows now may store its answer: one for an order the
 * screen no longer shows (its parameter has changed) or overtaken by a later load is dropped.
 */
export function useOrderDetail(orderid: number | undefined): OrderDetail {
  const [held, setHeld] = useState<{ id: number; order: Order } | null>(null);
  const latest = useRef(0);
  const id = Number(orderid);
  const valid = !!orderid && Number.isFinite(id);

  const load = useCallback(() => {
    // Every load (each focus, each retry, each change of the order shown) makes earlier answers
    // stale.
    latest.current += 1;
    const mine = latest.current;
    if (!valid) return;
    const current = () => mine === latest.current;
    getOrderById(id).then(
      (order) => {
        if (!current()) return;
        setHeld({ id, order });
      },
      () => {
        if (current()) showErrorToast();
      },
    );
  }, [id, valid]);

  useFocusEffect(load);

  // An order held for another id is never shown under this one.
  const order = held && held.id === id ? held.order : null;
  return { order };
}
