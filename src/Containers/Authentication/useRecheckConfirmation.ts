import { useEffect, useRef } from 'react';
import { useWatch, type Control, type FieldValues, type Path } from 'react-hook-form';

/**
 * Checks a confirmation field again on every change of the field it must equal, when it holds
 * text, so a mismatch message shows or goes at once.
 */
export function useRecheckConfirmation<F extends FieldValues>(
  control: Control<F>,
  field: Path<F>,
  confirmation: Path<F>,
  getValues: (name: Path<F>) => unknown,
  trigger: (name: Path<F>) => Promise<boolean>,
): void {
  const value = useWatch({ control, name: field });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const held = getValues(confirmation);
    if (typeof held === 'string' && held !== '') void trigger(confirmation);
  }, [value, confirmation, getValues, trigger]);
}
