import { useCallback, useEffect, useState } from 'react';

import { Config } from '@/Config';
import { addURLListener, getInitialURL } from '@/Platform/Linking';
import {
  confirmPlatformPayPayment,
  handleURLCallback,
  initPaymentSheet,
  isPlatformPaySupported,
  presentPaymentSheet,
  type CardPaymentError,
  type GooglePayOptions,
} from '@/Platform/Payments';

/** The payment kinds of the card-payment service. */
export enum PaymentType {
  Stripe = 0,
  GooglePay = 1,
  ApplePay = 2,
  /** AlipayHK has its own road; given here it would open the card sheet. */
  AliPay = 3,
}

export interface PaymentRequest {
  type?: PaymentType;
  /** Held only in memory for this one payment: never logged, saved or put in a route. */
  paymentIntentClientSecret: string;
  /** Cents; only the Apple Pay summary shows it. */
  amount: number;
}

export const MERCHANT_DISPLAY_NAME = '瑞禾坊';
export const MERCHANT_COUNTRY_CODE = 'HK';
export const CURRENCY_CODE = 'HKD';

/** Development builds (bundle identifier ending in "dev") pay with Google Pay's test cards. */
export const isGooglePayTestEnv = (bundleIdentifier: string = Config.PRODUCT_BUNDLE_IDENTIFIER) =>
  bundleIdentifier.slice(-3) === 'dev';

/** Cents as the shortest decimal text: 15000 gives "150", 999 "9.99", 510 "5.1". */
export const applePayAmount = (cents: number): string => String(cents / 100);

export const stripeReturnURL = () => `${Config.URL_SCHEME}://stripe-redirect`;

const googlePayOptions = (): GooglePayOptions => ({
  merchantCountryCode: MERCHANT_COUNTRY_CODE,
  currencyCode: CURRENCY_CODE,
  testEnv: isGooglePayTestEnv(),
});

/** Fails with the service's error record, whose `code` is "Canceled" for a closed sheet. */
function throwOn(error: CardPaymentError | undefined): void {
  if (error) throw error;
}

export interface InitStripePayment {
  isPlatformSupported: boolean;
  startPayment: (request: PaymentRequest) => Promise<void>;
}

export function useInitStripePayment(): InitStripePayment {
  const [isPlatformSupported, setPlatformSupported] = useState(false);

  useEffect(() => {
    let live = true;
    isPlatformPaySupported({ googlePay: { testEnv: isGooglePayTestEnv() } }).then(
      (supported) => live && setPlatformSupported(supported === true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The service's way back into the app from pages it opens outside it.
  useEffect(() => {
    let live = true;
    const handOver = (url: string | null) => {
      if (url) handleURLCallback(url).catch(() => undefined);
    };
    getInitialURL().then(
      (url) => live && handOver(url),
      () => undefined,
    );
    const remove = addURLListener(handOver);
    return () => {
      live = false;
      remove();
    };
  }, []);

  const startPayment = useCallback(async (request: PaymentRequest) => {
    const type = request.type ?? PaymentType.Stripe;
    const { paymentIntentClientSecret } = request;
    throwOn(
      (
        await initPaymentSheet({
          merchantDisplayName: MERCHANT_DISPLAY_NAME,
          paymentIntentClientSecret,
          returnURL: stripeReturnURL(),
          googlePay: googlePayOptions(),
        })
      ).error,
    );
    if (type === PaymentType.GooglePay) {
      throwOn(
        (
          await confirmPlatformPayPayment(paymentIntentClientSecret, {
            googlePay: googlePayOptions(),
          })
        ).error,
      );
    } else if (type === PaymentType.ApplePay) {
      throwOn(
        (
          await confirmPlatformPayPayment(paymentIntentClientSecret, {
            applePay: {
              merchantCountryCode: MERCHANT_COUNTRY_CODE,
              currencyCode: CURRENCY_CODE,
              cartItems: [
                {
                  label: MERCHANT_DISPLAY_NAME,
                  amount: applePayAmount(request.amount),
                  paymentType: 'Immediate',
                },
              ],
            },
          })
        ).error,
      );
    } else {
      throwOn((await presentPaymentSheet()).error);
    }
  }, []);

  return { isPlatformSupported, startPayment };
}
