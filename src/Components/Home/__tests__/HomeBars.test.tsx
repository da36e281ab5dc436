/*
 * Mounts the two home bars inside a real stack navigator and checks where their presses lead. Each
 * test renders through `renderIn`, presses a control by its label and then reads the route from
 * the shared container ref. The target screens are blank, since only their names and params are
 * looked at.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { HomeNavBar } from '../HomeNavBar';
import { HomeTopBar } from '../HomeTopBar';

const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
const Blank = () => <View />;

/**
 * The component under test is registered as "Page" in both cases; with `start` 'Page' the "Home"
 * screen below it is blank.
 */
function renderIn(Page: () => React.ReactElement, start: 'Home' | 'Page' = 'Home') {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={start === 'Home' ? Page : Blank} />
        <Stack.Screen name="Page" component={Page} />
        {['ProductSearch', 'StoreLocator', 'ProductFavourite'].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Has to follow the render, because the ref is attached to the container only then. Going there
  // from "Home" leaves a screen underneath for the back arrow to return to.
  if (start === 'Page') act(() => ref.navigate('Page'));
}

const current = () => ref.getCurrentRoute();

describe('HomeTopBar', () => {
  test.each([
    ['搜尋產品', 'ProductSearch', { autoFocus: true }],
    ['分店位置', 'StoreLocator', undefined],
    ['我的收藏', 'ProductFavourite', undefined],
  ])('"%s" opens %s', (label, route, params) => {
    renderIn(() => <HomeTopBar />);
    fireEvent.press(screen.getByLabelText(label));
    expect(current()?.name).toBe(route);
    // For the routes without params this compares with undefined, so an unexpected params object
    // would fail.
    expect(current()?.params).toEqual(params);
  });

  test('the telephone opens the contact pop-up and stays on the screen', () => {
    renderIn(() => <HomeTopBar />);
    // Shows that the pop-up is absent at first, so finding it later is the work of the press.
    expect(screen.queryByTestId('InfoModal')).toBeNull();
    fireEvent.press(screen.getByLabelText('聯絡我們'));
    expect(screen.getByTestId('InfoModal')).toBeTruthy();
    expect(current()?.name).toBe('Home');
  });
});

describe('HomeNavBar', () => {
  test('the back arrow goes back one screen', () => {
    renderIn(() => <HomeNavBar label="所有商品" />, 'Page');
    expect(screen.getByText('所有商品')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(current()?.name).toBe('Home');
  });

  test('a title element replaces the label; the right slot is drawn', () => {
    renderIn(
      () => (
        <HomeNavBar
          label="最新優惠"
          headerTitle={<Text>自訂標題</Text>}
          headerRight={<Text>分享</Text>}
        />
      ),
      'Page',
    );
    expect(screen.getByText('自訂標題')).toBeTruthy();
    expect(screen.getByText('分享')).toBeTruthy();
    expect(screen.queryByText('最新優惠')).toBeNull();
  });
});
