import type { ComponentType } from 'react';

import type { PaymentProviderProps } from './types';

export type PaymentServicesComponent = ComponentType<Omit<PaymentProviderProps, 'children'>>;

/*
 * Where the browser's payment module hands its services to the provider's frame when it arrives:
 * the module comes with the screens that pay (their code imports it), and no sooner.
 */
let offered: PaymentServicesComponent | null = null;
const listeners = new Set<() => void>();

export function offerPaymentServices(services: PaymentServicesComponent): void {
  offered = services;
  for (const listener of [...listeners]) listener();
}

export function offeredPaymentServices(): PaymentServicesComponent | null {
  return offered;
}

export function subscribePaymentServices(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
