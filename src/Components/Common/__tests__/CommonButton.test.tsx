/*
 * Renders CommonButton to check that an error text changes its box and that presses reach the
 * handler without a debounce.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/Theme';

import { CommonButton } from '../CommonButton';

describe('CommonButton', () => {
  // An empty string counts as no error, so the box stays 43 high without a border. With a text it
  // grows by 2, as much as a border of 1 takes at top and bottom together.
  test.each([
    ['no error', undefined, 43, false],
    ['an empty error text', '', 43, false],
    ['an error text', '請選擇送貨地址', 45, true],
  ])('with %s', (_name, error, height, shown) => {
    render(<CommonButton title="送貨地址" error={error} onPress={jest.fn()} />);
    const box = screen.getByRole('button', { name: '送貨地址' });
    expect(box).toHaveStyle({ height });
    if (shown) {
      expect(box).toHaveStyle({ borderWidth: 1, borderColor: Colors.app.error });
      expect(screen.getByText('請選擇送貨地址')).toBeTruthy();
    } else {
      expect(box).not.toHaveStyle({ borderWidth: 1 });
    }
  });

  test('a press calls onPress at once, every time', () => {
    const onPress = jest.fn();
    render(<CommonButton title="取貨分店" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '取貨分店' }));
    fireEvent.press(screen.getByRole('button', { name: '取貨分店' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
