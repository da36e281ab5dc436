/* Phone analytics against the analytics SDK's mock. */
import * as Analytics from '@react-native-firebase/analytics';

import { logScreenView } from '../index.native';

/**
 * `jest.mocked` only gives the import its mock types; it replaces nothing itself.
 */
const sdk = jest.mocked(Analytics);

// Clears recorded calls but keeps the mock implementations, so each case sees only its own calls.
afterEach(() => jest.clearAllMocks());

describe('phone analytics', () => {
  it.each([
    {
      view: 'a screen with its class',
      given: { screen_name: 'ProductDetail', screen_class: 'ProductDetailContainer' },
      sent: { screen_name: 'ProductDetail', screen_class: 'ProductDetailContainer' },
    },
    {
      view: 'a screen with more fields than the service takes',
      given: { screen_name: 'Cart', screen_class: 'Cart', member: '91234567' },
      sent: { screen_name: 'Cart', screen_class: 'Cart' },
    },
  ])('logs $view with its name and class only', async ({ given, sent }) => {
    await logScreenView(given);
    // The implementation copies two named fields, so `member` in the second row never reaches the
    // SDK.
    expect(sdk.logScreenView).toHaveBeenCalledWith(sdk.getAnalytics(), sent);
  });

  it('passes a failure of the service on', async () => {
    // The rejection is used up by one call; `logScreenView` awaits the SDK without a catch, so the
    // same error surfaces.
    sdk.logScreenView.mockRejectedValueOnce(new Error('analytics off'));
    await expect(logScreenView({ screen_name: 'Home', screen_class: 'Home' })).rejects.toThrow(
      'analytics off',
    );
  });
});
