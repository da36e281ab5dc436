import { act } from '@testing-library/react-native';

import { PAYMENT_CHECK_INTERVAL_MS } from '../paymentWait';

/*
 * The payment hooks' tests run on fake timers: these let answers already given arrive and move the
 * clock on by whole payment-status checks.
 */

/** Lets answers already given arrive. */
export const settle = () => act(async () => {});

/** Moves the clock on by `times` payment-status checks, one at a time. */
export async function tick(times = 1) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(PAYMENT_CHECK_INTERVAL_MS);
    });
  }
}
