/*
 * The phone payments against the card SDK's own jest mock and a stand-in for our AlipayHK module:
 * what each call hands the SDK, and what the app gets back for each answer the SDK can give.
 */
import * as Stripe from '@stripe/stripe-react-native';
import { render } from '@testing-library/react-native';
import { NativeModules, Platform, Text } from 'react-native';

import {
  confirmPlatformPayPayment,
  handleURLCallback,
  initAlipayHKPayment,
  initPaymentSheet,
  isPlatformPaySupported,
  PaymentProvider,
  presentPaymentSheet,
  WalletButton,
  walletKind,
} from '../index.native';
import type { ApplePayOptions, GooglePayOptions, PaymentSheetSetup } from '../types';

// The SDK's own mock, with the wallet button's enums it lacks, and the two components as mocks
// that show what they were handed.
jest.mock('@stripe/stripe-react-native', () => {
  // The mock is loaded inside the factory because jest lifts jest.mock above the imports, where
  // outer variables are not yet set. PlatformPay is spread a second time so that adding the two
  // button enums keeps its other members, such as the PaymentType used below. StripeProvider
  // returns its children so that wrapped content still renders.
  const mock = require('@stripe/stripe-react-native/jest/mock.js');
  return {
    ...mock,
    PlatformPay: {
      ...mock.PlatformPay,
      ButtonType: { Default: 0 },
      ButtonStyle: { White: 1 },
    },
    StripeProvider: jest.fn(({ children }) => children),
    PlatformPayButton: jest.fn(() => null),
  };
});

/**
 * This is the same mocked module under jest's mock types, so answers queued here are the ones the
 * payment code receives.
 */
const stripe = jest.mocked(Stripe);

// Clearing matters for the component tests, which read the first recorded call: props left from an
// earlier render would be checked instead. The mock implementations stay in place.
afterEach(() => {
  jest.clearAllMocks();
});

const GOOGLE_PAY: GooglePayOptions = {
  merchantCountryCode: 'HK',
  currencyCode: 'HKD',
  testEnv: true,
};

/**
 * The sheet reuses GOOGLE_PAY, while the expectation in the first test spells out its fields, so a
 * setting lost on the way to the SDK shows up.
 */
const SHEET: PaymentSheetSetup = {
  merchantDisplayName: '瑞禾坊',
  paymentIntentClientSecret: 'pi_123_secret_456',
  returnURL: 'ruihefang://stripe-redirect',
  googlePay: GOOGLE_PAY,
};

// A failure as the SDK reports it: beside the code and message, details the app must not keep.
const sdkError = (code: string) => ({
  code,
  message: `${code} message`,
  localizedMessage: `${code} localized`,
  declineCode: 'insufficient_funds',
  stripeErrorCode: 'card_declined',
  type: 'card_error',
});

// Each answer the SDK gives, and what the app is to see of it.
const ANSWERS = [
  { answer: 'success', sdk: { paymentOption: { label: 'Visa 4242' }, error: null }, result: {} },
  { answer: 'success without an error field', sdk: {}, result: {} },
  {
    answer: 'customer closed it',
    sdk: { error: sdkError('Canceled') },
    result: { error: { code: 'Canceled', message: 'Canceled message' } },
  },
  {
    answer: 'failure',
    sdk: { error: sdkError('Failed') },
    result: { error: { code: 'Failed', message: 'Failed message' } },
  },
  {
    answer: 'timeout',
    sdk: { error: sdkError('Timeout') },
    result: { error: { code: 'Timeout', message: 'Timeout message' } },
  },
];

describe('the card payment sheet', () => {
  it('sets the sheet up with the merchant, the intent, the return address and Google Pay', async () => {
    await initPaymentSheet(SHEET);
    expect(stripe.initPaymentSheet).toHaveBeenCalledTimes(1);
    expect(stripe.initPaymentSheet).toHaveBeenCalledWith({
      merchantDisplayName: '瑞禾坊',
      paymentIntentClientSecret: 'pi_123_secret_456',
      returnURL: 'ruihefang://stripe-redirect',
      googlePay: { merchantCountryCode: 'HK', currencyCode: 'HKD', testEnv: true },
    });
  });

  // The same table of answers runs against the setup, the sheet and the wallet, so all three must
  // reduce an SDK answer in the same way.
  it.each(ANSWERS)('reads the setup answer: $answer', async ({ sdk, result }) => {
    stripe.initPaymentSheet.mockResolvedValueOnce(sdk as never);
    // Strict equality also rejects keys set to undefined. For success the result must be an empty
    // object, without paymentOption and without an error key; for a failure it must hold code and
    // message alone, so declineCode and the other details may not slip through.
    await expect(initPaymentSheet(SHEET)).resolves.toStrictEqual(result);
  });

  it.each(ANSWERS)('reads the sheet answer: $answer', async ({ sdk, result }) => {
    stripe.presentPaymentSheet.mockResolvedValueOnce(sdk as never);
    await expect(presentPaymentSheet()).resolves.toStrictEqual(result);
    // An empty argument list is itself the check: the sheet is presented with no options, because
    // everything was given at setup.
    expect(stripe.presentPaymentSheet).toHaveBeenCalledWith();
  });

  // There are two kinds of failure. One the SDK reports comes back as a resolved result with an
  // error, while a call that itself rejects stays a rejection, so callers have to handle both.
  it('passes a failing SDK call on to the caller', async () => {
    stripe.initPaymentSheet.mockRejectedValueOnce(new Error('bridge down'));
    await expect(initPaymentSheet(SHEET)).rejects.toThrow('bridge down');
    stripe.presentPaymentSheet.mockRejectedValueOnce(new Error('bridge down'));
    await expect(presentPaymentSheet()).rejects.toThrow('bridge down');
  });
});

