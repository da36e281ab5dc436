/*
 * Tests the home screen in a small stack of its own, over a store built from the app's root
 * reducer and filled by dispatch before rendering. Three services are mocked, and the search mock
 * serves both the featured grid and the product lists: a grid query carries a category, a list
 * query carries an order. The clock is fake, so frames pass only through settle and wait, and a
 * test must settle after renderHome before it can find the video or the featured section.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { Provider } from 'react-redux';
import type { ComponentType } from 'react';

import { getCategories, getProductSearchList, getPromotions } from '@/Services';
import type { Category, LoginResult, Product, ProductSearchParams } from '@/Services/Types';
import { setNewestProducts, setTopThreeProducts } from '@/Store/Home';
import { setCategories } from '@/Store/Product';
import { rootReducer } from '@/Store/rootReducer';
import { loginUserSuccess } from '@/Store/User';
import { showErrorToast } from '@/Utils/Toast';

import { HomeContainer } from '../HomeContainer';

// Only these three calls are replaced; the rest of the module stays real. They have no answer
// until beforeEach gives them one.
jest.mock('@/Services', () => ({
  ...jest.requireActual('@/Services'),
  getPromotions: jest.fn(),
  getCategories: jest.fn(),
  getProductSearchList: jest.fn(),
}));
jest.mock('@/Utils/Toast', () => ({
  ...jest.requireActual('@/Utils/Toast'),
  showErrorToast: jest.fn(),
}));

const search = getProductSearchList as jest.Mock;
const promotions = getPromotions as jest.Mock;
const categoriesCall = getCategories as jest.Mock;

const product = (productid: number, shortName: string) =>
  ({ productid, shortName, images: [], sellingPrice: 1000 }) as unknown as Product;
const category = (categoryid: number, name: string, isPinned: boolean) =>
  ({ categoryid, name, isPinned, image: null }) as Category;

/**
 * The first two are pinned and the third is not, so 海味乾貨 is the category expected by default and
 * 中國茗茶 shows whether unpinned ones are left out.
 */
const SEAFOOD = category(1, '海味乾貨', true);
const TONIC = category(2, '滋補養生', true);
const TEA = category(3, '中國茗茶', false);

/** Products the search answers for a category: two named after it. */
const productsOf = (name: string) => [
  product(name.length * 100 + 1, `${name}一`),
  product(name.length * 100 + 2, `${name}二`),
];

/**
 * Lets the tests read the current route and go back from outside the rendered tree.
 */
const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
const Blank = () => <View />;
// The screen types its props from the app's home stack; this test stack is untyped.
const HomeScreen = HomeContainer as unknown as ComponentType;

/**
 * Everything is dispatched before the render, including the sign-in, so the first draw already has
 * its products and knows whether there is a member.
 */
function renderHome({
  categories = [SEAFOOD, TONIC, TEA],
  signedIn = false,
}: { categories?: Category[]; signedIn?: boolean } = {}) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setCategories(categories));
  store.dispatch(
    setTopThreeProducts([
      product(11, '寧夏杞子'),
      product(12, '茉莉香米'),
      product(13, '特級香菇'),
    ]),
  );
  store.dispatch(setNewestProducts([product(21, '杏仁餅'), product(22, '新春團圓禮盒')]));
  if (signedIn)
    store.dispatch(
      loginUserSuccess({ token: 'member-token', user: null } as unknown as LoginResult),
    );
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="ProductDetail" component={Blank} />
          <Stack.Screen name="ProductSearch" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Lets the answers arrive and a few frames pass: what lies below the lists follows them a frame later. */
const settle = async () => {
  // Each 16 ms frame gets its own act, so the updates of one frame are flushed and may schedule
  // timers that the next one runs. Three frames move the clock by 48 ms in all.
  for (let frame = 0; frame < 3; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
};
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Only grid queries name a category; the best-seller and newest lists are asked by order and drop
 * out here.
 */
const featuredQueries = () =>
  search.mock.calls.map(([query]) => query as ProductSearchParams).filter((q) => q.category);
const featured = () => screen.getByTestId('HomeFeatured');
/**
 * Tiles are told from the other buttons of the section by the 一 or 二 that productsOf puts at the
 * end of each name. The chip 海味乾貨 ends in neither, so it is left out, while 海味乾貨一 is kept.
 */
const tilesShown = () =>
  within(featured())
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label: string) => /[一二]$/.test(label));
/**
 * The lookup stays inside the featured section, and the settle afterwards lets the search answer
 * reach the grid.
 */
