/*
 * Tests the video address helpers as plain functions, then the browser player and the
 * press-to-load version as rendered components. The player tests replace the window's message
 * listeners and the app state subscription with captured ones, so a test can play the part of the
 * embedded page or the phone by calling them. Messages going the other way land in one shared
 * postMessage mock, which stands for the frame's window and is cleared before each player test.
 * Fake timers drive the listening request and the load timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { YoutubeVideoOnPress } from '../YoutubeVideoOnPress';
import { PLAYER_FAILED_TEXT } from '../YoutubePlayerCover';
import { YoutubeVideoPlayer } from '../YoutubeVideoPlayer';
import {
  embedAddress,
  parseVideoId,
  PLAYER_LOAD_TIMEOUT_MS,
  readPlayerMessage,
} from '../youtubeVideo';

describe('the video id of an address', () => {
  // An id ends at its first character outside letters, digits, underscore and hyphen, so
  // "a_B-9?autoplay=1" is cut at the question mark and gives "a_B-9".
  test.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/a_B-9?autoplay=1', 'a_B-9'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    ['https://i.ytimg.com/vi/dQw4w9WgXcQ/0.jpg', 'dQw4w9WgXcQ'],
    // The first separator wins: the id after "v=" comes before a later "/embed/".
    ['https://example.com/?v=first#/embed/second', 'first'],
  ])('%s → %s', (address, id) => {
    expect(parseVideoId(address, 'youtu.be')).toBe(id);
  });

  test('the short-link host is a setting', () => {
    expect(parseVideoId('https://vid.example/abc123', 'vid.example')).toBe('abc123');
    // With another host set, no separator matches this address, so the whole text comes back as if
    // it were a bare id.
    expect(parseVideoId('https://vid.example/abc123', 'youtu.be')).toBe(
      'https://vid.example/abc123',
    );
  });

  test('an id given whole cannot add path segments or query fields to the player address', () => {
    // Encoding turns the slashes, question mark and ampersand of the id into %2F, %3F and %26. The
    // only real question mark left is the one before the player's own query, so splitting there
    // gives exactly the three fixed fields.
    const address = embedAddress('x/../../watch?autoplay=1&mute=1');
    expect(address.startsWith('https://www.youtube.com/embed/x%2F..%2F..%2Fwatch%3Fautoplay')).toBe(
      true,
    );
    expect(address.split('?')[1].split('&')).toEqual(['enablejsapi=1', 'playsinline=1', 'rel=0']);
  });
});

describe('player reports', () => {
  // An infoDelivery message counts only if it carries a numeric playerState; one with just the
  // time gives null. The text "onReady" in quotes is valid JSON but parses to a string rather than
  // an object, so it gives null too.
  test.each([
    ['{"event":"onReady","id":1}', { kind: 'ready' }],
    ['{"event":"onStateChange","info":1}', { kind: 'state', state: 1 }],
    [
      '{"event":"infoDelivery","info":{"playerState":2,"currentTime":3}}',
      { kind: 'state', state: 2 },
    ],
    ['{"event":"infoDelivery","info":{"currentTime":3}}', null],
    ['not json', null],
    ['"onReady"', null],
  ])('%s → %j', (data, report) => {
    expect(readPlayerMessage(data)).toEqual(report);
  });
});

describe('the embedded player in a browser', () => {
  type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;
  let messageListeners: Listener[];
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  const frameWindow = { postMessage: jest.fn() };

  beforeEach(() => {
    jest.useFakeTimers();
    messageListeners = [];
    frameWindow.postMessage.mockClear();
    // Message listeners are kept in an array instead of being attached, and other event types are
    // dropped. Removal filters the array, so a listener that has been cleaned up no longer
    // receives posts.
    Object.assign(globalThis.window, {
      addEventListener: (type: string, listener: Listener) => {
        if (type === 'message') messageListeners.push(listener);
      },
      removeEventListener: (_type: string, listener: Listener) => {
        messageListeners = messageListeners.filter((l) => l !== listener);
      },
    });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      // Removing the subscription clears the captured listener, after which setAppState does
      // nothing.
      return { remove: () => (appStateListener = undefined) } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
    // The play state hook reads this as its starting state, so the first change in a test is a
    // move away from active.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });

  afterEach(() => jest.useRealTimers());

  // Hands a made-up event to each captured listener, with origin and source chosen freely so that
  // both checks can be tried apart.
  const post = (origin: string, source: unknown, data: string) =>
    act(() => messageListeners.forEach((listener) => listener({ origin, source, data })));
  const pauses = () =>
    frameWindow.postMessage.mock.calls.filter(([message]) => message.includes('pauseVideo')).length;
  const setAppState = (state: AppStateStatus) => act(() => appStateListener?.(state));

  function renderPlayer() {
    render(<YoutubeVideoPlayer videoId="https://youtu.be/dQw4w9WgXcQ" height={180} />, {
      // The test renderer has no real DOM nodes. This gives the iframe's ref a contentWindow, the
      // object that commands are posted to and that a message's source must match.
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : {},
    });
  }

  test('keeps its cover until its own frame reports ready, and only that frame counts', async () => {
    renderPlayer();
    const frame = screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0];
    expect(frame.props.src).toMatch(/^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?/);
    expect(screen.getByTestId('YoutubeVideoPlayer.cover')).toBeTruthy();

    // The player page is asked to report.
    act(() => jest.advanceTimersByTime(300));
    expect(frameWindow.postMessage).toHaveBeenCalledWith(
      expect.stringContaining('"listening"'),
      'https://www.youtube.com',
    );

    // First the right window with a wrong origin, then the right origin with another window. The
    // cover must survive both, since a report needs the two to match.
    await post('https://evil.example', frameWindow, '{"event":"onReady"}');
    await post('https://www.youtube.com', { postMessage: jest.fn() }, '{"event":"onReady"}');
    expect(screen.getByTestId('YoutubeVideoPlayer.cover')).toBeTruthy();

    await post('https://www.youtube.com', frameWindow, '{"event":"onReady"}');
    expect(screen.queryByTestId('YoutubeVideoPlayer.cover')).toBeNull();
  });

  // The last number is how many pauses are expected. Every change except a return from inactive or
  // background to active sends one, so active to inactive to background to active gives two: one
  // for each of the first two steps.
  test.each([
    ['background and back', ['background', 'active'], 1],
    ['inactive and active again', ['inactive', 'active'], 1],
    ['inactive, then background, then back', ['inactive', 'background', 'active'], 2],
  ])('leaving the app (%s) pauses it; coming back does not restart it', async (_c, states, n) => {
    renderPlayer();
    // A pause is sent only once the player has reported ready, so without this message the counts
    // below would stay at zero.
    await post('https://www.youtube.com', frameWindow, '{"event":"onReady"}');
    await post('https://www.youtube.com', frameWindow, '{"event":"onStateChange","info":1}');
    // Counting from here leaves out any pause sent before the app state changes.
    const before = pauses();
    for (const state of states) await setAppState(state as AppStateStatus);
    expect(pauses() - before).toBe(n);
    expect(frameWindow.postMessage.mock.calls.some(([m]) => m.includes('playVideo'))).toBe(false);
  });
});

describe('the video that loads on a press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

  test("shows the site's still picture and a play mark, and no player until pressed", () => {
    render(<YoutubeVideoOnPress videoId="https://youtu.be/ScMzIvxBSi4" height={180} />);
    const poster = screen.getByRole('button', { name: '播放影片' });
    expect(poster.findByProps({ contentFit: 'cover' }).props.source).toEqual({
      uri: 'https://i.ytimg.com/vi/ScMzIvxBSi4/hqdefault.jpg',
    });
    // No iframe exists before the press, so the embedded page is not loaded for a video nobody
    // asked for.
    expect(frames()).toHaveLength(0);

    fireEvent.press(poster);
    expect(frames()).toHaveLength(1);
    expect(screen.getByTestId('YoutubeVideoPlayer.cover')).toBeTruthy();
  });

  test('a player that never gets ready says it cannot be loaded', () => {
    render(<YoutubeVideoOnPress videoId="ScMzIvxBSi4" />);
    fireEvent.press(screen.getByRole('button', { name: '播放影片' }));
    // The clock stops one millisecond short of the limit, at 14999 of 15000, and the next step
    // reaches it exactly. This pins the failure text to the timeout itself.
    act(() => jest.advanceTimersByTime(PLAYER_LOAD_TIMEOUT_MS - 1));
    expect(screen.queryByText(PLAYER_FAILED_TEXT)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(PLAYER_FAILED_TEXT)).toBeTruthy();
  });
});
