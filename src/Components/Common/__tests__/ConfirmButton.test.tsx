/*
 * Checks which presses on ConfirmButton get through to onPress, and how its state and props decide
 * its look. The first press of a burst acts at once; a later one within 300 ms is swallowed and
 * starts the wait again. Fake timers let wait move that clock by exact amounts. The look tests
 * read the merged style of the box and whether title or spinner is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/Theme';

import { ConfirmButton } from '../ConfirmButton';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Looks the button up again at each call, so it still works after a redraw or a changed title.
 */
const press = () => fireEvent.press(screen.getByRole('button'));

describe('ConfirmButton press debounce', () => {
  test('one press runs the action at once and only once', () => {
    const onPress = jest.fn();
    render(<ConfirmButton title="確認" onPress={onPress} />);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Runs the wait out, since a debounce that also fired at its end would add a second call only
    // here.
    wait(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The numbers are moments counted from the start, not gaps. The last tap of the burst, at 600,
  // is well past 300 ms from the first, so it is swallowed only because each tap restarts the
  // wait.
  test.each([
    ['a double tap', [0, 100]],
    ['a burst of taps, each within the wait of the last', [0, 200, 400, 600]],
  ])('%s starts the action once', (_name, at) => {
    const onPress = jest.fn();
    render(<ConfirmButton title="確認" onPress={onPress} />);
    let now = 0;
    for (const t of at) {
      // Turns moments into gaps: 0, 200, 400, 600 become waits of 0, 200, 200 and 200 ms.
      wait(t - now);
      now = t;
      press();
    }
    wait(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press after a quiet spell of 300 ms runs again', () => {
    const onPress = jest.fn();
    render(<ConfirmButton title="確認" onPress={onPress} />);
    press();
    wait(299);
    press(); // still inside the wait: swallowed, and the wait restarts
    wait(300);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a double tap stays one action when the owner redraws with a new handler in between', () => {
    const calls: number[] = [];
    // The first press records 0 and raises count to 1, which redraws the button with a new
    // onPress. If the wait were lost with the old handler, the second press would record 1 and
    // calls would be [0, 1].
    function Owner() {
      const [count, setCount] = useState(0);
      // A fresh handler at every redraw, as form screens make them.
      return (
        <ConfirmButton
          title={`送出 ${count}`}
          onPress={() => {
            calls.push(count);
            setCount((c) => c + 1);
          }}
        />
      );
    }
    render(<Owner />);
    press();
    wait(100);
    press();
    wait(1000);
    expect(calls).toEqual([0]);
  });

  test('nothing runs once the button turned busy after a double tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ConfirmButton title="確認" onPress={onPress} />);
    press();
    wait(100);
    press();
    // The button turns busy while the wait of the second tap is still running, so a leftover call
    // at its end would show up below.
    rerender(<ConfirmButton title="確認" onPress={onPress} loading disabled />);
    wait(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('a %s button takes no presses', (_name, state) => {
    const onPress = jest.fn();
    render(<ConfirmButton title="確認" onPress={onPress} {...state} />);
    press();
    wait(1000);
    expect(onPress).not.toHaveBeenCalled();
  });

  // A press during loading must not start the 300 ms wait. No time passes before the next press,
  // so such a wait would swallow it.
  test('presses refused while busy do not hold back the first press after it', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ConfirmButton title="確認" onPress={onPress} loading />);
    press();
    rerender(<ConfirmButton title="確認" onPress={onPress} />);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmButton look', () => {
  // The style may be a nested array; flatten merges it, with later entries winning, into the
  // values that take effect.
  const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

  // Only disabled dims the box, with or without loading. Only loading swaps the title for the
  // spinner, so one boolean covers both checks.
  test.each([
    ['idle', {}, 1, true],
    ['loading: spinner at full opacity', { loading: true }, 1, false],
    ['disabled', { disabled: true }, 0.3, true],
    ['disabled and loading', { disabled: true, loading: true }, 0.3, false],
  ])('%s', (_name, state, opacity, titleShown) => {
    render(<ConfirmButton title="立即登入" {...state} />);
    expect(boxStyle().opacity).toBe(opacity);
    expect(screen.queryByText('立即登入') !== null).toBe(titleShown);
    expect(screen.queryByTestId('spinner') === null).toBe(titleShown);
  });

  // The last two columns are the expected fill and border color; undefined means that no border
  // color is set at all.
  test.each([
    [
      'containerStyle cannot change the fill',
      { containerStyle: { backgroundColor: 'red' } },
      Colors.brand.primary,
      undefined,
    ],
    ['color sets the fill', { color: 'white' }, 'white', undefined],
    [
      'outlined wins over color and a caller border',
      {
        buttonType: 'outlined' as const,
        color: 'red',
        containerStyle: { borderColor: 'red', borderWidth: 3 },
      },
      'white',
      Colors.brand.primary,
    ],
  ])('%s', (_name, props, fill, border) => {
    render(<ConfirmButton title="確認" {...props} />);
    expect(boxStyle().backgroundColor).toBe(fill);
    expect(boxStyle().borderColor).toBe(border);
  });

  test('an empty title with an icon draws only the icon', () => {
    render(<ConfirmButton title="" icon={<Text>PayMe</Text>} accessibilityLabel="PayMe" />);
    expect(screen.getByRole('button', { name: 'PayMe' })).toBeTruthy();
    // The pattern matches texts with at least one character, so the single hit is the icon's own
    // text.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
