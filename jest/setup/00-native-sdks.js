/* Phone SDKs that fail on import under jest. The app reaches them only through src/Platform/*.native.ts,
 * which jest-expo's ios/android projects would pick; these mocks keep such imports harmless. */
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
