/* The phone's splash screen against a mock of its SDK. */
import * as ExpoSplashScreen from 'expo-splash-screen';

import { hideSplashScreen, keepSplashScreen } from '../index.native';

// babel-jest lifts this call above the imports, so `index.native` already receives these mocks
// when it loads.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
}));

const sdk = jest.mocked(ExpoSplashScreen);

// Forgets recorded calls but keeps the async implementations from the factory, which later tests
// still need.
afterEach(() => jest.clearAllMocks());

describe('the phone splash screen', () => {
  // The fade flag is derived as `fadeMs > 0`: 300 gives true and 0 gives false, while the duration
  // is passed through unchanged.
  it.each([
    { fadeMs: 300, options: { duration: 300, fade: true } },
    { fadeMs: 0, options: { duration: 0, fade: false } },
  ])('hides after $fadeMs ms of fade', async ({ fadeMs, options }) => {
    await hideSplashScreen({ fadeMs });
    expect(sdk.setOptions).toHaveBeenCalledWith(options);
    expect(sdk.hideAsync).toHaveBeenCalled();
  });

  it('holds the splash screen until told', async () => {
    await keepSplashScreen();
    expect(sdk.preventAutoHideAsync).toHaveBeenCalled();
  });

  it('does not fail start-up when the screen is already held or hidden', async () => {
    // The rejection is queued for one call, which `keepSplashScreen` uses up and swallows.
    sdk.preventAutoHideAsync.mockRejectedValueOnce(new Error('already held'));
    await expect(keepSplashScreen()).resolves.toBeUndefined();
    sdk.hideAsync.mockRejectedValueOnce(new Error('already hidden'));
    await expect(hideSplashScreen({ fadeMs: 0 })).resolves.toBeUndefined();
  });
});
