/*
 * Runs the drop-down inside a real menu host and checks what it reports on a choice, on a plain
 * closing and while disabled. Opening and closing settle asynchronously, so the tests wait for an
 * option to appear and for onTouch to be called before they look at the outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { TouchableWithoutFeedback } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { Colors } from '@/Theme';

import { DropdownInput, type DropdownInputProps, type DropdownRef } from '../DropdownInput';

const REGIONS = ['HK', 'KL', 'NT'];
const LABELS = { HK: '香港', KL: '九龍', NT: '新界' };

/**
 * Props given by a test are spread last and so replace the defaults, the two mocks included. The
 * ref gives access to the open and close handle.
 */
function renderDropdown(props: Partial<DropdownInputProps> = {}) {
  const onSelect = jest.fn();
  const onTouch = jest.fn();
  const dropdownRef = createRef<DropdownRef>();
  render(
    <MenuProvider>
      <DropdownInput
        options={REGIONS}
        t={LABELS}
        placeholder="地區"
        onSelect={onSelect}
        onTouch={onTouch}
        dropdownRef={dropdownRef}
        {...props}
      />
    </MenuProvider>,
  );
  // The menu host draws its list only once it knows its own size.
  fireEvent(screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  return { onSelect, onTouch, dropdownRef };
}

describe('DropdownInput', () => {
  it('hands over the chosen key and its position, then reports the closing', async () => {
    const calls: string[] = [];
    const { onSelect, onTouch } = renderDropdown();
    // Both mocks write to one array, because separate call counts could not show that the choice
    // comes before the closing.
    onSelect.mockImplementation(() => calls.push('select'));
    onTouch.mockImplementation(() => calls.push('touch'));

    fireEvent.press(screen.getByLabelText('地區'));
    fireEvent.press(await screen.findByLabelText('九龍'));

    await waitFor(() => expect(onTouch).toHaveBeenCalledTimes(1));
    expect(onSelect).toHaveBeenCalledWith('KL', 1);
    expect(calls).toEqual(['select', 'touch']);
  });

  it('reports a closing without a choice, whether by the backdrop or through its handle', async () => {
    const { onSelect, onTouch, dropdownRef } = renderDropdown();

    fireEvent.press(screen.getByLabelText('地區'));
    await screen.findByLabelText('新界');
    // Pressing the backdrop closes the list. It is found by component type, a query that throws
    // unless exactly one such element is drawn.
    fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
    await waitFor(() => expect(onTouch).toHaveBeenCalledTimes(1));

    // The handle resolves asynchronously, so act is awaited to let the state changes land before
    // the list is looked for.
    await act(() => dropdownRef.current!.open());
    expect(await screen.findByLabelText('新界')).toBeTruthy();
    await act(() => dropdownRef.current!.close());
    // The count runs on from the backdrop closing, so the second call belongs to the handle.
    await waitFor(() => expect(onTouch).toHaveBeenCalledTimes(2));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('does not open while disabled', async () => {
    // Long enough on the fake clock for an enabled menu to have opened.
    jest.useFakeTimers();
    try {
      renderDropdown({ disabled: true });
      fireEvent.press(screen.getByLabelText('地區'));
      // The asynchronous form also lets promises settle between timers, which an opening needs as
      // well as the time.
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(screen.queryByLabelText('香港')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a key missing from the label table', 'XX'],
    ['an empty value', ''],
    ['no value', undefined],
  ])('shows the placeholder for %s', (_case, value) => {
    // An undefined value is passed on as it is, since none of the defaults sets one. In all three
    // cases the placeholder's colour is checked too, so the same text drawn as a chosen value
    // would fail.
    renderDropdown({ value });
    expect(screen.getByText('地區')).toHaveStyle({ color: Colors.app.placeholder });
  });
});