const pressChip = async (name: string) => {
  fireEvent.press(within(featured()).getByLabelText(name));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset removes the recorded calls, the one-time answers and the default answer of the
  // previous test, so each mock needs its default set again here. Tests that need another answer
  // override it afterwards.
  search.mockReset().mockImplementation(async (query: ProductSearchParams) => ({
    rows: query.category ? productsOf(query.category) : [],
    count: 2,
  }));
  promotions.mockReset().mockResolvedValue({ rows: [], count: 0 });
  categoriesCall.mockReset().mockResolvedValue({ rows: [SEAFOOD, TONIC, TEA], count: 3 });
  (showErrorToast as jest.Mock).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('refreshing on focus', () => {
  test('the first arrival asks nothing; coming back from a product asks the four lists again', async () => {
    renderHome();
    await settle();
    expect(promotions).not.toHaveBeenCalled();
    expect(categoriesCall).not.toHaveBeenCalled();
    // The grid does search on arrival, so the check is limited to queries with an order, which
    // only the list refreshes send.
    expect(search.mock.calls.filter(([q]) => q.order)).toEqual([]);

    await act(async () => fireEvent.press(screen.getByLabelText('寧夏杞子')));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'ProductDetail',
      params: { productid: 11 },
    });
    // The home screen stays mounted under the product, so going back is a second focus of the same
    // screen and not a first arrival.
    await act(async () => ref.goBack());

    expect(promotions).toHaveBeenCalledWith({ limit: 10 });
    expect(categoriesCall).toHaveBeenCalledTimes(1);
    // filter(Boolean) drops the undefined order of grid queries. Together with the promotions and
    // the categories, these two searches make up the four lists.
    expect(search.mock.calls.map(([q]) => q.order).filter(Boolean)).toEqual([
      'weeklySell',
      'latest',
    ]);
  });

  test('a refresh that no longer pins the chosen category moves the grid to the first pinned one', async () => {
    renderHome();
    await settle();
    await pressChip('滋補養生');
    expect(featuredQueries().at(-1)?.category).toBe('滋補養生');

    // The next refresh unpins the chosen 滋補養生 and pins 中國茗茶. The grid must then fall back to 海味乾貨,
    // the first pinned one in list order, and not to the newly pinned one.
    categoriesCall.mockResolvedValue({
      rows: [SEAFOOD, { ...TONIC, isPinned: false }, { ...TEA, isPinned: true }],
      count: 3,
    });
    await act(async () => fireEvent.press(screen.getByLabelText('寧夏杞子')));
    await act(async () => ref.goBack());

    expect(featuredQueries().at(-1)).toEqual({ limit: 6, offset: 0, category: '海味乾貨' });
    expect(within(featured()).queryByLabelText('滋補養生')).toBeNull();
    expect(tilesShown()).toEqual(['海味乾貨一', '海味乾貨二']);
  });
});

