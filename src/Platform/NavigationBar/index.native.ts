import * as ExpoNavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { NavigationBar } from './types';

export type * from './types';

export const setNavigationBarStyle: NavigationBar['setNavigationBarStyle'] = (style) => {
  if (Platform.OS !== 'android') return;
  try {
    ExpoNavigationBar.setStyle(style);
  } catch {
    // A style the device cannot show is not worth failing start-up for.
  }
};
