/* The Android navigation bar and the Android version, on each platform. */
import * as ExpoNavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { getAndroidApiLevel } from '../../Device/index.native';
import { setNavigationBarStyle } from '../index.native';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));

/**
 * Undo steps pile up here as a test changes the platform, and afterEach runs them last in, first
 * out.
 */
const restorers: (() => void)[] = [];
/**
 * Version is replaced through its getter, and typed as unknown so that a test can supply text as
 * well as a number.
 */
const on = (os: 'ios' | 'android', version: unknown = 34) => {
  restorers.push(jest.replaceProperty(Platform, 'OS', os).restore);
  const spy = jest.spyOn(Platform as { Version: unknown }, 'Version', 'get');
  spy.mockReturnValue(version);
  restorers.push(() => spy.mockRestore());
};

afterEach(() => {
  // The stack is emptied completely, so the next test starts from the original platform values.
  while (restorers.length) restorers.pop()!();
  jest.clearAllMocks();
});

describe('the Android navigation bar', () => {
  // Each row holds the full list of calls with their arguments: one call with dark on Android,
  // none on iOS.
  it.each([
    { os: 'android', calls: [['dark']] },
    { os: 'ios', calls: [] },
  ] as const)('sets its style on $os only', ({ os, calls }) => {
    on(os);
    setNavigationBarStyle('dark');
    expect(jest.mocked(ExpoNavigationBar.setStyle).mock.calls).toEqual(calls);
  });

  it('does not fail start-up for a style the device cannot show', () => {
    on('android');
    // The failure is queued for one call only, so later calls get the plain mock again.
    jest.mocked(ExpoNavigationBar.setStyle).mockImplementationOnce(() => {
      throw new Error('unsupported');
    });
    expect(() => setNavigationBarStyle('light')).not.toThrow();
  });
});

describe('the Android API level', () => {
  // A level is expected only for a numeric version on Android; text there, or any iOS version,
  // must read as null.
  it.each([
    { os: 'android', version: 33, level: 33 },
    { os: 'android', version: 'unknown', level: null },
    { os: 'ios', version: '17.4', level: null },
  ] as const)('reads $version on $os as $level', ({ os, version, level }) => {
    on(os, version);
    expect(getAndroidApiLevel()).toBe(level);
  });
});
