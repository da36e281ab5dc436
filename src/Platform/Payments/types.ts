import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/* The card-payment service (payment sheet and the phone's wallet) and the AlipayHK payment bridge. */

export interface PaymentProviderProps {
  publishableKey: string;
  /** The app's link scheme; the service returns to `<urlScheme>://stripe-redirect`. */
  urlScheme: string;
  /** The Apple Pay merchant. */
  merchantIdentifier: string;
  children?: ReactNode;
}

/** A failure of the card-payment service; `code` is "Canceled" when the customer closed it. */
export interface CardPaymentError {
  code: string;
  message: string;
}

/** Every operation of the service answers with an error or with nothing. */
export interface CardPaymentResult {
  error?: CardPaymentError;
}

export interface GooglePayOptions {
  merchantCountryCode: string;
  currencyCode: string;
  testEnv: boolean;
}

export interface ApplePaySummaryItem {
  label: string;
  /** Decimal text, e.g. "9.99". */
  amount: string;
  paymentType: 'Immediate';
}

export interface ApplePayOptions {
  merchantCountryCode: string;
  currencyCode: string;
  cartItems: ApplePaySummaryItem[];
}

export interface PaymentSheetSetup {
  merchantDisplayName: string;
  paymentIntentClientSecret: string;
  returnURL: string;
  googlePay: GooglePayOptions;
}

/** Which wallet the phone has: Apple Pay on iOS, Google Pay on Android. */
export type WalletKind = 'applePay' | 'googlePay';

export interface WalletButtonProps {
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The answer of the AlipayHK app, judged by the order creation. */
export interface AlipayBridgeAnswer {
  resultStatus: string;
  result: string;
}

export interface CardPayments {
  initPaymentSheet(setup: PaymentSheetSetup): Promise<CardPaymentResult>;
  presentPaymentSheet(): Promise<CardPaymentResult>;
  isPlatformPaySupported(params: { googlePay: { testEnv: boolean } }): Promise<boolean>;
  confirmPlatformPayPayment(
    clientSecret: string,
    params: { googlePay: GooglePayOptions } | { applePay: ApplePayOptions },
  ): Promise<CardPaymentResult>;
  /** Hands an incoming link to the service; true when it was the service's own. */
  handleURLCallback(url: string): Promise<boolean>;
  /** The phone's wallet kind (meaningful once `isPlatformPaySupported` said yes). */
  walletKind(): WalletKind;
  /** The service's own wallet button. */
  WalletButton: ComponentType<WalletButtonProps>;
  /** The native AlipayHK bridge: leads the customer through the payment of `orderInfo`. */
  initAlipayHKPayment(orderInfo: string): Promise<AlipayBridgeAnswer>;
  PaymentProvider: ComponentType<PaymentProviderProps>;
}
