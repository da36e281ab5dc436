/*
 * Tests the search bar's suggestion panel through what a user does: focusing, typing, choosing and
 * leaving the field. Most tests render a small owner component that keeps the text in state, since
 * the bar shows the keyword it is given and typing must come back as a new prop. The panel is
 * found by its test id and the suggestions by their button role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { AutocompleteSearchBar, type AutocompleteSearchBarProps } from '../AutocompleteSearchBar';

const branches = ['旺角分店', '銅鑼灣分店', '沙田分店', '旺角二號店', '荃灣分店'];

type Props = Partial<AutocompleteSearchBarProps>;

/** The store locator's use: the owner holds the text and filters the names by it. */
function Locator({ onChangeText, ...props }: Props) {
  // The filter closes over this state, so each change of text renders the bar with a new filter.
  const [keyword, setKeyword] = useState('');
  return (
    <AutocompleteSearchBar
      keyword={keyword}
      options={branches}
      filterFunction={(option) => option.includes(keyword)}
      {...props}
      onChangeText={(text) => {
        // This handler stands after the spread props and forwards to the test's own callback, so a
        // test can watch the text without cutting off the state.
        setKeyword(text);
        onChangeText?.(text);
      }}
    />
  );
}

/**
 * Both helpers are functions so that each call looks at the current tree. The panel's uses a query
 * that returns null, which lets a test assert its absence.
 */
const field = () => screen.getByPlaceholderText('搜尋');
const panel = () => screen.queryByTestId('AutocompleteSearchBar-panel');

describe('AutocompleteSearchBar suggestions', () => {
  test('focus opens the filtered suggestions; choosing one fills the field, reports its shown position and closes', () => {
    const onSelect = jest.fn();
    const onChangeText = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Locator onSelect={onSelect} onChangeText={onChangeText} />);
    expect(panel()).toBeNull();

    fireEvent(field(), 'focus');
    expect(screen.getAllByRole('button')).toHaveLength(5);

    fireEvent.changeText(field(), '灣');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '銅鑼灣分店',
      '荃灣分店',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '荃灣分店' }));

    expect(onChangeText).toHaveBeenLastCalledWith('荃灣分店');
    // 1 is the place among the two names left by the filter; in the full list this branch is at 4.
    expect(onSelect).toHaveBeenCalledWith('荃灣分店', 1);
    expect(dismiss).toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('荃灣分店');
    expect(panel()).toBeNull();
  });

  test('the position passed is the one among the shown options, not in the full list', () => {
    const onSelect = jest.fn();
    render(
      <AutocompleteSearchBar
        keyword=""
        options={branches}
        filterFunction={(_option, index) => index % 2 === 0}
        onSelect={onSelect}
      />,
    );
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByRole('button', { name: '荃灣分店' }));
    expect(onSelect).toHaveBeenCalledWith('荃灣分店', 2);
  });

  test('a filter that leaves nothing hides the panel, which comes back while focus stays', () => {
    render(<Locator />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '將軍澳');
    expect(panel()).toBeNull();
    // No second focus event is sent: the panel must return from the change of text alone.
    fireEvent.changeText(field(), '沙');
    expect(screen.getByRole('button', { name: '沙田分店' })).toBeTruthy();
    fireEvent(field(), 'blur');
    expect(panel()).toBeNull();
  });

  // The last column says whether the panel with its spinner is expected. A spinner needs both
  // loading and at least one shown option, and it replaces the option buttons, so every case
  // expects none of them.
  test.each<[string, Props, 'none' | 'spinner']>([
    ['no options', { options: [] }, 'none'],
    ['loading over shown options', { loading: true }, 'spinner'],
    ['loading with no option shown', { loading: true, options: [] }, 'none'],
  ])('focus with %s', (_name, props, shows) => {
    render(<Locator {...props} />);
    fireEvent(field(), 'focus');
    expect(panel() !== null).toBe(shows === 'spinner');
    expect(screen.queryByTestId('spinner') !== null).toBe(shows === 'spinner');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test("a caller's own focus and blur take the panel over", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Locator onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalled();
    // The bar still has options to show here, so the closed panel is due to the caller's focus
    // handler alone.
    expect(panel()).toBeNull();
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalled();
  });

  test('the product search passes its submit action through to the field', () => {
    const onSubmitEditing = jest.fn();
    // The empty focus handler keeps the suggestions out of the way, as the test above shows.
    render(<Locator onFocus={() => {}} onSubmitEditing={onSubmitEditing} autoFocus />);
    expect(field().props.autoFocus).toBe(true);
    fireEvent(field(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
  });
});
