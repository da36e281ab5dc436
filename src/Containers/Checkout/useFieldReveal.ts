import { createContext, useCallback, useContext, useRef } from 'react';
import type { FieldErrors, FieldValues } from 'react-hook-form';
import type { LayoutChangeEvent } from 'react-native';

import { showErrorToast } from '@/Utils/Toast';

/** Scrolls the checkout's page so that a point of the form (its own top at 0) comes into view. */
export const CheckoutScrollContext = createContext<((formY: number) => void) | undefined>(
  undefined,
);

// Room kept above the field, so that the toast saying why, at the page's top, leaves the field
// and its section label in view.
const ROOM_ABOVE = 96;

/** The first of `order` that has an error, with its message. */
export function firstFieldInError<T extends FieldValues>(
  errors: FieldErrors<T>,
  order: readonly (keyof T & string)[],
): { name: keyof T & string; message: string } | undefined {
  for (const name of order) {
    const error = errors[name];
    if (error) {
      const message = typeof error.message === 'string' ? error.message : '';
      return { name, message };
    }
  }
  return undefined;
}

/**
 * A refused payment press must show why: the fields may lie above, out of view. `anchor(name)`
 * goes on the view around each field (a direct child of the form) to learn where it lies;
 * `reveal(errors)` scrolls to the first field in error, in the form's order, and says its message
 * in a toast.
 */
export function useFieldReveal<T extends FieldValues>(
  order: readonly (keyof T & string)[],
  fallback: string,
) {
  const scrollTo = useContext(CheckoutScrollContext);
  const offsets = useRef<Partial<Record<string, number>>>({});

  const anchor = useCallback(
    (name: keyof T & string) => ({
      onLayout: (event: LayoutChangeEvent) => {
        offsets.current[name] = event.nativeEvent.layout.y;
      },
    }),
    [],
  );

  const reveal = useCallback(
    (errors: FieldErrors<T>) => {
      const first = firstFieldInError(errors, order);
      showErrorToast(first?.message || fallback);
      const y = first ? offsets.current[first.name] : undefined;
      if (y !== undefined) scrollTo?.(Math.max(y - ROOM_ABOVE, 0));
    },
    [order, fallback, scrollTo],
  );

  return { anchor, reveal };
}
