/*
 * Tests the sort sheet against a parent that holds the confirmed order and the visibility. A
 * pressed row becomes the sheet's pending value, shown by the tick; confirm hands it over and asks
 * to be hidden, while closing drops it. The later tests pass props directly to control when the
 * caller's value changes relative to the sheet being shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ProductSortingModal, type SortValue } from '../ProductSortingModal';

// The sheet leaves the tree once its slide out has ended, reported back to the JS side.
async function closed() {
  // An empty async act is enough to flush the reported end of the slide; the confirm button's
  // absence then proves the sheet has unmounted.
  await act(async () => {});
  expect(screen.queryByText('確認')).toBeNull();
}

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Returns the labels of all selected buttons as a list, so a second tick would show up in the
 * comparison.
 */
const ticked = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.accessibilityLabel);

/** The search screen's side of the sheet: it holds the order and the visibility. */
function Caller({
  initial,
  onConfirm,
  setModalVisible,
}: {
  initial?: SortValue;
  onConfirm: jest.Mock;
  setModalVisible: jest.Mock;
}) {
  const [order, setOrder] = useState(initial);
  const [shown, setShown] = useState(true);
  return (
    <ProductSortingModal
      label="排序"
      isModalVisible={shown}
      setModalVisible={(visible) => {
        // The spy is told first and the state set after, so the sheet really closes as it would on
        // the screen.
        setModalVisible(visible);
        setShown(visible);
      }}
      selectedValue={order}
      onConfirm={(value) => {
        onConfirm(value);
        setOrder(value);
      }}
    />
  );
}

function renderCaller(initial?: SortValue) {
  // Both callbacks write to one list, because two separate mocks would not show which was called
  // first.
  const events: string[] = [];
  const onConfirm = jest.fn((value) => events.push(`confirm:${value}`));
  const setModalVisible = jest.fn((visible) => events.push(`visible:${visible}`));
  const view = render(
    <Caller initial={initial} onConfirm={onConfirm} setModalVisible={setModalVisible} />,
  );
  return { events, onConfirm, setModalVisible, view };
}

describe('ProductSortingModal confirm', () => {
  test.each<[string, SortValue | undefined, string[], SortValue | undefined]>([
    ['a pressed row replaces the order', 'latest', ['價錢由低至高'], 'priceLowToHigh'],
    ['nothing pressed keeps it', 'popularity', [], 'popularity'],
    ['"清除" hands absent', 'latest', ['清除'], undefined],
    ['a row after "清除" counts', 'latest', ['清除', '每週熱賣'], 'weeklySell'],
    ['pressing the ticked row keeps it ticked', undefined, ['熱門產品', '熱門產品'], 'popularity'],
  ])('%s', async (_name, initial, presses, sent) => {
    // Starting from 'latest', clear empties the pending value, and a later press on a row fills it
    // again, so only the last press counts.
    const { events } = renderCaller(initial);
    for (const title of presses) fireEvent.press(row(title));
    fireEvent.press(row('確認'));
    // The value must arrive before the request to hide. An absent order appears as
    // 'confirm:undefined', which shows that confirm still calls back after a clear.
    expect(events).toEqual([`confirm:${sent}`, 'visible:false']);
    await closed();
  });

  test('rows stand in table order, the caller value ticked', () => {
    renderCaller('priceHighToLow');
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The three buttons of the sheet's frame come before the rows, so the list also fixes the
    // order in which they are rendered.
    expect(titles).toEqual([
      '關閉',
      '清除',
      '確認',
      '最新產品',
      '熱門產品',
      '價錢由低至高',
      '價錢由高至低',
      '每週熱賣',
    ]);
    expect(ticked()).toEqual(['價錢由高至低']);
  });
});

describe('ProductSortingModal pending value', () => {
  test('closing on the backdrop discards it; the next opening shows the caller value', async () => {
    const onConfirm = jest.fn();
    const setModalVisible = jest.fn();
    // The const assertion keeps the literal type 'latest'; widened to string, it would not fit the
    // selectedValue prop.
    const props = { label: '排序', setModalVisible, onConfirm, selectedValue: 'latest' as const };
    const view = render(<ProductSortingModal {...props} isModalVisible />);
    fireEvent.press(row('每週熱賣'));
    fireEvent.press(row('關閉'));
    // The mock changes nothing, so the sheet only asks to be hidden and stays shown until the
    // rerender below passes false.
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();

    view.rerender(<ProductSortingModal {...props} isModalVisible={false} />);
    await closed();
    view.rerender(<ProductSortingModal {...props} isModalVisible />);
    // The pending weekly choice is gone although the same component instance stayed mounted, so
    // hiding or reopening has to reset it.
    expect(ticked()).toEqual(['最新產品']);
  });

  test('follows the caller while hidden, not while shown', async () => {
    const props = { label: '排序', setModalVisible: jest.fn(), onConfirm: jest.fn() };
    const view = render(<ProductSortingModal {...props} isModalVisible selectedValue="latest" />);
    view.rerender(<ProductSortingModal {...props} isModalVisible selectedValue="popularity" />);
    // The caller's value changed under an open sheet, yet the tick stays: otherwise a late update
    // could wipe out what the user had just pressed.
    expect(ticked()).toEqual(['最新產品']);

    view.rerender(
      <ProductSortingModal {...props} isModalVisible={false} selectedValue="popularity" />,
    );
    // Changes the value once more while hidden, so a sheet that copied it only at the moment of
    // hiding would open on 'popularity'.
    view.rerender(
      <ProductSortingModal {...props} isModalVisible={false} selectedValue="weeklySell" />,
    );
    await closed();
    view.rerender(<ProductSortingModal {...props} isModalVisible selectedValue="weeklySell" />);
    expect(ticked()).toEqual(['每週熱賣']);
  });
});
