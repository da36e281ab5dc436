/* The phone permissions against mocks of the SDKs that ask for them: which SDK each kind asks, and
 * what each answer reads as. (The photo library and iOS notification answers are read in
 * src/Platform/__tests__/nativeModules.test.ts.) */
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { checkPermission, requestPermission } from '../index.native';

// Jest hoists these mock calls above the imports, so `ImagePicker` and `Location` are already
// mocks when the tables below read functions off them. Each bare `jest.fn()` returns undefined
// until a test queues an answer.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * Undo steps for the platform overrides, pushed by `onAndroid` and drained after each test so that
 * a faked Android never reaches the next one.
 */
const restorers: (() => void)[] = [];
const onAndroid = (version: number) => {
  restorers.push(jest.replaceProperty(Platform, 'OS', 'android').restore);
  // `Version` is read through a getter, so the getter itself is spied on; `OS` is a plain value
  // and can simply be replaced.
  const spy = jest.spyOn(Platform as { Version: number }, 'Version', 'get');
  spy.mockReturnValue(version);
  restorers.push(() => spy.mockRestore());
};

afterEach(() => {
  while (restorers.length) restorers.pop()!();
  jest.restoreAllMocks();
  // Recorded calls must be wiped between tests: the Android 13 cases assert that notifee was not
  // called, and the earlier notification cases do call it.
  jest.clearAllMocks();
});

const GRANTED = { status: 'granted', granted: true, canAskAgain: true };
/**
 * `canAskAgain: false` is what marks a refusal as final: this answer is expected to read as
 * 'blocked', not 'denied'.
 */
const BLOCKED = { status: 'denied', granted: false, canAskAgain: false };

describe('which SDK each permission asks', () => {
  // `args` is what the SDK function must receive. The `false` for the photo library is its
  // write-only flag, so full access is asked for. `as const` keeps `kind` and `ask` as literal
  // types, which `run(kind)` needs.
  it.each([
    { kind: 'camera', ask: 'check', sdkCall: ImagePicker.getCameraPermissionsAsync, args: [] },
    {
      kind: 'camera',
      ask: 'request',
      sdkCall: ImagePicker.requestCameraPermissionsAsync,
      args: [],
    },
    {
      kind: 'photoLibrary',
      ask: 'check',
      sdkCall: ImagePicker.getMediaLibraryPermissionsAsync,
      args: [false],
    },
    {
      kind: 'photoLibrary',
      ask: 'request',
      sdkCall: ImagePicker.requestMediaLibraryPermissionsAsync,
      args: [false],
    },
    { kind: 'location', ask: 'check', sdkCall: Location.getForegroundPermissionsAsync, args: [] },
    {
      kind: 'location',
      ask: 'request',
      sdkCall: Location.requestForegroundPermissionsAsync,
      args: [],
    },
  ] as const)('a $ask of $kind', async ({ kind, ask, sdkCall, args }) => {
    const mocked = jest.mocked(sdkCall as () => Promise<unknown>);
    // Answers are used up in order: the first `run` gets GRANTED, the second BLOCKED.
    mocked.mockResolvedValueOnce(GRANTED).mockResolvedValueOnce(BLOCKED);
    const run = ask === 'check' ? checkPermission : requestPermission;
    await expect(run(kind)).resolves.toBe('granted');
    await expect(run(kind)).resolves.toBe('blocked');
    expect(mocked).toHaveBeenCalledWith(...args);
  });

  it.each([
    { ask: 'check', run: checkPermission, sdkCall: notifee.getNotificationSettings },
    { ask: 'request', run: requestPermission, sdkCall: notifee.requestPermission },
  ])('a $ask of notifications on iOS and older Android', async ({ run, sdkCall }) => {
    jest
      .mocked(sdkCall)
      .mockResolvedValueOnce({ authorizationStatus: AuthorizationStatus.AUTHORIZED } as never);
    // API level 32 is the last one without the POST_NOTIFICATIONS runtime permission, so the
    // answer still has to come from notifee.
    onAndroid(32);
    await expect(run('notifications')).resolves.toBe('granted');
    expect(sdkCall).toHaveBeenCalled();
  });
});

describe('notifications on Android 13 and later', () => {
  // `PermissionsAndroid.check` yields only a boolean, so a check reads false as 'denied';
  // 'blocked' can come only from the request below, which has a third answer.
  it.each([
    { allowed: true, result: 'granted' },
    { allowed: false, result: 'denied' },
  ])('checks the runtime permission: allowed $allowed is $result', async ({ allowed, result }) => {
    // 33 is the first level with the runtime permission, the other side of the boundary from 32
    // above.
    onAndroid(33);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(allowed);
    await expect(checkPermission('notifications')).resolves.toBe(result);
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(notifee.getNotificationSettings).not.toHaveBeenCalled();
  });

  it.each([
    { answer: PermissionsAndroid.RESULTS.GRANTED, result: 'granted' },
    { answer: PermissionsAndroid.RESULTS.DENIED, result: 'denied' },
    { answer: PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, result: 'blocked' },
  ])('asks for the runtime permission: $answer is $result', async ({ answer, result }) => {
    onAndroid(34);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
    await expect(requestPermission('notifications')).resolves.toBe(result);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(notifee.requestPermission).not.toHaveBeenCalled();
  });
});
