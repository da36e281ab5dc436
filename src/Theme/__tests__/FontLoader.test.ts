/*
 * Exercises the phone loader in two parts: how `loadFontFaces` isolates failing faces, and which
 * faces `appFontFaces` lists. A fake loader acts out the behaviour written in each face's source,
 * and fake timers make the wait exact, so no font file is read and no real time passes.
 */
import { DISPLAY_FONT_FAMILY } from '../DisplayFont';
import { appFontFaces, FONT_LOAD_TIMEOUT_MS, loadFontFaces, type FontMap } from '../FontLoader';
import { FontFamily } from '../Fonts';

// Each face's source names how the fake loader treats it.
const faces: FontMap = {
  good: 'ok',
  broken: 'reject',
  slow: 'hang',
  thrower: 'throw',
  other: 'ok',
};

const fakeLoad = jest.fn((map: FontMap): Promise<void> => {
  // The loader passes one face per call, so the first value is that face's whole source.
  const behaviour = Object.values(map)[0];
  // Thrown before a promise exists; the loader calls this inside a `then`, which turns the throw
  // into a rejection.
  if (behaviour === 'throw') throw new Error('bad source');
  if (behaviour === 'reject') return Promise.reject(new Error('corrupt file'));
  // Never settles, so only the loader's timer can end this face's wait.
  if (behaviour === 'hang') return new Promise<void>(() => {});
  return Promise.resolve();
});

describe('loadFontFaces', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeLoad.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('drops faces that fail, throw or hang, and keeps the rest once the wait is over', async () => {
    let result: string[] | undefined;
    // Not awaited: the promise cannot settle until the test moves the clock.
    void loadFontFaces(faces, { load: fakeLoad }).then((names) => {
      result = names;
    });

    // At 4999 ms four of the five faces have settled, but the joint answer still waits for the
    // hanging one.
    await jest.advanceTimersByTimeAsync(FONT_LOAD_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    // Names come back in the order of the map's keys, not in the order the faces finished.
    expect(result).toEqual(['good', 'other']);
    // One call per face, so a bad file cannot take the others down with it.
    expect(fakeLoad).toHaveBeenCalledTimes(5);
    // Settled faces cleared their timers and the hanging one's has fired, so none is left behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('answers as soon as every face has loaded, without waiting out the timeout', async () => {
    const names = await loadFontFaces({ a: 'ok', b: 'ok' }, { load: fakeLoad });
    expect(names).toEqual(['a', 'b']);
    // The clock was never moved, so the answer came from the loads and both timers were cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('honours a custom wait', async () => {
    let result: string[] | undefined;
    void loadFontFaces({ slow: 'hang', good: 'ok' }, { load: fakeLoad, timeoutMs: 100 }).then(
      (names) => {
        result = names;
      },
    );
    await jest.advanceTimersByTimeAsync(100);
    expect(result).toEqual(['good']);
  });
});

describe('appFontFaces', () => {
  test('leaves the display face out when no font file was bundled', () => {
    const map = appFontFaces(null);
    // The array form makes the name one literal key rather than a path to be split at dots.
    expect(map).not.toHaveProperty([DISPLAY_FONT_FAMILY]);
    expect(Object.keys(map)).toEqual(expect.arrayContaining(Object.values(FontFamily)));
  });

  test('phones register the bold display face from its font package', () => {
    // The phone side of the source, as Metro picks it for iOS and Android.
    const { displayFontSource } = require('../DisplayFontSource.native');
    const packaged = require('@expo-google-fonts/philosopher/700Bold').Philosopher_700Bold;
    expect(displayFontSource).toBeTruthy();
    expect(displayFontSource).toBe(packaged);
    expect(appFontFaces(displayFontSource)[DISPLAY_FONT_FAMILY]).toBe(packaged);
  });

  test('registers the display face under its family name when a file exists', () => {
    expect(appFontFaces(42)[DISPLAY_FONT_FAMILY]).toBe(42);
  });

  test('holds only the text faces: icon sets load their own font with their first icon', () => {
    // Sorted on both sides because the order of the keys does not matter, only that there are no
    // extra ones.
    expect(Object.keys(appFontFaces(null)).sort()).toEqual(Object.values(FontFamily).sort());
  });
});
