/*
 * Drives the product search screen inside the navigators and their store, with the service layer
 * mocked, then checks the small query functions on their own. The screen tests open the search
 * with route parameters, act on it, and read back what is shown and which product list requests
 * went out. The home screen asks through the same function, so a count taken just before the
 * navigation separates its calls from the search's. Fake timers have to run before the navigators
 * are drawn, because the suggestion wait is measured to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  focusedPath,
  renderNavigators,
  step,
  navigateUnchecked,
  pass,
} from '@/Navigators/testing/renderNavigators';
import { getProductSearchList } from '@/Services';
import type { Product } from '@/Services/Types';
import { updateRecentSearch } from '@/Store/Product';

import { queryFromRoute, withFilter, withSort } from '../ProductSearchContainer';
import { SUGGESTION_WAIT_MS } from '../useSearchSuggestions';

// Jest lifts this call above the imports, so the factory fetches its fixture with `require` rather
// than through an imported name. The place list follows the spread and so wins over an entry of
// the same name.
jest.mock('@/Services', () => ({
  ...require('@/Services/__fixtures__/quietStartUp').quietStartUp(),
  getAllPlaceOfOrigins: jest.fn(() => Promise.resolve([{ placeOfOrigin: '日本' }])),
}));

const searchAnswer = getProductSearchList as jest.Mock;
const product = (productid: number, productName: string) =>
  ({
    productid,
    productName,
    shortName: productName,
    images: [],
    sellingPrice: 100,
  }) as unknown as Product;

/** The requests the search screen made (the home screen asks for its lists with an order). */
const screenCalls = () => searchAnswer.mock.calls.map(([query]) => query).slice(homeCalls);
/**
 * Set again by `openSearch`: had the home made 3 calls, `slice(3)` would leave the search's own.
 */
let homeCalls = 0;
let store: Awaited<ReturnType<typeof renderNavigators>>['store'];

/**
 * The count comes before the navigation, since a route with a category asks for products at once
 * and that call must fall after the cut.
 */
async function openSearch(params: object) {
  homeCalls = searchAnswer.mock.calls.length;
  await step(() => navigateUnchecked('HomeTab', { screen: 'ProductSearch', params }));
}
const field = () => screen.getByLabelText('搜尋');

