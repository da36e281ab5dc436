/* The phone's secure store against a mock of the keychain SDK: the keys, values and keychain option
 * each call hands it, and what the app gets back. */
import * as ExpoSecureStore from 'expo-secure-store';

import { deleteSecureItem, getSecureItem, setSecureItem } from '../index.native';

// Jest hoists this call above the imports, so index.native gets these same mocks. Only the three
// async functions are replaced; the spread keeps the real AFTER_FIRST_UNLOCK, which KEYCHAIN below
// needs.
jest.mock('expo-secure-store', () => ({
  ...jest.requireActual('expo-secure-store'),
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const sdk = jest.mocked(ExpoSecureStore);

afterEach(() => {
  // Clears the recorded calls but keeps the default answers, so the call counts below start from
  // zero in each test.
  jest.clearAllMocks();
});

// Readable once the phone has been unlocked after a restart, also by a start-up in the background.
const KEYCHAIN = { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK };

describe('the phone secure store', () => {
  it.each([
    {
      operation: 'write',
      run: () => setSecureItem('token', 'member-token-1'),
      sdkCall: sdk.setItemAsync,
      args: ['token', 'member-token-1', KEYCHAIN],
    },
    {
      operation: 'read',
      run: () => getSecureItem('token'),
      sdkCall: sdk.getItemAsync,
      args: ['token', KEYCHAIN],
    },
    {
      operation: 'delete',
      run: () => deleteSecureItem('token'),
      sdkCall: sdk.deleteItemAsync,
      args: ['token', KEYCHAIN],
    },
  ])('hands a $operation the key and the keychain option', async ({ run, sdkCall, args }) => {
    await run();
    expect(sdkCall).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a call that left out the keychain option would fail
    // here even with the right key.
    expect(sdkCall).toHaveBeenCalledWith(...args);
  });

  it.each([
    { stored: 'member-token-1', read: 'member-token-1' },
    { stored: null, read: null },
  ])('reads $stored as $read', async ({ stored, read }) => {
    // Holds for one read only; after that the mock answers its default null again.
    sdk.getItemAsync.mockResolvedValueOnce(stored);
    await expect(getSecureItem('token')).resolves.toBe(read);
  });

  it.each([
    { operation: 'write', run: setSecureItem, sdkCall: sdk.setItemAsync },
    { operation: 'read', run: getSecureItem, sdkCall: sdk.getItemAsync },
    { operation: 'delete', run: deleteSecureItem, sdkCall: sdk.deleteItemAsync },
  ])('passes a failing keychain $operation on', async ({ run, sdkCall }) => {
    (sdkCall as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    // All three take the same arguments here; read and delete use only the key and ignore 'value'.
    await expect(run('token', 'value')).rejects.toThrow('keychain locked');
  });

  // The key must match /^[\w.-]+$/ as a whole: 'user/token' fails on its slash alone.
  it.each(['', 'a b', 'user/token', 'token?'])(
    'refuses the key %j before the keychain sees it',
    async (key) => {
      // The key check throws inside an async function, so it shows up as a rejection. toThrow
      // matches part of the message, which goes on with the key as JSON.
      await expect(setSecureItem(key, 'value')).rejects.toThrow('Invalid secure store key');
      await expect(getSecureItem(key)).rejects.toThrow('Invalid secure store key');
      await expect(deleteSecureItem(key)).rejects.toThrow('Invalid secure store key');
      expect(sdk.setItemAsync).not.toHaveBeenCalled();
      expect(sdk.getItemAsync).not.toHaveBeenCalled();
      expect(sdk.deleteItemAsync).not.toHaveBeenCalled();
    },
  );
});
