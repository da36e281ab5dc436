/* The phone's store check on Android: the Play store page of the package, read for its version. */
import { Platform } from 'react-native';

import { checkAppVersion } from '../index.native';

// These values win over the `Config` fallbacks in `checkAppVersion`: 1.2.0 is the installed side
// of each comparison, and the id goes into the page address.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.2.0',
  applicationId: 'hk.ruihefang.app',
}));

/**
 * Kept because `page` assigns `global.fetch` directly, which Jest's mock clearing would not undo.
 */
const realFetch = global.fetch;
let restoreOS: () => void;
beforeEach(() => {
  // Any value but 'ios' takes the Play store branch.
  restoreOS = jest.replaceProperty(Platform, 'OS', 'android').restore;
});
afterEach(() => {
  restoreOS();
  global.fetch = realFetch;
});

/**
 * Fakes only what the Play path reads of a response: `ok`, `status` and `text`.
 */
const page = (text: string, ok = true) => {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
    ok,
    status: ok ? 200 : 503,
    text: async () => text,
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
};

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=hk.ruihefang.app';

describe('phone version check (Play store)', () => {
  it('reads the page of the package, fresh', async () => {
    const fetchMock = page('…[[["1.3.0"]]…');
    await checkAppVersion({ forceUpdate: true });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${PLAY_PAGE}&hl=en`);
    expect(init).toMatchObject({ headers: { 'Cache-Control': 'no-cache' } });
  });

  // With 1.3.0 against 1.2.0 the second parts differ by 1, so an update is needed; equal versions
  // give 0. Text without the bracketed version gives null, which never asks for one.
  it.each([
    { page: 'a newer version', text: ',[[["1.3.0"]],', isNeeded: true },
    { page: 'the installed version', text: ',[[["1.2.0"]],', isNeeded: false },
    {
      page: 'no version to read',
      text: '<html>changed</html>',
      forceUpdate: true,
      isNeeded: false,
    },
  ])('on $page asks for an update: $isNeeded', async ({ text, isNeeded }) => {
    page(text);
    await expect(checkAppVersion({ forceUpdate: true })).resolves.toEqual({
      isNeeded,
      storeUrl: PLAY_PAGE,
    });
  });

  it('fails when the store does not answer, for the caller to drop', async () => {
    // The 503 makes `fetchWithTimeout` throw before the page text is read.
    page('', false);
    await expect(checkAppVersion({ forceUpdate: true })).rejects.toThrow('503');
  });
});
