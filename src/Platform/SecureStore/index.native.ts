import * as ExpoSecureStore from 'expo-secure-store';

import { assertSecureKey, type SecureStore } from './types';

export type { SecureStore } from './types';

// Readable after the first unlock so the start-up refresh also works when the app wakes in the background.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

export const getSecureItem: SecureStore['getSecureItem'] = async (key) => {
  assertSecureKey(key);
  return ExpoSecureStore.getItemAsync(key, options);
};

export const setSecureItem: SecureStore['setSecureItem'] = async (key, value) => {
  assertSecureKey(key);
  await ExpoSecureStore.setItemAsync(key, value, options);
};

export const deleteSecureItem: SecureStore['deleteSecureItem'] = async (key) => {
  assertSecureKey(key);
  await ExpoSecureStore.deleteItemAsync(key, options);
};