describe('the phone wallet', () => {
  // The last line is the total under the shop's name: 120.00 for goods plus 30.00 for delivery
  // gives 150.00. Amounts are text with two decimals.
  const APPLE_PAY: ApplePayOptions = {
    merchantCountryCode: 'HK',
    currencyCode: 'HKD',
    cartItems: [
      { label: '貨品', amount: '120.00', paymentType: 'Immediate' },
      { label: '運費', amount: '30.00', paymentType: 'Immediate' },
      { label: '瑞禾坊', amount: '150.00', paymentType: 'Immediate' },
    ],
  };

  it('pays with Apple Pay with every line of the cart summary, each charged at once', async () => {
    await confirmPlatformPayPayment('pi_1_secret_2', { applePay: APPLE_PAY });
    // The app's options carry the text Immediate, and the expectation names the SDK's own
    // PaymentType member on each line. All three lines must arrive in their order, with the total
    // last.
    expect(stripe.confirmPlatformPayPayment).toHaveBeenCalledWith('pi_1_secret_2', {
      applePay: {
        merchantCountryCode: 'HK',
        currencyCode: 'HKD',
        cartItems: [
          {
            label: '貨品',
            amount: '120.00',
            paymentType: Stripe.PlatformPay.PaymentType.Immediate,
          },
          { label: '運費', amount: '30.00', paymentType: Stripe.PlatformPay.PaymentType.Immediate },
          {
            label: '瑞禾坊',
            amount: '150.00',
            paymentType: Stripe.PlatformPay.PaymentType.Immediate,
          },
        ],
      },
    });
  });

  it('pays with Google Pay with its merchant country, currency and test setting', async () => {
    // Only the Google Pay half is given here. The call check treats a key set to undefined as
    // absent, so it would accept an undefined applePay beside it.
    await confirmPlatformPayPayment('pi_1_secret_2', { googlePay: GOOGLE_PAY });
    expect(stripe.confirmPlatformPayPayment).toHaveBeenCalledWith('pi_1_secret_2', {
      googlePay: { merchantCountryCode: 'HK', currencyCode: 'HKD', testEnv: true },
    });
  });

  // A wallet the customer closes therefore reads like a closed sheet: a resolved result whose
  // error code is Canceled, not a rejection.
  it.each(ANSWERS)('reads the wallet answer: $answer', async ({ sdk, result }) => {
    stripe.confirmPlatformPayPayment.mockResolvedValueOnce(sdk as never);
    await expect(
      confirmPlatformPayPayment('pi_1_secret_2', { googlePay: GOOGLE_PAY }),
    ).resolves.toStrictEqual(result);
  });

  // Running both values rules out a fixed answer; the options must also reach the SDK unchanged.
  it.each([true, false])('asks whether the wallet can pay and answers %s', async (supported) => {
    stripe.isPlatformPaySupported.mockResolvedValueOnce(supported);
    await expect(isPlatformPaySupported({ googlePay: { testEnv: true } })).resolves.toBe(supported);
    expect(stripe.isPlatformPaySupported).toHaveBeenCalledWith({ googlePay: { testEnv: true } });
  });

  it.each([
    { os: 'ios', kind: 'applePay' },
    { os: 'android', kind: 'googlePay' },
  ] as const)('names the wallet of $os: $kind', ({ os, kind }) => {
    // The payment module was imported once at the top, before this replacement, so the test holds
    // only if walletKind reads the platform when it is called.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    try {
      expect(walletKind()).toBe(kind);
    } finally {
      // The restore sits in finally because afterEach only clears mocks; after a failed
      // expectation the replaced platform would otherwise leak into later tests.
      replaced.restore();
    }
  });
});