describe('the featured categories', () => {
  test('the first pinned category is chosen at once and its six products load', async () => {
    let answer: (rows: Product[]) => void = () => undefined;
    // The first search is held open so that the loading state can be seen. The promise hands its
    // resolver to answer only when the search is called, so answer does nothing before that.
    search.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = (rows) => resolve({ rows, count: rows.length });
        }),
    );
    renderHome();
    await settle();
    // The grid holds placeholders while it loads.
    expect(within(featured()).getAllByTestId('HomeFeatured-placeholder')).toHaveLength(6);
    // The answer is released inside act, so the six placeholders have given way to the two tiles
    // before the next check.
    await act(async () => answer(productsOf('海味乾貨')));
    expect(featuredQueries()).toEqual([{ limit: 6, offset: 0, category: '海味乾貨' }]);
    expect(tilesShown()).toEqual(['海味乾貨一', '海味乾貨二']);
    // A chip per pinned category only.
    expect(within(featured()).queryByLabelText('中國茗茶')).toBeNull();
    expect(
      within(featured()).getByTestId('HomeFeatured-chip-chosen').props.accessibilityLabel,
    ).toBe('海味乾貨');
  });

  test('a chip reloads the grid, even when pressed again, and scrolls to the end of the video', async () => {
    // The spy sits on the prototype because the screen's own ScrollView instance is out of reach.
    // It is restored at the end, since the prototype is shared with the other tests.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderHome();
    await settle();
    // The test renderer computes no layout, so the height above the featured section is reported
    // by hand. That height, 1834, is the offset the chip press must scroll to.
    fireEvent(screen.getByTestId('Home-aboveFeatured'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1834 } },
    });

    await pressChip('滋補養生');
    expect(tilesShown()).toEqual(['滋補養生一', '滋補養生二']);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1834, animated: true });

    await wait(400);
    await pressChip('滋補養生');
    // The first entry is the load on arrival and the other two are the presses; the second press
    // on the same chip sends a query of its own.
    expect(featuredQueries().map((q) => q.category)).toEqual(['海味乾貨', '滋補養生', '滋補養生']);
    expect(featuredQueries().every((q) => q.order === undefined)).toBe(true);
    scrollTo.mockRestore();
  });

  test('the video and the featured categories follow the lists by a frame', async () => {
    renderHome();
    // Checked before any frame has passed: the ranked rows are there from the first draw, while
    // the featured section and the video poster are still missing.
    expect(screen.getByTestId('ProductRowItem-rank-1')).toBeTruthy();
    expect(screen.queryByTestId('HomeFeatured')).toBeNull();
    expect(screen.queryByTestId('YoutubeVideoPlayer.poster')).toBeNull();
    await settle();
    expect(featured()).toBeTruthy();
    expect(screen.getByTestId('YoutubeVideoPlayer.poster')).toBeTruthy();
  });

  // 中國茗茶 is the only category here and it is not pinned, so nothing can be chosen and the
  // section's heading is left out too.
  test('with no pinned category there is no featured section and no request for one', async () => {
    renderHome({ categories: [TEA] });
    await settle();
    expect(screen.queryByTestId('HomeFeatured')).toBeNull();
    expect(screen.queryByText('精選產品')).toBeNull();
    expect(featuredQueries()).toEqual([]);
  });

  test('a failed load shows the error toast and keeps the grid as it was', async () => {
    renderHome();
    await settle();
    // The rejection is queued after the first load has settled; queued earlier, it would be used
    // up by that load instead of the chip press.
    search.mockRejectedValueOnce(new Error('offline'));
    await pressChip('滋補養生');
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    expect(tilesShown()).toEqual(['海味乾貨一', '海味乾貨二']);
  });
});

describe('sections and presses', () => {
  test('the best sellers carry their ranks; section headers open the sorted or filtered search', async () => {
    renderHome();
    await settle();
    for (const place of [1, 2, 3])
      expect(screen.getByTestId(`ProductRowItem-rank-${place}`)).toBeTruthy();

    // The links come in screen order: best sellers, newest, featured. They are read once and used
    // again after each goBack, which works because the home screen stays mounted under the search.
    const more = screen.getAllByText('查看更多');
    const expected = [
      { order: 'weeklySell', autoFocus: false },
      { order: 'latest', autoFocus: false },
      { category: '海味乾貨', autoFocus: false },
    ];
    for (const [i, params] of expected.entries()) {
      await act(async () => fireEvent.press(more[i]));
      expect(ref.getCurrentRoute()).toMatchObject({ name: 'ProductSearch', params });
      await act(async () => ref.goBack());
    }
  });

  // The member's hearts add up to 3 best sellers, 2 newest products and 2 featured tiles, 7 in
  // all. The pattern accepts both the add and the remove label, so the count does not depend on
  // which products are favourites.
  test.each([
    ['a guest sees no hearts', false, 0],
    ['a member sees a heart on every row and tile', true, 3 + 2 + 2],
  ])('%s', async (_, signedIn, hearts) => {
    renderHome({ signedIn });
    await settle();
    expect(screen.queryAllByLabelText(/^(加入|取消)收藏$/)).toHaveLength(hearts);
  });
});
