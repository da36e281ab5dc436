/*
 * Checks the bar with the sort and filter buttons: when each half shows its dot, and that each
 * press reaches its own callback. The dots depend only on the selected values passed in, so plain
 * props are enough and no parent state is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FilterChoice } from '../ProductFilteringModal';
import { ProductQueryRow } from '../ProductQueryRow';
import type { SortValue } from '../ProductSortingModal';

const dot = (half: 'sort' | 'filter') =>
  screen.queryByTestId(`ProductQueryRow-${half}-dot`) !== null;

describe('ProductQueryRow', () => {
  // Null and undefined both count as nothing chosen, and so does a filter record without keys. The
  // two halves are judged apart, which the rows with a single dot show.
  test.each<[SortValue | null | undefined, FilterChoice | null | undefined, boolean, boolean]>([
    [undefined, undefined, false, false],
    [null, null, false, false],
    ['latest', {}, true, false],
    [undefined, { sellingPrice: ['50000-100000'] }, false, true],
    // "all" sends no query field, yet the choice is in force and shows as such.
    ['weeklySell', { placeOfOrigin: ['all'] }, true, true],
  ])(
    'sorting %p, filtering %p: sort dot %p, filter dot %p',
    (sorting, filtering, sortDot, filterDot) => {
      render(
        <ProductQueryRow
          selectedSorting={sorting}
          selectedFiltering={filtering}
          onSortingPress={() => {}}
          onFilteringPress={() => {}}
        />,
      );
      expect(dot('sort')).toBe(sortDot);
      expect(dot('filter')).toBe(filterDot);
    },
  );

  test('each half is a labelled button calling only its own callback', () => {
    const onSortingPress = jest.fn();
    const onFilteringPress = jest.fn();
    render(<ProductQueryRow onSortingPress={onSortingPress} onFilteringPress={onFilteringPress} />);
    fireEvent.press(screen.getByRole('button', { name: '排序' }));
    expect(onSortingPress).toHaveBeenCalledTimes(1);
    expect(onFilteringPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '篩選' }));
    expect(onFilteringPress).toHaveBeenCalledTimes(1);
    // Still one after the second press, so the filter half did not also trigger sorting.
    expect(onSortingPress).toHaveBeenCalledTimes(1);
  });
});
