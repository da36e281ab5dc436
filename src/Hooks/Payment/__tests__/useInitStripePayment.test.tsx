/*
 * Exercises the Stripe payment hook, its Apple Pay amount text and its Google Pay test switch
 * against the sandbox payment and linking modules. Both sandboxes are shared by all tests here, so
 * they are reset before each one, and wallet, launch link or refusal must be set before the hook
 * is rendered. `pay` mounts the hook and starts a payment, and the test then plays the customer by
 * finishing the sheet that is open.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sandboxLinking } from '@/Platform/Linking';
import { sandboxPayments } from '@/Platform/Payments';

import {
  applePayAmount,
  isGooglePayTestEnv,
  MERCHANT_DISPLAY_NAME,
  PaymentType,
  useInitStripePayment,
} from '../useInitStripePayment';

/**
 * An async `act` with an empty body lets pending promise callbacks and the state updates they
 * cause run before the next assertion.
 */
const settle = () => act(async () => {});
const SECRET = 'pi_3_secret_4';

beforeEach(() => {
  sandboxPayments.reset();
  sandboxLinking.reset();
});

// Cents become units without padding: 510 gives "5.1", not "5.10", and 15000 gives "150" with no
// decimals.
test.each`
  cents    | text
  ${15000} | ${'150'}
  ${999}   | ${'9.99'}
  ${510}   | ${'5.1'}
  ${1}     | ${'0.01'}
`('the Apple Pay summary shows $cents cents as $text', ({ cents, text }) => {
  expect(applePayAmount(cents)).toBe(text);
});

// The position of "dev" matters: "appdev" counts without a dot before the word, while "devapp"
// does not. An empty bundle means no test mode.
test.each`
  bundle                    | testEnv
  ${'hk.ruihefang.app.dev'} | ${true}
  ${'hk.ruihefang.appdev'}  | ${true}
  ${'hk.ruihefang.app'}     | ${false}
  ${'hk.ruihefang.devapp'}  | ${false}
  ${''}                     | ${false}
`('Google Pay test mode for "$bundle": $testEnv', ({ bundle, testEnv }) => {
  expect(isGooglePayTestEnv(bundle)).toBe(testEnv);
});

describe('useInitStripePayment', () => {
  test('the wallet question is asked once; a phone without a wallet stays at no', async () => {
    const { result, rerender } = renderHook(() => useInitStripePayment());
    await settle();
    // A second render must not ask again; a question tied to rendering would make the list two
    // long.
    rerender({});
    expect(result.current.isPlatformSupported).toBe(false);
    expect(sandboxPayments.walletQuestions).toHaveLength(1);
  });

  test('a wallet that can pay says yes', async () => {
    sandboxPayments.setWallet(true, 'googlePay');
    const { result } = renderHook(() => useInitStripePayment());
    await settle();
    expect(result.current.isPlatformSupported).toBe(true);
  });

  test('the launch link and every later link are handed to the service until the owner closes', async () => {
    sandboxLinking.setInitialURL('ruihefang://stripe-redirect?a=1');
    const { unmount } = renderHook(() => useInitStripePayment());
    await settle();
    act(() => sandboxLinking.emitIncomingURL('ruihefang://stripe-redirect?b=2'));
    unmount();
    // Sent after the unmount, so a listener left behind would add a third entry to the exact list
    // below.
    act(() => sandboxLinking.emitIncomingURL('ruihefang://stripe-redirect?c=3'));
    await settle();
    expect(sandboxPayments.handedLinks).toEqual([
      'ruihefang://stripe-redirect?a=1',
      'ruihefang://stripe-redirect?b=2',
    ]);
  });

  // Resolves while the sheet may still be open, so it returns a function that reads the outcome
  // later; returning the value itself would freeze it at 'running'.
  async function pay(type: PaymentType | undefined, amount = 999) {
    const { result } = renderHook(() => useInitStripePayment());
    await settle();
    let outcome: unknown = 'running';
    // The payment promise is not awaited, since it may settle only once the test finishes the
    // sheet. Both handlers are attached at once, so a rejection becomes the outcome.
    act(() => {
      result.current.startPayment({ type, paymentIntentClientSecret: SECRET, amount }).then(
        () => (outcome = 'paid'),
        (error: unknown) => (outcome = error),
      );
    });
    await settle();
    return { outcome: () => outcome };
  }

  // A missing type and AliPay both end at the card sheet, just like Stripe.
  test.each`
    type                     | sheet
    ${undefined}             | ${'card'}
    ${PaymentType.Stripe}    | ${'card'}
    ${PaymentType.AliPay}    | ${'card'}
    ${PaymentType.ApplePay}  | ${'applePay'}
    ${PaymentType.GooglePay} | ${'googlePay'}
  `(
    'type $type opens the $sheet sheet, prepared with the merchant and secret',
    async ({ type, sheet }) => {
      const { outcome } = await pay(type);
      expect(sandboxPayments.sheetOpen).toBe(sheet);
      expect(sandboxPayments.prepared).toMatchObject({
        merchantDisplayName: MERCHANT_DISPLAY_NAME,
        paymentIntentClientSecret: SECRET,
        returnURL: 'ruihefang://stripe-redirect',
        googlePay: { merchantCountryCode: 'HK', currencyCode: 'HKD' },
      });
      act(() => sandboxPayments.finishSheet('success'));
      await settle();
      expect(outcome()).toBe('paid');
    },
  );

  test('Apple Pay carries the one-item summary of the amount', async () => {
    await pay(PaymentType.ApplePay, 15000);
    expect(sandboxPayments.walletConfirmations).toEqual([
      {
        applePay: {
          merchantCountryCode: 'HK',
          currencyCode: 'HKD',
          cartItems: [{ label: '瑞禾坊', amount: '150', paymentType: 'Immediate' }],
        },
      },
    ]);
  });

  test('closing the sheet fails with "Canceled"; a refused preparation fails before any sheet', async () => {
    const first = await pay(PaymentType.Stripe);
    act(() => sandboxPayments.finishSheet('cancel'));
    await settle();
    expect(first.outcome()).toMatchObject({ code: 'Canceled' });

    // Must be set before `pay`, which already runs the preparation; the refusal then arrives as
    // the outcome and no sheet is open.
    sandboxPayments.failNextSheet({ code: 'Failed', message: 'bad secret' });
    const second = await pay(PaymentType.ApplePay);
    expect(second.outcome()).toEqual({ code: 'Failed', message: 'bad secret' });
    expect(sandboxPayments.sheetOpen).toBeNull();
  });
});
