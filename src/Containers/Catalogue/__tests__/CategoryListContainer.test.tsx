/*
 * Checks the category list inside the app's navigators: how categories are split into pairs, what
 * a press does to the panels and which search it opens. Each screen test starts with openList,
 * which puts the categories in the store before it navigates, so the list is drawn from the store.
 * Buttons are found by their names, while the state of the panels is read from the Collapsible
 * elements. The pairing function is also tested alone, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Collapsible from 'react-native-collapsible';

import { MainCategoryBtn } from '@/Components/Home/MainCategoryBtn';
import { navigate } from '@/Navigation/NavigationService';
import {
  focusedPath,
  renderNavigators,
  stateAt,
  step,
} from '@/Navigators/testing/renderNavigators';
import * as Services from '@/Services';
import type { Category } from '@/Services/Types';
import { setCategories } from '@/Store/Product';
import { getImageURL } from '@/Utils/Image';

import { toPairs } from '../CategoryListContainer';

// Jest lifts this call above the imports, so the factory loads its fixture with require rather
// than through an imported name.
jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').emptyServices());

/**
 * Sub-category ids are the parent's id times 100 plus the index: the two under category 1 get 100
 * and 101, clear of the parents' own 1 to 5.
 */
const category = (categoryid: number, name: string, subs: string[] = [], image?: string) =>
  ({
    categoryid,
    name,
    image: image ?? null,
    isPinned: false,
    Categories: subs.map((sub, i) => ({ categoryid: categoryid * 100 + i, name: sub })),
  }) as unknown as Category;

// Pairs: [海味 (two subs), 米] [油, 茶 (one sub)] [醬料] alone.
const CATEGORIES = [
  category(1, '海味', ['元貝', '花膠'], 'seafood.png'),
  category(2, '米'),
  category(3, '油'),
  category(4, '茶', ['普洱']),
  category(5, '醬料'),
];

const categoryButton = (name: string) => screen.getByRole('button', { name });
const isOpen = (name: string) => categoryButton(name).props.accessibilityState?.expanded === true;
/**
 * These are collapsed flags, so true means closed. They come in tree order, one for each pair with
 * sub-categories: index 0 belongs to 海味 and 米, index 1 to 油 and 茶.
 */
const panels = () => screen.UNSAFE_getAllByType(Collapsible).map((panel) => panel.props.collapsed);
const searchParams = () => stateAt('MainStack', 'MainTab', 'HomeTab')?.routes.at(-1)?.params;

// The panels' slides and the list's batches run on the fake clock, so none lands after a test.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The store only exists once the navigators are rendered, so the categories are dispatched after
 * that and before the list is opened.
 */
async function openList(categories = CATEGORIES) {
  const { store } = await renderNavigators();
  await act(async () => store.dispatch(setCategories(categories)));
  await step(() => navigate('CategoryList'));
}

test('pairs keep the categories in their order and the last may hold one', () => {
  expect(toPairs(CATEGORIES).map((pair) => pair.map((c) => c.name))).toEqual([
    ['海味', '米'],
    ['油', '茶'],
    ['醬料'],
  ]);
  expect(toPairs([])).toEqual([]);
});

describe('the category list', () => {
  test('draws each category with its picture and a panel only under pairs with sub-categories', async () => {
    await openList();
    const buttons = screen.UNSAFE_getAllByType(MainCategoryBtn).map(({ props }) => ({
      title: props.title,
      uri: props.image.uri,
      down: props.showDownIcon,
    }));
    expect(buttons).toEqual([
      { title: '海味', uri: getImageURL('seafood.png'), down: true },
      { title: '米', uri: '', down: false },
      { title: '油', uri: '', down: false },
      { title: '茶', uri: '', down: true },
      { title: '醬料', uri: '', down: false },
    ]);
    expect(panels()).toEqual([true, true]);
  });

  // At most one panel is open: pressing 茶 closes the panel of 海味, and pressing 茶 again closes its
  // own. None of these presses leaves the list.
  test('a category with sub-categories opens, closes again, and hands the panel to another pair', async () => {
    await openList();
    fireEvent.press(categoryButton('海味'));
    expect(isOpen('海味')).toBe(true);
    expect(panels()).toEqual([false, true]);
    expect(screen.getByRole('button', { name: '花膠' })).toBeTruthy();

    fireEvent.press(categoryButton('茶'));
    expect([isOpen('海味'), isOpen('茶')]).toEqual([false, true]);
    expect(panels()).toEqual([true, false]);

    fireEvent.press(categoryButton('茶'));
    expect(panels()).toEqual([true, true]);
    expect(focusedPath().at(-1)).toBe('CategoryList');
  });

  test.each([
    // A category without sub-categories closes the open panel; a sub-category leaves it open.
    ['a category without sub-categories beside an open one', '米', [true, true]],
    ['a sub-category', '元貝', [false, true]],
  ])('%s opens the search for its name', async (_case, name, panelsAfter) => {
    await openList();
    fireEvent.press(categoryButton('海味'));
    await step(() => fireEvent.press(screen.getByRole('button', { name })));

    expect(focusedPath().at(-1)).toBe('ProductSearch');
    expect(searchParams()).toEqual({ category: name, tag: undefined, autoFocus: false });
    // toEqual treats an undefined property like a missing one, so this line is what proves that
    // the tag key is really passed.
    expect(Object.keys(searchParams() ?? {})).toContain('tag');
    // Returning to the list shows the panels as the press left them.
    await step(() => navigate('CategoryList'));
    expect(panels()).toEqual(panelsAfter);
  });

  test('pulling down loads nothing and is never shown as refreshing', async () => {
    await openList();
    // Sums the calls of every mocked service; an export that is not a mock counts as 0.
    const calls = () =>
      Object.values(Services).reduce(
        (sum, fn) => sum + ((fn as jest.Mock).mock?.calls.length ?? 0),
        0,
      );
    const before = calls();
    // findByProps throws unless exactly one element matches, so the list limit doubles as a check
    // that the whole list is drawn without a cap.
    const list = screen
      .getByTestId('CategoryList')
      .findByProps({ listLimit: Number.MAX_SAFE_INTEGER });
    await act(async () => list.props.onRefresh());
    expect(calls()).toBe(before);
    expect(list.props.refreshing).toBe(false);
    expect(screen.UNSAFE_getAllByType(MainCategoryBtn)).toHaveLength(5);
  });

  test('no categories shows the empty texts', async () => {
    await openList([]);
    expect(screen.getByText('未能找到任何結果')).toBeTruthy();
    expect(screen.getByText('請選擇其他類別或刷新')).toBeTruthy();
  });
});
