import { Platform } from 'react-native';

import type { Device } from './types';

export type * from './types';

export const getAndroidApiLevel: Device['getAndroidApiLevel'] = () => {
  if (Platform.OS !== 'android') return null;
  const level = Number(Platform.Version);
  return Number.isFinite(level) ? level : null;
};
