/*
 * Drives the filter sheet together with the query bar that opens it, through a parent that keeps
 * the confirmed choice. Presses alter a pending choice inside the sheet, seen in the section
 * summaries; only the confirm button hands it to the parent, whose new state then lights or clears
 * the bar's dot. Places of origin come from a mocked request whose answer must settle before the
 * sheet is looked at. The last group checks how a confirmed choice becomes query fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { getAllPlaceOfOrigins } from '@/Services';

import {
  filterQueryFields,
  ProductFilteringModal,
  type FilterChoice,
} from '../ProductFilteringModal';
import { ProductQueryRow } from '../ProductQueryRow';

jest.mock('@/Services', () => ({
  ...jest.requireActual('@/Services'),
  getAllPlaceOfOrigins: jest.fn(),
}));
const origins = getAllPlaceOfOrigins as jest.MockedFunction<typeof getAllPlaceOfOrigins>;

const option = (label: string) => screen.getByRole('checkbox', { name: label });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The summary is the text beside a section's heading, found by the section's key in the choice
 * record, such as sellingPrice.
 */
const summary = (key: string) =>
  screen.getByTestId(`ProductFilteringModal-summary-${key}`).props.children;
const filterDot = () => screen.queryByTestId('ProductQueryRow-filter-dot');
// Lets the place-of-origin answer and the end of a slide reach the component.
const settle = () => act(async () => {});

/** The search screen's side: the bar, the sheet and the confirmed choice it keeps. */
function Caller({ initial, onConfirm }: { initial: FilterChoice; onConfirm: jest.Mock }) {
  // Both components read this one state, so the dot and the sheet's starting choice cannot differ.
  const [choice, setChoice] = useState(initial);
  const [shown, setShown] = useState(false);
  return (
    <>
      <ProductQueryRow
        selectedFiltering={choice}
        onSortingPress={() => {}}
        onFilteringPress={() => setShown(true)}
      />
      <ProductFilteringModal
        label="篩選"
        isModalVisible={shown}
        setModalVisible={setShown}
        selected={choice}
        onConfirm={(next) => {
          // The spy sees the value before it is stored, so a test can compare exactly what the
          // sheet handed over.
          onConfirm(next);
          setChoice(next);
        }}
      />
    </>
  );
}

async function openCaller(initial: FilterChoice = {}) {
  const onConfirm = jest.fn();
  render(<Caller initial={initial} onConfirm={onConfirm} />);
  // The request's answer is let in before the sheet opens, so the place-of-origin section is
  // present, or known to be absent, when a test begins.
  await settle();
  press('篩選');
  return onConfirm;
}

beforeEach(() => {
  origins.mockReset();
  // The repeated entry lets the list test show that duplicates are dropped with the first position
  // kept.
  origins.mockResolvedValue([
    { placeOfOrigin: '日本' },
    { placeOfOrigin: '台灣' },
    { placeOfOrigin: '日本' },
  ]);
});

