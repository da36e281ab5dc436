/*
 * Drives `useCountdown` under fake timers, where `result.current[0]` is the count and
 * `result.current[1]` the reset. Time moves only through `tick`, and `jest.getTimerCount()` tells
 * whether a step is still armed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from '../useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In steps, so that React arms each next timer before time moves on, as it does between seconds.
const tick = (ms: number) => {
  // `tick(999)` makes nine steps of 100 and one of 99. A single jump of 59_000 would fire just one
  // timer, since the next is armed by an effect that runs as `act` ends.
  for (let left = ms; left > 0; left -= 100)
    act(() => jest.advanceTimersByTime(Math.min(100, left)));
};

describe('useCountdown', () => {
  test('idle at 0 until reset; then one step a second down to 0, where it stops', () => {
    const { result } = renderHook(() => useCountdown());
    tick(5000);
    expect(result.current[0]).toBe(0);

    act(() => result.current[1]());
    expect(result.current[0]).toBe(60);
    tick(999);
    expect(result.current[0]).toBe(60);
    tick(1);
    expect(result.current[0]).toBe(59);
    tick(59_000);
    expect(result.current[0]).toBe(0);
    tick(5000);
    expect(result.current[0]).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a reset while counting starts again from the new value with a full second', () => {
    const { result } = renderHook(() => useCountdown(10));
    act(() => result.current[1]());
    // Eight whole steps take 10 down to 2 and leave the next timer half used; the reset has to
    // discard that half second.
    tick(8500);
    expect(result.current[0]).toBe(2);

    act(() => result.current[1]());
    expect(result.current[0]).toBe(10);
    tick(999);
    expect(result.current[0]).toBe(10);
    tick(1);
    expect(result.current[0]).toBe(9);

    act(() => result.current[1](3));
    tick(3000);
    expect(result.current[0]).toBe(0);
  });

  test('a reset to the count it already shows still waits a full second; a reset to 0 stops it', () => {
    const { result } = renderHook(() => useCountdown(5));
    act(() => result.current[1]());
    tick(600);
    act(() => result.current[1](5));
    tick(600);
    // 1200 ms after the first reset but only 600 after the second: the new state object reran the
    // effect, which replaced the timer although the count stayed 5.
    expect(result.current[0]).toBe(5);
    tick(400);
    expect(result.current[0]).toBe(4);

    act(() => result.current[1](0));
    tick(3000);
    expect(result.current[0]).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('closing the screen cancels the pending step', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current[1]());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
