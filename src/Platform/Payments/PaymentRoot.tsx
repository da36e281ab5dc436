import { useEffect, useState } from 'react';

import { offeredPaymentServices, subscribePaymentServices } from './servicesSlot';
import type { PaymentProviderProps } from './types';

/**
 * The card-payment provider's place in the app's tree, in the browser: it draws the app at once and
 * mounts the payment services beside it, after it, when the payment module arrives with the first
 * screen that pays, so the app's own tree is never remounted for them.
 */
export function PaymentProvider({ children, ...settings }: PaymentProviderProps) {
  const [Services, setServices] = useState(offeredPaymentServices);
  useEffect(() => {
    const follow = () => setServices(() => offeredPaymentServices());
    // The module may have arrived between the first draw and this effect.
    follow();
    return subscribePaymentServices(follow);
  }, []);
  return (
    <>
      {children}
      {Services ? <Services {...settings} /> : null}
    </>
  );
}
