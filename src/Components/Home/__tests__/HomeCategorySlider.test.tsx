/*
 * Tests how categories are split into pages and where the shortcuts lead. `renderSlider` fills a
 * real store, mounts the slider in a navigator and hands the store back, so a test can change the
 * categories afterwards. The splitting is also tested directly through `categoryPages`, with a
 * mock for its callback.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Config } from '@/Config';
import { navigationRef } from '@/Navigation/NavigationService';
import type { Category } from '@/Services/Types';
import { setCategories } from '@/Store/Product';
import { rootReducer } from '@/Store/rootReducer';

import { categoryPages, HomeCategorySlider } from '../HomeCategorySlider';

/**
 * Passing null as the image gives a category without a picture; leaving it out gives the default
 * file name, since default parameters replace only undefined.
 */
const category = (
  categoryid: number,
  name = `分類${categoryid}`,
  image: string | null = `cat-${categoryid}.png`,
) => ({ categoryid, name, image, isPinned: false }) as Category;
/**
 * Ids start at 1, so two categories are named 分類1 and 分類2.
 */
const categoriesOf = (count: number) => Array.from({ length: count }, (_, i) => category(i + 1));

const Stack = createStackNavigator();
const Blank = () => <View />;

/**
 * The container takes the app's own `navigationRef`, from the module the shortcuts navigate
 * through, instead of a ref made for the test.
 */
function renderSlider(categories: Category[]) {
  const store = configureStore({ reducer: rootReducer });
  // Dispatched before the render, so the first drawing already has its pages.
  store.dispatch(setCategories(categories));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeCategorySlider} />
          <Stack.Screen name="ProductSearch" component={Blank} />
          <Stack.Screen name="CategoryList" component={Blank} />
          <Stack.Screen name="News" component={Blank} />
          <Stack.Screen name="WebView" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * Labels are read within one page only, so buttons on neighbouring pages do not count.
 */
const pageButtons = (page: number) =>
  within(screen.getByTestId(`HomeCategorySlider-page-${page}`))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
const dots = () => screen.queryAllByTestId(/^SliderPagination-/);
const current = () => navigationRef.getCurrentRoute();

describe('category pages', () => {
  // Three shortcuts are counted before the categories and a page holds ten: 7 + 3 fills one page,
  // 8 + 3 leaves one over for a second, and 18 + 3 = 21 needs a third. A single page has no dots.
  test.each([
    [0, [3], 0],
    [7, [10], 0],
    [8, [10, 1], 2],
    [17, [10, 10], 2],
    [18, [10, 10, 1], 3],
  ])('%i categories give pages of %j and %i dots', (count, sizes, dotCount) => {
    const pages = categoryPages(categoriesOf(count), jest.fn());
    expect(pages.map((page) => page.length)).toEqual(sizes);

    renderSlider(categoriesOf(count));
    expect(pageButtons(0)).toHaveLength(sizes[0]);
    expect(dots()).toHaveLength(dotCount);
  });

  test('the three shortcuts come first, then the categories in stored order', () => {
    renderSlider([category(5, '海味乾貨'), category(2, '滋補養生'), category(9, '中國茗茶')]);
    expect(pageButtons(0)).toEqual([
      '最新優惠',
      '影片教學',
      '所有商品',
      '海味乾貨',
      '滋補養生',
      '中國茗茶',
    ]);
  });

  test('the pages follow a new category list', () => {
    // Crosses the page limit both ways: 7 categories fit on one page, 8 need two, and 2 fit on one
    // again.
    const store = renderSlider(categoriesOf(7));
    expect(dots()).toHaveLength(0);
    act(() => {
      store.dispatch(setCategories(categoriesOf(8)));
    });
    expect(dots()).toHaveLength(2);
    act(() => {
      store.dispatch(setCategories(categoriesOf(2)));
    });
    expect(dots()).toHaveLength(0);
    expect(pageButtons(0)).toEqual(['最新優惠', '影片教學', '所有商品', '分類1', '分類2']);
  });

  test('a category picture is asked at the default width; one without asks for an empty address', () => {
    const pages = categoryPages(
      [category(1, '海味乾貨'), category(2, '節日禮盒', null)],
      jest.fn(),
    );
    // The three skipped places are the shortcuts at the head of the first page.
    const [, , , withPicture, without] = pages[0];
    expect(withPicture.image).toEqual({ uri: `${Config.ASSET_URL}/768/cat-1.png` });
    expect(without.image).toEqual({ uri: '' });
  });
});

describe('category shortcut presses', () => {
  test('a category opens its products, without a tag and without focusing the search', () => {
    renderSlider([category(1, '海味乾貨')]);
    fireEvent.press(screen.getByLabelText('海味乾貨'));
    expect(current()?.name).toBe('ProductSearch');
    // `toEqual` passes over keys whose value is undefined, so the category may carry an undefined
    // tag but not a real one.
    expect(current()?.params).toEqual({ category: '海味乾貨', autoFocus: false });
  });

  test.each([
    ['最新優惠', 'News'],
    ['影片教學', 'WebView'],
    ['所有商品', 'CategoryList'],
  ])('"%s" opens %s', (title, route) => {
    renderSlider([]);
    fireEvent.press(screen.getByLabelText(title));
    expect(current()?.name).toBe(route);
  });
});
