import { StripeProvider } from '@stripe/stripe-react-native';

import type { PaymentProviderProps } from './types';

export type * from './types';

export function PaymentProvider({
  publishableKey,
  urlScheme,
  merchantIdentifier,
  children,
}: PaymentProviderProps) {
  return (
    <StripeProvider
      publishableKey={publishableKey}
      urlScheme={urlScheme}
      merchantIdentifier={merchantIdentifier}
    >
      <>{children}</>
    </StripeProvider>
  );
}
