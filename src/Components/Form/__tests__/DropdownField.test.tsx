/*
 * Opens a labelled field's wheel, turns it by pressing a row and confirms, checking when the
 * choice and the closing are reported. The button's accessible name joins the label with the shown
 * value or placeholder, which is how the tests find it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownField } from '../DropdownField';

describe('DropdownField', () => {
  const MONTHS = ['1月', '2月', '3月'].map((m) => ({ label: m, value: m }));

  it('hands over each turn of the wheel at once and reports the closing', () => {
    const onSelect = jest.fn();
    const onBlur = jest.fn();
    render(
      <DropdownField
        label="出生月份"
        options={MONTHS}
        value="1月"
        onSelect={onSelect}
        onBlur={onBlur}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '出生月份 1月' }));
    fireEvent.press(screen.getByRole('button', { name: '3月' }));
    // The second argument is the row's position counted from 0, so the third month gives 2.
    expect(onSelect).toHaveBeenCalledWith('3月', 2);
    // Turning the wheel leaves the sheet open, so the blur has to wait for 確認.
    expect(onBlur).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '確認' }));
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('takes the row the wheel rests on when confirmed untouched with nothing chosen', () => {
    const onSelect = jest.fn();
    render(
      <DropdownField
        label="出生月份"
        options={MONTHS}
        value=""
        placeholder="請選擇月份"
        onSelect={onSelect}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '出生月份 請選擇月份' }));
    fireEvent.press(screen.getByRole('button', { name: '確認' }));
    // The empty value matches no option, so the wheel rests on the first row, and confirming hands
    // that over.
    expect(onSelect).toHaveBeenCalledWith('1月', 0);
  });
});
