/*
 * Covers the update decision in two parts: the pure rule `isUpdateNeeded`, fed from a table of
 * version pairs, and the sandbox `checkAppVersion`, whose answers are set by a test. The sandbox
 * keeps its prepared answer, pending failure and call list between calls, so it is reset after
 * each of its tests.
 */
import { checkAppVersion, sandboxAppVersion } from '../AppVersion';
import { isUpdateNeeded } from '../AppVersion/versionRule';

describe('update decision', () => {
  // A change in the third part counts when forced, while 1.0.9 to 1.1.0 counts even unforced.
  // Parts compare as numbers, so 1.10.0 is above 1.9.9, and a missing part equals zero, so 1.2
  // matches 1.2.0. A leading v or a -beta suffix makes no difference here, and a version that is
  // absent or unreadable gives false.
  it.each`
    installed       | store                   | forced   | needed
    ${'1.0.0'}      | ${'1.0.1'}              | ${true}  | ${true}
    ${'1.0.0'}      | ${'1.0.1'}              | ${false} | ${false}
    ${'1.0.9'}      | ${'1.1.0'}              | ${false} | ${true}
    ${'1.9.9'}      | ${'1.10.0'}             | ${true}  | ${true}
    ${'1.10.0'}     | ${'1.9.9'}              | ${true}  | ${false}
    ${'2.0.0'}      | ${'1.99.99'}            | ${true}  | ${false}
    ${'1.2'}        | ${'1.2.0'}              | ${true}  | ${false}
    ${'1.2.0'}      | ${'1.2.0.1'}            | ${true}  | ${true}
    ${'1.2.3'}      | ${'1.2.3'}              | ${true}  | ${false}
    ${'v1.2.3'}     | ${'1.2.4'}              | ${true}  | ${true}
    ${'1.2.3-beta'} | ${'1.2.3'}              | ${true}  | ${false}
    ${'1.2.3'}      | ${'Varies with device'} | ${true}  | ${false}
    ${'1.2.3'}      | ${''}                   | ${true}  | ${false}
    ${'1.2.3'}      | ${null}                 | ${true}  | ${false}
    ${null}         | ${'9.9.9'}              | ${true}  | ${false}
  `(
    'installed $installed, store $store, forced $forced: needed $needed',
    ({ installed, store, forced, needed }) => {
      expect(isUpdateNeeded(installed, store, { forceUpdate: forced })).toBe(needed);
    },
  );
});

describe('sandbox version check', () => {
  afterEach(() => sandboxAppVersion.reset());

  it('answers no update without a server, the set answer after setNext, and fails once on failNext', async () => {
    await expect(checkAppVersion({ forceUpdate: true })).resolves.toEqual({ isNeeded: false });

    sandboxAppVersion.setNext({ isNeeded: true, storeUrl: 'https://apps.apple.com/hk/app/id1' });
    // The failure takes precedence over the prepared answer but doesn't consume it, so the
    // following call still receives it.
    sandboxAppVersion.failNext();
    await expect(checkAppVersion({ forceUpdate: true })).rejects.toThrow('store unreachable');
    await expect(checkAppVersion({ forceUpdate: true })).resolves.toEqual({
      isNeeded: true,
      storeUrl: 'https://apps.apple.com/hk/app/id1',
    });
    // Three entries for three calls: the rejected one is recorded as well.
    expect(sandboxAppVersion.calls).toEqual([
      { forceUpdate: true },
      { forceUpdate: true },
      { forceUpdate: true },
    ]);
  });
});
