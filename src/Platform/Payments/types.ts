import type { ComponentType, ReactNode } from 'react';

/* The card-payment service's provider, mounted once at the root. */

export interface PaymentProviderProps {
  publishableKey: string;
  /** The app's link scheme; the service returns to `<urlScheme>://stripe-redirect`. */
  urlScheme: string;
  /** The Apple Pay merchant. */
  merchantIdentifier: string;
  children?: ReactNode;
}

export interface Payments {
  PaymentProvider: ComponentType<PaymentProviderProps>;
}