beforeEach(async () => {
  // The suggestions wait out their typing pause on the fake clock, to the millisecond.
  jest.useFakeTimers();
  // The reset drops the calls and answers of the test before. The empty page is set before the
  // navigators are drawn, so the home's own list requests get it too.
  searchAnswer.mockReset().mockResolvedValue({ rows: [], count: 0 });
  ({ store } = await renderNavigators());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening the search', () => {
  test('from the home search: the panel with the newest recent search first, and no request', async () => {
    // The store keeps the newest text last, so the panel has to show this list reversed.
    await act(async () => store.dispatch(updateRecentSearch(['舊', '中', '新'])));
    await openSearch({ autoFocus: true });
    expect(screen.getByText('最近搜尋')).toBeTruthy();
    // The host node of type `Text` is picked because a component above it can carry the same
    // children, which would count a word twice.
    const words = screen
      .getByTestId('ProductSearch-panel')
      .findAll(
        (node) =>
          (node.type as unknown) === 'Text' && ['舊', '中', '新'].includes(node.props.children),
      )
      .map((node) => node.props.children);
    expect(words).toEqual(['新', '中', '舊']);
    expect(screenCalls()).toEqual([]);

    // The first back closes the panel and loads every product; the second leaves.
    await step(() => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(screenCalls()).toEqual([{ limit: 20, offset: 0 }]);
    await step(() => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    expect(focusedPath().at(-1)).toBe('Home');
  });

  test('with a category and an order: loads at once with the route query', async () => {
    await openSearch({ autoFocus: false, category: '燕窩', order: 'weeklySell' });
    expect(screenCalls()).toEqual([
      { category: '燕窩', order: 'weeklySell', limit: 20, offset: 0 },
    ]);
    expect(screen.getByTestId('ProductSearch-chips')).toBeTruthy();
    expect(screen.getByTestId('ProductQueryRow-sort-dot')).toBeTruthy();
    // A category from the route lights no filter dot, while the order does light the sort dot.
    expect(screen.queryByTestId('ProductQueryRow-filter-dot')).toBeNull();

    // The sort sheet opens on the route's order; clearing it reloads without one.
    await step(() => fireEvent.press(screen.getByTestId('ProductQueryRow-sort')));
    expect(screen.getByRole('button', { name: '每週熱賣' })).toBeSelected();
    await step(() => fireEvent.press(screen.getByRole('button', { name: '清除' })));
    await step(() => fireEvent.press(screen.getByRole('button', { name: '確認' })));
    expect(screenCalls().at(-1)).toEqual({ category: '燕窩', limit: 20, offset: 0 });
    expect(screen.queryByTestId('ProductQueryRow-sort-dot')).toBeNull();
  });
});

describe('typing', () => {
  test('two characters keep the recent list; a third asks once, 500 ms after the last key', async () => {
    await openSearch({ autoFocus: true, tag: '新春精選' });
    searchAnswer.mockResolvedValue({ rows: [product(1, '北海道元貝（大粒）')], count: 1 });
    await act(async () => fireEvent.changeText(field(), '元貝'));
    expect(screen.getByText('最近搜尋')).toBeTruthy();
    await act(async () => fireEvent.changeText(field(), '元貝大'));
    expect(screen.getByText('建議關鍵字')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The third character restarted the wait: nothing at 499 ms, one request at 500 ms.
    await pass(SUGGESTION_WAIT_MS - 1);
    expect(screenCalls()).toEqual([]);
    await pass(1);
    // A suggestion request carries no `limit` or `offset`, which tells it from a full search.
    // `toEqual` treats the undefined category as absent.
    expect(screenCalls()).toEqual([{ keyword: '元貝大', category: undefined, tag: '新春精選' }]);

    // A suggestion searches for its name and remembers it.
    await step(() => fireEvent.press(screen.getByRole('button', { name: '北海道元貝（大粒）' })));
    expect(screenCalls().at(-1)).toEqual({
      tag: '新春精選',
      keyword: '北海道元貝（大粒）',
      limit: 20,
      offset: 0,
    });
    // The name of the suggestion is remembered, not the typed 元貝大.
    expect(store.getState().product.recentSearch).toEqual(['北海道元貝（大粒）']);
  });

  test('a search for a text already remembered moves it to the end, and spaces are kept', async () => {
    await act(async () => store.dispatch(updateRecentSearch(['  ', '花膠', '燕窩'])));
    await openSearch({ autoFocus: true });
    await act(async () => fireEvent.changeText(field(), '花膠'));
    // Two characters are too few for suggestions, yet a submitted search still goes out with them.
    await step(() => fireEvent(field(), 'submitEditing'));
    expect(store.getState().product.recentSearch).toEqual(['  ', '燕窩', '花膠']);
    expect(screenCalls().at(-1)).toEqual({ keyword: '花膠', limit: 20, offset: 0 });
  });
});

describe('the query rules', () => {
  test('the route gives only the fields it has', () => {
    // `autoFocus` steers the screen and must not reach the request.
    expect(queryFromRoute({ autoFocus: false })).toEqual({});
    expect(queryFromRoute({ autoFocus: false, tag: 't', order: 'latest' })).toEqual({
      tag: 't',
      order: 'latest',
    });
  });

  test.each([
    [
      'a value sets the order',
      { keyword: 'a' },
      'priceLowToHigh',
      { keyword: 'a', order: 'priceLowToHigh' },
    ],
    ['clearing removes it', { keyword: 'a', order: 'latest' }, undefined, { keyword: 'a' }],
  ] as const)('sort: %s', (_case, query, value, expected) => {
    expect(withSort(query, value)).toEqual(expected);
  });

  test.each([
    ['only "all" sends no place', { placeOfOrigin: ['all'] }, {}],
    [
      'ranges in the order chosen',
      { sellingPrice: ['200000-250000', '50000-100000'] },
      { sellingPrice: '200000-250000,50000-100000' },
    ],
    ['several places', { placeOfOrigin: ['日本', '香港'] }, { placeOfOrigin: '日本,香港' }],
    ['an empty choice clears both', {}, {}],
  ])('filter: %s', (_case, choice, expected) => {
    // Both filter fields start filled, so a case that leaves one out shows its old value being
    // dropped: `['all']` removes `x`, and the missing price removes `y`. The tag is not part of
    // the filter and stays.
    expect(withFilter({ placeOfOrigin: 'x', sellingPrice: 'y', tag: 't' }, choice)).toEqual({
      tag: 't',
      ...expected,
    });
  });
});
