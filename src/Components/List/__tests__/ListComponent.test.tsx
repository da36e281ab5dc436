/*
 * Renders the paged list inside a safe-area provider with fixed insets and checks its append gate,
 * footer, empty view and bottom padding. Scroll events are fired by hand on the list element,
 * which sets the gate, and an end-of-list event then shows through a mock whether a page was asked
 * for. Fake timers drive the debounce, so the timing test moves the clock itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ListComponent, type ListComponentProps } from '../ListComponent';

interface Row {
  id: number;
}

const rows = (count: number): Row[] => Array.from({ length: count }, (_, id) => ({ id }));

/**
 * The bottom inset of 34 is the padding expected below when a screen gives no bottom space of its
 * own.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Defaults hold exactly one full page (20 rows, limit 20), so an append is allowed unless a test
 * changes something. `props` come last and win; passing `onAppend` would leave the returned mock
 * unused.
 */
function renderList(props: Partial<ListComponentProps<Row>> = {}) {
  const onAppend = jest.fn();
  const all: ListComponentProps<Row> = {
    data: rows(20),
    listLimit: 20,
    onAppend,
    keyExtractor: (row) => String(row.id),
    renderItem: ({ item }) => <Text>{`第${item.id}行`}</Text>,
    testID: 'list',
    ...props,
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ListComponent {...all} />
    </SafeAreaProvider>,
  );
  // Merges `next` over the first render's props, not over the previous rerender, so a flag left
  // out falls back to its first value.
  const rerender = (next: Partial<ListComponentProps<Row>>) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <ListComponent {...all} {...next} />
      </SafeAreaProvider>,
    );
  return { onAppend, rerender };
}

const list = () => screen.getByTestId('list');
const reachEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 10 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListComponent append gate', () => {
  // Columns: case, rows held, append running, scroll events in order, appends expected. The gate
  // starts open, so the first case appends without any scroll event.
  test.each([
    ['a full page, before the user has touched the list', 20, false, [], 1],
    ['a first page shorter than the page size', 12, false, ['scrollBeginDrag'], 0],
    ['more rows than a page (a short last page held)', 45, false, ['scrollBeginDrag'], 1],
    ['an append already running', 20, true, ['scrollBeginDrag'], 0],
    ['a list come to rest after a drag', 20, false, ['scrollBeginDrag', 'scrollEndDrag'], 0],
    [
      'a list still gliding after the drag',
      20,
      false,
      ['scrollBeginDrag', 'scrollEndDrag', 'momentumScrollBegin'],
      1,
    ],
    [
      'a list whose glide has ended',
      20,
      false,
      ['scrollBeginDrag', 'scrollEndDrag', 'momentumScrollBegin', 'momentumScrollEnd'],
      0,
    ],
  ])('end of list with %s', (_name, held, appending, moves, appends) => {
    const { onAppend } = renderList({ data: rows(held), appending });
    for (const move of moves) fireEvent(list(), move, { nativeEvent: {} });
    // The debounce runs its leading call at once, so no timer has to advance before the count is
    // read.
    reachEnd();
    expect(onAppend).toHaveBeenCalledTimes(appends);
  });

  test('events 200 ms apart: one append at once, the trailing call 500 ms later reads the append then running', () => {
    const { onAppend, rerender } = renderList();
    reachEnd();
    expect(onAppend).toHaveBeenCalledTimes(1);
    rerender({ appending: true });

    act(() => jest.advanceTimersByTime(200));
    reachEnd();
    // The second event at 200 ms moves the trailing call to 700 ms. This stops at 699, so the
    // append ends just before the call reads `appending`.
    act(() => jest.advanceTimersByTime(499));
    rerender({ appending: false });
    act(() => jest.advanceTimersByTime(1));
    // The trailing call runs 500 ms after the second event, when nothing runs any more.
    expect(onAppend).toHaveBeenCalledTimes(2);

    rerender({ appending: true });
    // Both the leading call and the trailing one find `appending` true here, so the count stays at
    // 2.
    reachEnd();
    act(() => jest.advanceTimersByTime(200));
    reachEnd();
    act(() => jest.advanceTimersByTime(500));
    expect(onAppend).toHaveBeenCalledTimes(2);
  });

  test('the screen drag handlers still run beside the gate', () => {
    const onScrollEndDrag = jest.fn();
    const { onAppend } = renderList({ onScrollEndDrag });
    // Ending the drag closes the gate that starts open, so the event after it must not append.
    fireEvent(list(), 'scrollEndDrag', { nativeEvent: {} });
    reachEnd();
    expect(onScrollEndDrag).toHaveBeenCalledTimes(1);
    expect(onAppend).not.toHaveBeenCalled();
  });
});

describe('ListComponent footer, empty view and content style', () => {
  test.each([
    ['appending', { appending: true }, true],
    ['appending during a refresh', { appending: true, refreshing: true }, false],
    ['idle', {}, false],
  ])('busy row while %s', (_name, flags, shown) => {
    renderList({ ...flags, ListFooterComponent: <Text>頁尾</Text> });
    expect(screen.getByText('頁尾')).toBeTruthy();
    expect(screen.queryByTestId('ListComponent-appending') !== null).toBe(shown);
  });

  test.each([
    ['no rows and no refresh', {}, true],
    ['the first refresh running', { refreshing: true }, false],
    ['hideRenderListEmpty', { hideRenderListEmpty: true }, false],
  ])('empty view with %s', (_name, flags, shown) => {
    renderList({ data: [], ...flags });
    expect(screen.queryByText('未能找到任何結果') !== null).toBe(shown);
    expect(screen.queryByText('請選擇其他類別或刷新') !== null).toBe(shown);
  });

  test.each([
    ['no content style', undefined, 34],
    ['side padding only', { paddingHorizontal: 20 }, 34],
    ['its own bottom space', { paddingBottom: 0 }, 0],
    ['a padding shorthand', { padding: 20 }, 20],
  ])('content ends above the bottom inset with %s', (_name, contentContainerStyle, bottom) => {
    renderList({ contentContainerStyle });
    const style = StyleSheet.flatten(list().props.contentContainerStyle);
    // A `padding` shorthand is passed through without a `paddingBottom`, so the check falls back
    // to `padding`; `??` keeps an explicit 0.
    expect(style.paddingBottom ?? style.padding).toBe(bottom);
  });
});
