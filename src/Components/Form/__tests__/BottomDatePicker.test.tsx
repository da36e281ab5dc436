/*
 * Opens the picker with a fixed latest date of 31 December 2025 and drives it as a user would,
 * finding each wheel by its label and each row by its text. All three callbacks push into one
 * array, so a test can check their order as well as their arguments.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { BottomDatePicker } from '../BottomDatePicker';

const wheel = (name: string) => within(screen.getByLabelText(name));

describe('BottomDatePicker', () => {
  function renderPicker(value: Date) {
    const events: string[] = [];
    const onChange = jest.fn(() => events.push('change'));
    const onBlur = jest.fn(() => events.push('blur'));
    const setVisible = jest.fn((visible: boolean) => events.push(`visible:${visible}`));
    render(
      <BottomDatePicker
        value={value}
        isVisible
        setVisible={setVisible}
        onChange={onChange}
        onBlur={onBlur}
        maximumDate={new Date(2025, 11, 31)}
      />,
    );
    return { events, onChange };
  }

  it('keeps the day inside a shorter month and confirms with change, blur, then closing', () => {
    const { events, onChange } = renderPicker(new Date(2024, 2, 31));
    // The start is 31 March 2024. February has 29 days in that leap year, so the day is pulled
    // back from 31 to 29 and the 30 row goes.
    fireEvent.press(wheel('月').getByRole('button', { name: '2月' }));
    expect(wheel('日').getByRole('button', { name: '29日' })).toBeSelected();
    expect(wheel('日').queryByRole('button', { name: '30日' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '確認' }));
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 1, 29));
    expect(events).toEqual(['change', 'blur', 'visible:false']);
  });

  it('offers no day past the latest date, and cancelling only closes', () => {
    const { events } = renderPicker(new Date(2025, 11, 20));
    expect(wheel('年').queryByRole('button', { name: '2026年' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // The exact array also proves that neither change nor blur was called.
    expect(events).toEqual(['visible:false']);
  });
});
