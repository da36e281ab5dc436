/*
 * Checks the video player from its helpers up to the mounted screen. The first tables call the
 * address and time helpers directly with fixed inputs. The screen tests then replace `fetch` and
 * the object URL functions, mount the navigators, optionally sign a member in, open the player and
 * read the `player` handed to `VideoView`. Both halves guard one rule: the bearer token goes out
 * with requests under the shop's base address and with no others.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { VideoView } from 'expo-video';

import { formatPlaybackTime } from '@/Components/Common/VideoPlayerContainer';
import { isUnderBaseAddress, videoRequestHeaders } from '@/Components/Common/videoRequest';
import { Config } from '@/Config';
import { navigate } from '@/Navigation/NavigationService';
import { focusedPath, renderNavigators, step } from '@/Navigators/testing/renderNavigators';
import { loginSuccess } from '@/Store/User';

// Jest lifts this call above the imports, so the factory has to `require` its fixture itself; an
// imported binding would not be ready yet.
jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').emptyServices());

const API = 'https://shop.example/api';
const BEARER = { Authorization: 'Bearer t0k' };

describe('which video requests carry the sign-in token', () => {
  // The comparison has to work on parsed addresses, not on text. Parsing lowers `SHOP.example` and
  // drops `:443`, the default for https, so that row matches, while `/api/%2E%2E/admin/a.mp4`
  // resolves to `/admin/a.mp4` and falls outside the base.
  test.each([
    ['https://shop.example/api/video/a.mp4', BEARER],
    ['https://shop.example/api', BEARER],
    ['https://SHOP.example:443/api/a.mp4', BEARER],
    ['https://shop.example/api/./v/a.mp4', BEARER],
    // Text prefixes of the base address that are other servers or other paths.
    ['https://shop.example/apix/a.mp4', undefined],
    ['https://shop.example/api.evil.example/a.mp4', undefined],
    ['https://shop.example.evil.example/api/a.mp4', undefined],
    ['https://shop.example@evil.example/api/a.mp4', undefined],
    ['https://shop.example/api/../admin/a.mp4', undefined],
    ['https://shop.example/api/%2E%2E/admin/a.mp4', undefined],
    // Same host, another scheme or port.
    ['http://shop.example/api/a.mp4', undefined],
    ['https://shop.example:8443/api/a.mp4', undefined],
    ['https://cdn.example/video.mp4?u=https://shop.example/api/', undefined],
    ['/api/a.mp4', undefined],
  ])('%s → %j', (uri, headers) => {
    expect(videoRequestHeaders(uri, API, 't0k')).toEqual(headers);
  });

  test('nobody signed in: no header at all, even for the shop server', () => {
    expect(videoRequestHeaders(`${API}/a.mp4`, API, '')).toBeUndefined();
    expect(videoRequestHeaders(`${API}/a.mp4`, API, null)).toBeUndefined();
  });

  test('a base address with a trailing slash or none is the same base', () => {
    expect(isUnderBaseAddress('https://shop.example/api/a', `${API}/`)).toBe(true);
    expect(isUnderBaseAddress('https://shop.example/other', 'https://shop.example')).toBe(true);
  });
});

// Seconds are cut, not rounded: 65.9 is one minute and 5.9 seconds, shown as 1:05. A position that
// is not a number or lies below zero shows as the start.
test.each([
  [0, '0:00'],
  [65.9, '1:05'],
  [Number.NaN, '0:00'],
  [-3, '0:00'],
])('position %p shows as %s', (seconds, text) => {
  expect(formatPlaybackTime(seconds)).toBe(text);
});

describe('the player screen', () => {
  const fetchMock = jest.fn();

  beforeEach(() => {
    fetchMock.mockReset();
    // The answer offers just `ok` and `blob()`, and the blob has a size of 1 so that it does not
    // count as empty.
    fetchMock.mockResolvedValue({ ok: true, blob: async () => ({ size: 1 }) });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    URL.createObjectURL = jest.fn(() => 'blob:video-1');
    URL.revokeObjectURL = jest.fn();
  });

  async function openPlayer(uri: string, token = '') {
    const { store } = await renderNavigators();
    // Signing in comes before navigating, so the token is already in the store when the player
    // screen first renders.
    if (token) await act(async () => store.dispatch(loginSuccess({ token, user: null })));
    await step(() => navigate('VideoPlayer', { uri }));
    return screen.UNSAFE_getByType(VideoView).props.player;
  }

  test.each([
    ['a shop video for a member', `${Config.API_URL}/video/a.mp4`, 'member-token', true],
    ['a shop video for a guest', `${Config.API_URL}/video/a.mp4`, '', false],
    ['another server’s video for a member', 'https://cdn.example/a.mp4', 'member-token', false],
  ])('%s: only a token for the shop server is sent', async (_case, uri, token, withToken) => {
    const player = await openPlayer(uri, token);
    // Counting by address keeps requests made elsewhere in the app out of the result.
    const videoFetches = fetchMock.mock.calls.filter(([address]) => address === uri);
    if (withToken) {
      expect(videoFetches).toHaveLength(1);
      expect(fetchMock).toHaveBeenCalledWith(
        uri,
        expect.objectContaining({ headers: { Authorization: `Bearer ${token}` } }),
      );
    } else {
      // Without a token to send, the player receives the bare address as its source and the app
      // downloads nothing itself.
      expect(videoFetches).toEqual([]);
      expect(player.source).toEqual({ uri });
    }
  });

  test('it starts playing, a tap on the picture pauses and resumes, and the cross goes back', async () => {
    const player = await openPlayer('https://cdn.example/a.mp4');
    expect(player.play).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('VideoPlayer.picture'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('VideoPlayer.picture'));
    // The count includes the automatic start, so two calls mean one start and one resume.
    expect(player.play).toHaveBeenCalledTimes(2);

    await step(() => fireEvent.press(screen.getByRole('button', { name: '關閉' })));
    expect(focusedPath()).not.toContain('VideoPlayer');
  });
});
