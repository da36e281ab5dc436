import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export type * from './types';

export const keepSplashScreen: SplashScreen['keepSplashScreen'] = async () => {
  try {
    await ExpoSplashScreen.preventAutoHideAsync();
  } catch {
    // Already hidden or already held: nothing to keep.
  }
};

export const hideSplashScreen: SplashScreen['hideSplashScreen'] = async ({ fadeMs }) => {
  ExpoSplashScreen.setOptions({ duration: fadeMs, fade: fadeMs > 0 });
  try {
    await ExpoSplashScreen.hideAsync();
  } catch {
    // Hidden already.
  }
};