describe('ProductFilteringModal presses and confirm', () => {
  test.each<[string, string[], string[] | undefined, string]>([
    [
      'two ranges keep the order chosen',
      ['1000-1500', '500-1000'],
      ['100000-150000', '50000-100000'],
      '500-1000, 1000-1500',
    ],
    ['"不限" clears the other ranges', ['500-1000', '1000-1500', '不限'], ['all'], '不限'],
    ['a range after "不限" replaces it', ['不限', '500-1000'], ['50000-100000'], '500-1000'],
    ['a second press unchooses; the section goes', ['500-1000', '500-1000'], undefined, ''],
  ])('%s', async (_name, presses, sent, shown) => {
    const onConfirm = await openCaller();
    press('價格範圍');
    // Options are looked up again for each press, because every press renders new checkboxes with
    // new states.
    for (const label of presses) fireEvent.press(option(label));
    // The summary follows the order of the options on the sheet, not of the presses: 1000-1500
    // pressed first still reads '500-1000, 1000-1500'. The record sent keeps the press order, and
    // its keys are in cents, so 500-1000 becomes '50000-100000'.
    expect(summary('sellingPrice')).toBe(shown);

    press('確認');
    // A section with nothing chosen loses its key instead of keeping an empty list, which matters
    // because the dot goes by the keys.
    const expected: FilterChoice = sent ? { sellingPrice: sent } : {};
    expect(onConfirm).toHaveBeenCalledWith(expected);
    await settle();
    expect(screen.queryByText('確認')).toBeNull();
    // Any section key lights the dot, "all" included.
    expect(filterDot() !== null).toBe(sent !== undefined);
  });

  test('"清除" then "確認" hands the empty record and the dot goes', async () => {
    const onConfirm = await openCaller({ sellingPrice: ['50000-100000'], placeOfOrigin: ['日本'] });
    expect(filterDot()).not.toBeNull();
    press('清除');
    // Clearing empties the pending choice of both sections at once, but the parent learns of it
    // only through the confirm press below.
    expect(summary('sellingPrice')).toBe('');
    expect(summary('placeOfOrigin')).toBe('');
    press('確認');
    expect(onConfirm).toHaveBeenCalledWith({});
    await settle();
    expect(filterDot()).toBeNull();
  });

  test('closing without "確認" leaves the confirmed choice untouched', async () => {
    const confirmed: FilterChoice = { sellingPrice: ['50000-100000'] };
    const onConfirm = await openCaller(confirmed);
    press('價格範圍');
    fireEvent.press(option('1000-1500'));
    expect(summary('sellingPrice')).toBe('500-1000, 1000-1500');
    press('關閉');
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
    // The same object was handed in as the selected prop, so this also shows that the sheet works
    // on a copy and does not push into the caller's arrays.
    expect(confirmed).toEqual({ sellingPrice: ['50000-100000'] });

    // Reopened: the confirmed choice again, the price panel still open.
    press('篩選');
    // The press on 1000-1500 is gone: opening starts again from the parent's value, while which
    // panels are open outlives the closing.
    expect(summary('sellingPrice')).toBe('500-1000');
    expect(option('500-1000')).toBeChecked();
    expect(option('1000-1500')).not.toBeChecked();
  });
});

describe('ProductFilteringModal places of origin', () => {
  test('listed once each after "全部產地", in the order of the answer, before the prices', async () => {
    await openCaller();
    // Rendering hidden and then opening makes one request, not one for each.
    expect(origins).toHaveBeenCalledTimes(1);
    const headers = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Other buttons, such as clear and confirm, are filtered out so that only the order of the two
    // sections counts.
    expect(headers.filter((name) => name === '產地' || name === '價格範圍')).toEqual([
      '產地',
      '價格範圍',
    ]);
    press('產地');
    const labels = screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['全部產地', '日本', '台灣']);
    fireEvent.press(option('台灣'));
    fireEvent.press(option('日本'));
    // Pressed in the opposite order, the places still read in list order.
    expect(summary('placeOfOrigin')).toBe('日本, 台灣');
  });

  test('a failed request leaves only the price section and shows nothing', async () => {
    // Replaces the default answer set before each test, and must come before the render that sends
    // the request.
    origins.mockRejectedValue(new Error('offline'));
    await openCaller();
    expect(screen.queryByRole('button', { name: '產地' })).toBeNull();
    expect(screen.getByRole('button', { name: '價格範圍' })).toBeTruthy();
  });
});

describe('filterQueryFields', () => {
  test.each<[string, FilterChoice, ReturnType<typeof filterQueryFields>]>([
    ['no filter', {}, { placeOfOrigin: undefined, sellingPrice: undefined }],
    [
      'chosen keys joined in the order chosen',
      { placeOfOrigin: ['日本', '台灣'], sellingPrice: ['100000-150000', '50000-100000'] },
      { placeOfOrigin: '日本,台灣', sellingPrice: '100000-150000,50000-100000' },
    ],
    [
      '"all" first sends no field',
      { placeOfOrigin: ['all'], sellingPrice: ['300000-'] },
      { placeOfOrigin: undefined, sellingPrice: '300000-' },
    ],
    [
      'an empty section sends no field',
      { sellingPrice: [] },
      { placeOfOrigin: undefined, sellingPrice: undefined },
    ],
  ])('%s', (_name, choice, fields) => {
    // toEqual treats an undefined property like a missing one, so these cases don't tell the two
    // apart.
    expect(filterQueryFields(choice)).toEqual(fields);
  });
});