describe('the card service’s components', () => {
  it('sets the service up with the shop’s key, the app’s link scheme and the Apple Pay merchant', () => {
    const { getByText } = render(
      <PaymentProvider
        publishableKey="pk_test_123"
        urlScheme="ruihefang"
        merchantIdentifier="merchant.hk.ruihefang"
      >
        <Text>結帳</Text>
      </PaymentProvider>,
    );
    expect(getByText('結帳')).toBeTruthy();
    // Props are the first argument of the component's first call. Matching part of the object
    // leaves room for others, such as children.
    expect(jest.mocked(stripe.StripeProvider).mock.calls[0][0]).toMatchObject({
      publishableKey: 'pk_test_123',
      urlScheme: 'ruihefang',
      merchantIdentifier: 'merchant.hk.ruihefang',
    });
  });

  it.each([
    { os: 'ios', label: 'Apple Pay' },
    { os: 'android', label: 'Google Pay' },
  ] as const)('names the wallet button on $os "$label"', ({ os, label }) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    try {
      // Functions compare by identity, so the button must receive this very handler and not a
      // wrapper around it.
      const onPress = jest.fn();
      render(<WalletButton onPress={onPress} disabled testID="wallet" />);
      // The mocked button draws nothing, so its props are checked instead of the screen. The
      // accessibility label has to follow the platform, as the SDK button is handed the name that
      // assistive technology reads.
      expect(jest.mocked(stripe.PlatformPayButton).mock.calls[0][0]).toMatchObject({
        onPress,
        disabled: true,
        testID: 'wallet',
        accessibilityLabel: label,
      });
    } finally {
      replaced.restore();
    }
  });
});

describe('links back from the card service', () => {
  // The answer tells the caller whether the link belonged to the card service, so both values must
  // come through unchanged, along with the full address and its query.
  it.each([true, false])(
    'hands the link on and answers whether it was its own: %s',
    async (own) => {
      stripe.handleURLCallback.mockResolvedValueOnce(own);
      await expect(handleURLCallback('ruihefang://stripe-redirect?x=1')).resolves.toBe(own);
      expect(stripe.handleURLCallback).toHaveBeenCalledWith('ruihefang://stripe-redirect?x=1');
    },
  );
});

describe('the AlipayHK module', () => {
  // The cast makes the entry optional, which lets the tests add the module and delete it again.
  const modules = NativeModules as { RNTQFPayModule?: unknown };
  // Removing the module after each test keeps the last case honest: it relies on no bridge being
  // left behind by an earlier one.
  afterEach(() => {
    delete modules.RNTQFPayModule;
  });

  // The fake bridge is put in place after the payment code has loaded, so these tests depend on
  // the module being looked up at the time of the call. The bridge is returned so that a test can
  // check what it was handed.
  const install = (answer: () => Promise<unknown>) => {
    const bridge = { initAlipayHKPayment: jest.fn(answer) };
    modules.RNTQFPayModule = bridge;
    return bridge;
  };

  // Whatever the bridge answers, the app gets two text fields. The number 6001 becomes the text
  // 6001, and a missing field or a null answer becomes empty text, so callers can compare the
  // status as text without checking for null first.
  it.each([
    {
      answer: 'paid',
      bridge: { resultStatus: '9000', result: 'trade_no=1' },
      result: { resultStatus: '9000', result: 'trade_no=1' },
    },
    {
      answer: 'a numeric status',
      bridge: { resultStatus: 6001, result: '' },
      result: { resultStatus: '6001', result: '' },
    },
    { answer: 'missing fields', bridge: {}, result: { resultStatus: '', result: '' } },
    { answer: 'nothing', bridge: null, result: { resultStatus: '', result: '' } },
  ])('hands over the order and reads the answer: $answer', async ({ bridge, result }) => {
    const module = install(async () => bridge);
    await expect(initAlipayHKPayment('order-info-text')).resolves.toStrictEqual(result);
    expect(module.initAlipayHKPayment).toHaveBeenCalledWith('order-info-text');
  });

  // A rejection from the bridge keeps its own message and is not turned into a result with an
  // empty status.
  it('passes the module’s failure on', async () => {
    install(async () => {
      throw new Error('AlipayHK is not installed');
    });
    await expect(initAlipayHKPayment('order-info-text')).rejects.toThrow(
      'AlipayHK is not installed',
    );
  });

  // Nothing is installed in this test, so the call must reject with a message naming the absent
  // bridge instead of a type error from reading a missing module.
  it('fails plainly in a build without the module', async () => {
    await expect(initAlipayHKPayment('order-info-text')).rejects.toThrow(
      'The AlipayHK bridge is not in this build',
    );
  });
});
