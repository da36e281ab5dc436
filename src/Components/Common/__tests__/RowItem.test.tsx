/*
 * Checks the pressable rows and the filter buttons: which handler a press reaches, and when
 * dimming goes together with refusing presses. A disabled row is dimmed and dead, while an
 * inactive filter button is dimmed but still works.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterButtonGroup } from '../FilterButtonGroup';
import { ItemWithArrow } from '../ItemWithArrow';
import { RowItem } from '../RowItem';

describe('RowItem', () => {
  test('the remove drawing calls only its own action; the rest of the row calls onPress', () => {
    const onPress = jest.fn();
    const iconOnPress = jest.fn();
    render(<RowItem title="有機米" onPress={onPress} iconOnPress={iconOnPress} />);
    // The drawing is found by a label made of 刪除 and the row's title. It sits in a row that can be
    // pressed too, so the check on onPress shows that its press does not reach the row.
    fireEvent.press(screen.getByRole('button', { name: '刪除有機米' }));
    expect(iconOnPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '有機米' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without iconOnPress there is no drawing', () => {
    render(<RowItem title="有機米" onPress={jest.fn()} />);
    // The one button left is the row itself.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

// Both rows share one test, but the opacity sits on different boxes: on RowItem's own test id, and
// on the button of ItemWithArrow. The lookups are functions because the screen is empty until the
// test renders.
describe.each([
  ['RowItem', RowItem, () => screen.getByTestId('RowItem')],
  ['ItemWithArrow', ItemWithArrow, () => screen.getByRole('button', { name: '關於我們' })],
])('%s disabled', (_name, Row, dimmedBox) => {
  test('is dimmed and takes no presses', () => {
    const onPress = jest.fn();
    render(<Row title="關於我們" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: '關於我們' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(dimmedBox()).toHaveStyle({ opacity: 0.3 });
  });
});

describe('FilterButtonGroup', () => {
  test('the inactive button is dimmed and still pressable; the active one too', () => {
    const usable = jest.fn();
    const used = jest.fn();
    render(
      <FilterButtonGroup
        filterButtons={[
          { title: '可使用', onPress: usable, active: false },
          { title: '已使用/過期', onPress: used, active: true },
        ]}
      />,
    );
    // Tabs come back in drawing order, so first is the inactive one.
    const [first, second] = screen.getAllByRole('tab');
    expect(first).toHaveStyle({ opacity: 0.3 });
    expect(second).toHaveStyle({ opacity: 1 });
    fireEvent.press(first);
    fireEvent.press(second);
    expect(usable).toHaveBeenCalledTimes(1);
    expect(used).toHaveBeenCalledTimes(1);
  });
});
