import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PaymentProvider } from '../PaymentRoot';
import { offeredPaymentServices } from '../servicesSlot';

const settings = {
  publishableKey: 'pk_test',
  urlScheme: 'ruihefang',
  merchantIdentifier: 'merchant',
};

let mounts = 0;
/** A piece of the app that counts its mounts and keeps a count of presses in its own state. */
function AppBeneath() {
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable accessibilityLabel="press" onPress={() => setPresses((count) => count + 1)}>
      <Text>{`pressed ${presses}`}</Text>
    </Pressable>
  );
}

describe("the card-payment provider's frame in the browser", () => {
  it('draws the app at once and adds the payment services beside it when their module arrives', async () => {
    render(
      <PaymentProvider {...settings}>
        <AppBeneath />
      </PaymentProvider>,
    );
    // The module has not been asked for: nothing of it is drawn, the app works.
    expect(offeredPaymentServices()).toBeNull();
    fireEvent.press(screen.getByLabelText('press'));
    expect(screen.getByText('pressed 1')).toBeTruthy();

    // A screen that pays imports the module; the services mount without remounting the app.
    const payments = await act(() => import('../index'));
    expect(payments.sandboxPayments.providerSettings).toEqual(settings);
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(mounts).toBe(1);

    // The browser's own sheet now opens from the payment calls.
    await act(() =>
      payments.initPaymentSheet({
        merchantDisplayName: '瑞禾坊',
        paymentIntentClientSecret: 'pi_1_secret_2',
        returnURL: 'ruihefang://stripe-redirect',
        googlePay: { merchantCountryCode: 'HK', currencyCode: 'HKD', testEnv: true },
      }),
    );
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = payments.presentPaymentSheet();
    });
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('取消'));
    await expect(outcome).resolves.toEqual({
      error: expect.objectContaining({ code: 'Canceled' }),
    });
    expect(mounts).toBe(1);
  });
});
