/*
 * Checks the counter's two buttons and the number between them. The first group renders fixed
 * props and looks only at which buttons are enabled. The second presses the buttons while the
 * `count` prop stays unchanged, then rerenders with new counts to see that the caller's value
 * takes over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ItemCounter, type ItemCounterProps } from '../ItemCounter';

const minus = () => screen.getByRole('button', { name: '減少數量' });
const plus = () => screen.getByRole('button', { name: '增加數量' });
/**
 * Comparing with `true` makes a button without an accessibility state count as enabled.
 */
const disabled = (button: ReturnType<typeof minus>) =>
  button.props.accessibilityState?.disabled === true;

/**
 * The mocks record calls but never feed a new `count` back, so any change in the shown number
 * after a press comes from the counter itself.
 */
function renderCounter(props: Partial<ItemCounterProps> & { count: number }) {
  const addCount = jest.fn();
  const minusCount = jest.fn();
  const view = render(<ItemCounter addCount={addCount} minusCount={minusCount} {...props} />);
  return { addCount, minusCount, view };
}

describe('ItemCounter buttons', () => {
  // A count already above its ceiling, 6 of 5, must block plus just as 5 of 5 does.
  test.each([
    // count, maxCount, addDisabled, plus enabled
    [5, 5, false, false],
    [6, 5, false, false],
    [3, 5, true, true], // a ceiling is given: addDisabled is not consulted
    [3, 0, false, true], // 0 counts as no ceiling
    [99, undefined, false, true],
    [3, undefined, true, false],
  ])(
    'count %i, maxCount %p, addDisabled %p: plus enabled %p',
    (count, maxCount, addDisabled, enabled) => {
      renderCounter({ count, maxCount, addDisabled });
      expect(disabled(plus())).toBe(!enabled);
    },
  );

  // Minus is off at 1 and below by default, and `minusDisabled` turns it off even at 5.
  test.each([
    // count, minusDisabled, minus enabled
    [1, undefined, false],
    [0, undefined, false],
    [2, undefined, true],
    [5, true, false],
  ])('count %i, minusDisabled %p: minus enabled %p', (count, minusDisabled, enabled) => {
    renderCounter({ count, minusDisabled });
    expect(disabled(minus())).toBe(!enabled);
  });
});

describe('ItemCounter presses', () => {
  test('minus presses faster than the caller stores them stop at 1', () => {
    // The caller has not stored anything yet, so its count (and the default) still say 3.
    const { minusCount } = renderCounter({ count: 3 });
    // The presses go 3 to 2 to 1; the third and fourth must not reach the caller, hence two calls.
    fireEvent.press(minus());
    fireEvent.press(minus());
    fireEvent.press(minus());
    fireEvent.press(minus());
    expect(minusCount).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1')).toBeTruthy();
    expect(disabled(minus())).toBe(true);
  });

  test('plus presses stop at maxCount', () => {
    const { addCount } = renderCounter({ count: 3, maxCount: 5 });
    // Two presses take 3 to the ceiling of 5, and the remaining two are ignored.
    for (let i = 0; i < 4; i++) fireEvent.press(plus());
    expect(addCount).toHaveBeenCalledTimes(2);
    expect(screen.getByText('5')).toBeTruthy();
    expect(disabled(plus())).toBe(true);
  });

  test('without a ceiling plus keeps counting', () => {
    const { addCount } = renderCounter({ count: 1 });
    for (let i = 0; i < 5; i++) fireEvent.press(plus());
    expect(addCount).toHaveBeenCalledTimes(5);
    expect(screen.getByText('6')).toBeTruthy();
  });

  test('the number answers a press at once and follows every new count of the caller', () => {
    const { view } = renderCounter({ count: 2 });
    fireEvent.press(plus());
    expect(screen.getByText('3')).toBeTruthy();
    // The local 3 gives way to the caller's 7, then to 1, which must also disable minus.
    view.rerender(<ItemCounter count={7} />);
    expect(screen.getByText('7')).toBeTruthy();
    view.rerender(<ItemCounter count={1} />);
    expect(screen.getByText('1')).toBeTruthy();
    expect(disabled(minus())).toBe(true);
  });
});
