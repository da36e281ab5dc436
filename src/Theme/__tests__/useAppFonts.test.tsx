/*
 * Exercises the font-readiness hook against a mocked `loadAsync`, so no real face is loaded. Each
 * case picks how loading behaves (resolves, hangs for one face, or rejects), gets a fresh hook
 * from `freshModules` and watches the boolean it returns. Readiness must come after success, at
 * the timeout, or despite failures.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { FONT_LOAD_TIMEOUT_MS, type FontMap } from '../FontLoader';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

type Loader = (faces: FontMap) => Promise<void>;
type Modules = { useAppFonts: () => boolean; loadAsync: jest.Mock<Promise<void>, [FontMap]> };

// The loaded set is kept per run, so each case starts from fresh modules (sharing the renderer's React).
function freshModules(load: Loader): Modules {
  jest.resetModules();
  // Without this, the emptied registry would give the hook a second copy of React, whose hooks do
  // not work under the renderer imported above.
  jest.doMock('react', () => React);
  const { loadAsync } = jest.requireMock<{ loadAsync: Modules['loadAsync'] }>('expo-font');
  // Set on the fresh registry's mock before the hook is required, so the behaviour is in place
  // whenever loading starts.
  loadAsync.mockImplementation(load);
  const { useAppFonts } =
    jest.requireActual<typeof import('@/Hooks/useAppFonts')>('@/Hooks/useAppFonts');
  return { useAppFonts, loadAsync };
}

describe('useAppFonts', () => {
  afterEach(() => jest.useRealTimers());

  test('turns ready once the faces have loaded, loading them once for every caller', async () => {
    const { useAppFonts, loadAsync } = freshModules(() => Promise.resolve());
    const first = renderHook(() => useAppFonts());
    const second = renderHook(() => useAppFonts());
    expect(first.result.current).toBe(false);

    await waitFor(() => expect(first.result.current).toBe(true));
    await waitFor(() => expect(second.result.current).toBe(true));
    const callsAfterStart = loadAsync.mock.calls.length;
    expect(callsAfterStart).toBeGreaterThan(0);

    // A later mount (the app coming back) finds the faces settled and loads nothing again.
    const later = renderHook(() => useAppFonts());
    expect(later.result.current).toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(callsAfterStart);
    // Takes the first family of each call's map; a set as large as the list means no family was
    // requested twice.
    const families = loadAsync.mock.calls.map(([map]) => Object.keys(map)[0]);
    expect(new Set(families).size).toBe(families.length);
  });

  test('does not hang when a face never finishes loading', async () => {
    jest.useFakeTimers();
    const { useAppFonts } = freshModules((faces) =>
      'NotoSansTC-Bold' in faces ? new Promise<void>(() => {}) : Promise.resolve(),
    );
    const { result } = renderHook(() => useAppFonts());

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current).toBe(false);

    // Together with the first 1000 ms this lands exactly on the limit, so a later timeout would
    // fail.
    await act(() => jest.advanceTimersByTimeAsync(FONT_LOAD_TIMEOUT_MS - 1000));
    expect(result.current).toBe(true);
  });

  test('is ready even when every face fails', async () => {
    const { useAppFonts } = freshModules(() => Promise.reject(new Error('no font service')));
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });
});
