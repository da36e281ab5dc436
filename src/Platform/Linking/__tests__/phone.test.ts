/* Links on the phones, against React Native's mocked link opener. */
import { Linking } from 'react-native';

import {
  addURLListener,
  canOpenURL,
  getInitialURL,
  openSystemSettings,
  openURL,
} from '../index.native';

const sdk = jest.mocked(Linking);

afterEach(() => jest.clearAllMocks());

describe('the phone link opener', () => {
  // The SDK's answer of true is dropped, because the app's openURL promises no value; a rejection
  // still comes through the await unchanged.
  it('opens a link and passes a failure on', async () => {
    sdk.openURL.mockResolvedValueOnce(true);
    await expect(openURL('tel:+85221234567')).resolves.toBeUndefined();
    expect(sdk.openURL).toHaveBeenCalledWith('tel:+85221234567');
    sdk.openURL.mockRejectedValueOnce(new Error('no app for tel:'));
    await expect(openURL('tel:+85221234567')).rejects.toThrow('no app for tel:');
  });

  it.each([true, false])('answers whether a link can open: %s', async (answer) => {
    sdk.canOpenURL.mockResolvedValueOnce(answer);
    await expect(canOpenURL('whatsapp://send')).resolves.toBe(answer);
    expect(sdk.canOpenURL).toHaveBeenCalledWith('whatsapp://send');
  });

  // Null stands for a start without a link and is handed on as it is.
  it.each(['ruihefang://order/42', null])('reads the launching link %s', async (url) => {
    sdk.getInitialURL.mockResolvedValueOnce(url);
    await expect(getInitialURL()).resolves.toBe(url);
  });

  it('opens the system settings of the app', async () => {
    await openSystemSettings();
    expect(sdk.openSettings).toHaveBeenCalled();
  });

  it('hears incoming links until its removal', () => {
    const remove = jest.fn();
    // The fake subscription has only `remove`, the one member the unsubscribe function uses, hence
    // the cast.
    sdk.addEventListener.mockReturnValueOnce({ remove } as never);
    const listener = jest.fn();
    const stop = addURLListener(listener);
    // Takes the handler given to the SDK so the test can fire it by hand. The first recorded call
    // is this test's own only because the mocks are cleared after each test.
    const [event, handler] = sdk.addEventListener.mock.calls[0];
    expect(event).toBe('url');
    // The SDK hands over an event object, while the app's listener gets the bare address.
    (handler as (event: { url: string }) => void)({ url: 'ruihefang://coupon' });
    expect(listener).toHaveBeenCalledWith('ruihefang://coupon');
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
