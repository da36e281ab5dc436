import {
  getAnalytics,
  logScreenView as logFirebaseScreenView,
} from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export type * from './types';

export const logScreenView: Analytics['logScreenView'] = async (view) => {
  await logFirebaseScreenView(getAnalytics(), {
    screen_name: view.screen_name,
    screen_class: view.screen_class,
  });
};
