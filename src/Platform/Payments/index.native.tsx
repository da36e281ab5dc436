import {
  confirmPlatformPayPayment as stripeConfirmPlatformPay,
  handleURLCallback as stripeHandleURLCallback,
  initPaymentSheet as stripeInitPaymentSheet,
  isPlatformPaySupported as stripeIsPlatformPaySupported,
  PlatformPay,
  PlatformPayButton,
  presentPaymentSheet as stripePresentPaymentSheet,
  StripeProvider,
} from '@stripe/stripe-react-native';
import { NativeModules, Platform } from 'react-native';

import type {
  AlipayBridgeAnswer,
  CardPaymentResult,
  CardPayments,
  PaymentProviderProps,
  WalletButtonProps,
} from './types';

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

/** Only the error's code and message leave the SDK: its records may carry payment details. */
const toResult = (answer: { error?: { code: string; message: string } }): CardPaymentResult =>
  answer.error ? { error: { code: String(answer.error.code), message: answer.error.message } } : {};

export const initPaymentSheet: CardPayments['initPaymentSheet'] = async (setup) =>
  toResult(
    await stripeInitPaymentSheet({
      merchantDisplayName: setup.merchantDisplayName,
      paymentIntentClientSecret: setup.paymentIntentClientSecret,
      returnURL: setup.returnURL,
      googlePay: setup.googlePay,
    }),
  );

export const presentPaymentSheet: CardPayments['presentPaymentSheet'] = async () =>
  toResult(await stripePresentPaymentSheet());

export const isPlatformPaySupported: CardPayments['isPlatformPaySupported'] = (params) =>
  stripeIsPlatformPaySupported(params);

export const confirmPlatformPayPayment: CardPayments['confirmPlatformPayPayment'] = async (
  clientSecret,
  params,
) => {
  const sdkParams: PlatformPay.ConfirmParams =
    'applePay' in params
      ? {
          applePay: {
            merchantCountryCode: params.applePay.merchantCountryCode,
            currencyCode: params.applePay.currencyCode,
            cartItems: params.applePay.cartItems.map((item) => ({
              label: item.label,
              amount: item.amount,
              paymentType: PlatformPay.PaymentType.Immediate,
            })),
          },
        }
      : { googlePay: params.googlePay };
  return toResult(await stripeConfirmPlatformPay(clientSecret, sdkParams));
};

export const handleURLCallback: CardPayments['handleURLCallback'] = (url) =>
  stripeHandleURLCallback(url);

export const walletKind: CardPayments['walletKind'] = () =>
  Platform.OS === 'ios' ? 'applePay' : 'googlePay';

export function WalletButton({ onPress, disabled, style, testID }: WalletButtonProps) {
  return (
    <PlatformPayButton
      type={PlatformPay.ButtonType.Default}
      appearance={PlatformPay.ButtonStyle.White}
      borderRadius={4}
      onPress={onPress}
      disabled={disabled}
      style={style}
      testID={testID}
      accessibilityLabel={walletKind() === 'applePay' ? 'Apple Pay' : 'Google Pay'}
    />
  );
}

interface QFPayModule {
  initAlipayHKPayment(orderInfo: string): Promise<AlipayBridgeAnswer>;
}

/** The app's own native module; it leads the customer through AlipayHK by way of QFPay. */
export const initAlipayHKPayment: CardPayments['initAlipayHKPayment'] = async (orderInfo) => {
  const bridge = (NativeModules as { RNTQFPayModule?: QFPayModule }).RNTQFPayModule;
  if (!bridge) throw new Error('The AlipayHK bridge is not in this build');
  const answer = await bridge.initAlipayHKPayment(orderInfo);
  return { resultStatus: String(answer?.resultStatus ?? ''), result: String(answer?.result ?? '') };
};
