import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export type * from './types';

export const openURL: LinkOpener['openURL'] = async (url) => {
  await Linking.openURL(url);
};

export const canOpenURL: LinkOpener['canOpenURL'] = (url) => Linking.canOpenURL(url);

export const openSystemSettings: LinkOpener['openSystemSettings'] = () => Linking.openSettings();

export const getInitialURL: LinkOpener['getInitialURL'] = () => Linking.getInitialURL();

export const addURLListener: LinkOpener['addURLListener'] = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
};
