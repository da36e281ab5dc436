import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getOrderById } from '@/Services';
import type { Order } from '@/Services/Types';
import { showErrorToast } from '@/Utils/Toast';

export interface OrderDetail {
  /** The order as the server last gave it for the id shown, or null before its first answer. */
  order: Order | null;
  /** No answer yet for the id shown, and none has failed. */
  loading: boolean;
  /** The last load for the id shown failed. */
  failed: boolean;
  /** Loads the order again (the failure's retry button). */
  retry: () => void;
}

/**
 * The order the detail screen shows, loaded on every focus. Only the newest load for the order
 * the screen shows now may store its answer: one for an order the screen no longer shows (its
 * parameter has changed) or overtaken by a later load is dropped.
 */
export function useOrderDetail(orderid: number | undefined): OrderDetail {
  const [held, setHeld] = useState<{ id: number; order: Order } | null>(null);
  const [failedId, setFailedId] = useState<number | null>(null);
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
        setFailedId(null);
      },
      () => {
        if (!current()) return;
        setFailedId(id);
        showErrorToast();
      },
    );
  }, [id, valid]);

  useFocusEffect(load);

  const retry = useCallback(() => {
    setFailedId(null);
    load();
  }, [load]);

  // An order held for another id is never shown under this one.
  const order = held && held.id === id ? held.order : null;
  const failed = valid && failedId === id;
  return { order, loading: valid && !order && !failed, failed, retry };
}
