import { useEffect } from 'react';

import type { PaymentProviderProps } from './types';

export type * from './types';

/* Web and test implementation: the card-payment SDK does not run in a browser; the settings are kept for tests. */

const state = { settings: null as Omit<PaymentProviderProps, 'children'> | null };

export function PaymentProvider({
  publishableKey,
  urlScheme,
  merchantIdentifier,
  children,
}: PaymentProviderProps) {
  useEffect(() => {
    state.settings = { publishableKey, urlScheme, merchantIdentifier };
  }, [publishableKey, urlScheme, merchantIdentifier]);
  return <>{children}</>;
}

/** Test records. */
export const sandboxPayments = {
  /** The settings the provider was last drawn with. */
  get providerSettings(): Omit<PaymentProviderProps, 'children'> | null {
    return state.settings;
  },
  reset(): void {
    state.settings = null;
  },
};
