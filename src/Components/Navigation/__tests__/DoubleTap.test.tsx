/*
 * Checks how taps spread over time turn into single-tap and double-tap callbacks, and exactly when
 * each callback runs. Fake timers drive both the clock and the pending timeouts, so every callback
 * can be logged with its offset from the render and compared as text such as "single@200".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DoubleTap } from '@/Components/Common/DoubleTap';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderTap() {
  const events: string[] = [];
  const start = Date.now();
  const at = (name: string) => () => events.push(`${name}@${Date.now() - start}`);
  const view = render(
    <DoubleTap onSingleTap={at('single')} onDoubleTap={at('double')} accessibilityLabel="主頁">
      <Text>主頁</Text>
    </DoubleTap>,
  );
  return { events, unmount: view.unmount };
}

const tap = () => fireEvent.press(screen.getByLabelText('主頁'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('DoubleTap with the default 200 ms', () => {
  test.each([
    ['one tap', [0], ['single@200']],
    ['two taps 150 ms apart', [0, 150], ['double@150']],
    ['two taps 199 ms apart', [0, 199], ['double@199']],
    ['two taps 250 ms apart', [0, 250], ['single@200', 'single@450']],
    ['three quick taps', [0, 150, 300], ['double@150', 'single@500']],
  ])('%s', (_name, taps, expected) => {
    const { events } = renderTap();
    let now = 0;
    for (const t of taps) {
      // Waits only for the gap since the last tap, so a timer due in between fires first: with
      // taps at 0 and 250, the single tap is logged at 200 before the second press.
      wait(t - now);
      now = t;
      tap();
    }
    wait(1000);
    expect(events).toEqual(expected);
  });

  test('a tap after the delay has passed, before the pending single tap has run, is ignored', () => {
    const { events } = renderTap();
    tap();
    // The clock moves past the delay while the timer has not run yet.
    jest.setSystemTime(Date.now() + 250);
    tap();
    expect(events).toEqual([]);
    wait(1000);
    // Compares names only, since the clock jump shifts the offset.
    expect(events.map((event) => event.split('@')[0])).toEqual(['single']);
  });

  test('a single tap still pending when the component goes away never runs', () => {
    const { events, unmount } = renderTap();
    tap();
    unmount();
    wait(1000);
    expect(events).toEqual([]);
  });
});
