/*
 * The phone implementations, run against the jest mocks of their SDKs: each must load, and the
 * parts that translate SDK answers into our own shapes must translate them right.
 */
import notifee from '@notifee/react-native';
import * as firebaseAuth from '@react-native-firebase/auth';
import * as ImagePicker from 'expo-image-picker';

import { checkAppVersion } from '../AppVersion/index.native';
import { checkPermission } from '../Permissions/index.native';
import { confirmVerificationCode } from '../PhoneAuth/index.native';

// These bare mocks give undefined until a test queues an answer, so each photo library case
// supplies its own.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
// The installed version 1.2.0 sits below the 1.3.0 of the store answers further down, and the
// lookup address must contain this same application id.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.2.0',
  applicationId: 'hk.ruihefang.app',
}));
// Jest lifts jest.mock calls above the imports, so the factory loads its fixture itself rather
// than using an imported name.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@/Platform/CrashReporting/__fixtures__/sentryMock').sentryMock(),
);

/**
 * Folder names under Platform, each with an index.native entry; a module left out of this list
 * gets no load check.
 */
const NATIVE_MODULES = [
  'Alert',
  'Analytics',
  'AppVersion',
  'CrashReporting',
  'Device',
  'LocalNotifications',
  'Linking',
  'Maps',
  'NavigationBar',
  'Payments',
  'Permissions',
  'PhoneAuth',
  'PushMessaging',
  'SecureStore',
  'SplashScreen',
];

// Loading inside the arrow function turns an error thrown at import time into a failure of the one
// module named in the title.
it.each(NATIVE_MODULES)('loads the phone implementation of %s', (name) => {
  expect(() => jest.requireActual(`../${name}/index.native`)).not.toThrow();
});

describe('phone permissions', () => {
  // For a refusal canAskAgain decides: 'denied' while the phone may still ask, 'blocked' once it
  // may not. A granted answer becomes 'limited' only through accessPrivileges.
  it.each`
    response                                                                                | result
    ${{ status: 'granted', granted: true, canAskAgain: true }}                              | ${'granted'}
    ${{ status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' }} | ${'limited'}
    ${{ status: 'undetermined', granted: false, canAskAgain: true }}                        | ${'denied'}
    ${{ status: 'denied', granted: false, canAskAgain: true }}                              | ${'denied'}
    ${{ status: 'denied', granted: false, canAskAgain: false }}                             | ${'blocked'}
  `('reads the photo library answer $response as $result', async ({ response, result }) => {
    // Only the get call receives an answer, since checking must read the permission without asking
    // for it; Once keeps the answer from reaching the next row.
    jest.mocked(ImagePicker.getMediaLibraryPermissionsAsync).mockResolvedValueOnce(response);
    await expect(checkPermission('photoLibrary')).resolves.toBe(result);
  });

  // The two refusing numbers must stay apart: -1 reads as 'denied' but 0 as 'blocked', so a single
  // test for values below 1 would fail a row.
  it.each`
    authorizationStatus | result
    ${-1}               | ${'denied'}
    ${0}                | ${'blocked'}
    ${1}                | ${'granted'}
    ${2}                | ${'limited'}
  `(
    'reads the iOS notification status $authorizationStatus as $result',
    async ({ authorizationStatus, result }) => {
      // Only authorizationStatus is filled in, and the cast stands in for the rest of the settings
      // type.
      jest
        .mocked(notifee.getNotificationSettings)
        .mockResolvedValueOnce({ authorizationStatus } as Awaited<
          ReturnType<typeof notifee.getNotificationSettings>
        >);
      await expect(checkPermission('notifications')).resolves.toBe(result);
    },
  );
});

describe('phone version check (App Store)', () => {
  // Taken before any test runs, so afterEach can undo the replacement that answer makes.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Replaces the global fetch with one that gives this body, with status 200, or 503 when ok is
  // false. The mock is returned so that a test can read the address it was called with.
  const answer = (body: unknown, ok = true) => {
    const fetchMock = jest.fn(async () => ({ ok, status: ok ? 200 : 503, json: async () => body }));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  };

  it('looks the app up by bundle id and offers its App Store page', async () => {
    const fetchMock = answer({
      results: [{ version: '1.3.0', trackViewUrl: 'https://apps.apple.com/hk/app/x/id123' }],
    });
    await expect(checkAppVersion({ forceUpdate: true })).resolves.toEqual({
      isNeeded: true,
      storeUrl: 'https://apps.apple.com/hk/app/x/id123',
    });
    // String() lets the check pass whether the address was given as text or as a URL object.
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toContain(
      'itunes.apple.com/lookup?bundleId=hk.ruihefang.app',
    );
  });

  it('never offers a store address outside the App Store', async () => {
    // The version is newer, as in the test before, so the update stays needed and only storeUrl
    // drops out of the result.
    answer({ results: [{ version: '1.3.0', trackViewUrl: 'https://evil.example/app' }] });
    await expect(checkAppVersion({ forceUpdate: true })).resolves.toEqual({ isNeeded: true });
  });

  it('fails when the store does not answer, for the caller to drop', async () => {
    answer({}, false);
    await expect(checkAppVersion({ forceUpdate: true })).rejects.toThrow('503');
  });
});

describe('phone sign-in errors', () => {
  it('passes the service codes on and gives anything else the code "auth/unknown"', async () => {
    const signIn = jest.mocked(firebaseAuth.signInWithCredential);
    const confirmation = { verificationId: 'v1', phoneNumber: '+852 91234567' };

    // Each rejection is queued for one call, so the two confirmations meet different failures:
    // first one with a service code, then a plain Error.
    signIn.mockRejectedValueOnce(
      Object.assign(new Error('bad code'), { code: 'auth/invalid-verification-code' }),
    );
    await expect(confirmVerificationCode(confirmation, '000000')).rejects.toMatchObject({
      code: 'auth/invalid-verification-code',
    });

    // This error has no code, so 'auth/unknown' is filled in while its own message must survive.
    signIn.mockRejectedValueOnce(new Error('native bridge down'));
    await expect(confirmVerificationCode(confirmation, '000000')).rejects.toMatchObject({
      code: 'auth/unknown',
      message: 'native bridge down',
    });
  });
});
