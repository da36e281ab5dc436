/*
 * Mounts the real bar in a real tab navigator, with a two-screen stack inside the home tab, and
 * checks its dots and presses. Store changes go in through dispatched actions and presses through
 * the buttons' accessibility labels. Results are read from the rendered dots and from the
 * navigation state behind the shared container ref. Fake timers let a test stop inside the 200 ms
 * in which a tap on the home button is still undecided.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { ShoppingCart } from '@/Services/Types';
import { refreshCartSuccess } from '@/Store/Cart';
import { setShowNotificationDot } from '@/Store/Common';
import { createAppStore } from '@/Store/createAppStore';

import { MainTabBar } from '../MainTabBar';

const ref = createNavigationContainerRef<ParamListBase>();
const Tab = createBottomTabNavigator();
const Home = createStackNavigator();

const Blank = () => <View />;

function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="Home" component={Blank} />
      <Home.Screen name="ProductDetail" component={Blank} />
    </Home.Navigator>
  );
}

const TAB_NAMES = ['HomeTab', 'Notification', 'MemberHome', 'Cart', 'Settings'];

/**
 * Accepts a store so that a test can set its state before the first render, and returns it so that
 * later dispatches reach the mounted bar.
 */
function renderTabs(store = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={MainTabBar}>
          {TAB_NAMES.map((name) => (
            <Tab.Screen key={name} name={name} component={name === 'HomeTab' ? HomeStack : Blank} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The cast allows a partial row: the bar looks only at the length of the cart list.
 */
const cartRow = { shoppingCartid: 1, productid: 7, numberOfProduct: 1 } as ShoppingCart;
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Filters the fixed tab list, so the result follows tab order and the expected arrays must too.
 */
const dots = () => TAB_NAMES.filter((name) => screen.queryByTestId(`tab-dot-${name}`) !== null);
const tabsState = () => ref.getRootState() as NavigationState;
const focusedTab = () => tabsState().routes[tabsState().index]?.name;
/**
 * Route names of the stack inside the home tab, bottom first. A nested navigator's state can be
 * absent from the root state, and the fallback then stands for a stack at its first screen.
 */
const homeStack = () => {
  const home = tabsState().routes.find((route) => route.name === 'HomeTab');
  return ((home?.state as NavigationState | undefined)?.routes ?? [{ name: 'Home' }]).map(
    (route) => route.name,
  );
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MainTabBar dots', () => {
  test.each([
    ['a guest with nothing unread', false, 0, []],
    ['unread notifications', true, 0, ['Notification']],
    ['a cart with a row', false, 1, ['Cart']],
    ['both', true, 1, ['Notification', 'Cart']],
  ])('%s', (_name, unread, cartRows, shown) => {
    const store = createAppStore();
    store.dispatch(setShowNotificationDot(unread));
    // A count of 0 dispatches an empty list, the case in which the cart dot must stay hidden.
    store.dispatch(
      refreshCartSuccess({ cartList: Array(cartRows).fill(cartRow), cartOrder: null }),
    );
    renderTabs(store);
    expect(dots()).toEqual(shown);
  });

  test('follow the state as it changes, whichever tab is focused', () => {
    const store = renderTabs();
    fireEvent.press(tab('設定'));
    expect(focusedTab()).toBe('Settings');

    act(() => {
      store.dispatch(setShowNotificationDot(true));
      store.dispatch(refreshCartSuccess({ cartList: [cartRow], cartOrder: null }));
    });
    expect(dots()).toEqual(['Notification', 'Cart']);

    act(() => {
      store.dispatch(setShowNotificationDot(false));
      store.dispatch(refreshCartSuccess({ cartList: [], cartOrder: null }));
    });
    expect(dots()).toEqual([]);
  });
});

describe('MainTabBar presses', () => {
  test('the other buttons switch tabs at once and mark the focused one', () => {
    renderTabs();
    // The home button is left out because its single tap takes effect only after the delay, while
    // these switch tabs within the press.
    for (const [label, name] of [
      ['訊息', 'Notification'],
      ['會員', 'MemberHome'],
      ['購物車', 'Cart'],
      ['設定', 'Settings'],
    ]) {
      fireEvent.press(tab(label));
      expect(focusedTab()).toBe(name);
      expect(tab(label).props.accessibilityState).toMatchObject({ selected: true });
    }
  });

  test('one tap on the home button while the cart shows brings the home tab 200 ms later', () => {
    renderTabs();
    fireEvent.press(tab('購物車'));
    fireEvent.press(tab('主頁'));
    // One millisecond short of the delay the cart must still show; the next millisecond completes
    // the 200 and runs the single tap.
    wait(199);
    expect(focusedTab()).toBe('Cart');
    wait(1);
    expect(focusedTab()).toBe('HomeTab');
  });

  test('a single tap while the home tab shows a product leaves the home stack as it is', () => {
    renderTabs();
    act(() => ref.navigate('HomeTab', { screen: 'ProductDetail' }));
    fireEvent.press(tab('主頁'));
    wait(200);
    // Navigating to a tab that is already focused, without naming a nested screen, must not pop
    // the product.
    expect(homeStack()).toEqual(['Home', 'ProductDetail']);
  });

  test('a double tap 150 ms apart returns the home stack to Home; no single tap follows', () => {
    renderTabs();
    act(() => ref.navigate('HomeTab', { screen: 'ProductDetail' }));
    fireEvent.press(tab('主頁'));
    wait(150);
    fireEvent.press(tab('主頁'));
    expect(homeStack()).toEqual(['Home']);
    expect(focusedTab()).toBe('HomeTab');
    // Runs well past the delay, so a single tap left pending by the first press would show up
    // here.
    wait(1000);
    expect(homeStack()).toEqual(['Home']);
  });

  test('a double tap while the cart shows keeps the cart; the home stack is back on Home', () => {
    renderTabs();
    // Puts a product on the home stack first; otherwise the stack would already be at Home and the
    // final check would prove nothing.
    act(() => ref.navigate('HomeTab', { screen: 'ProductDetail' }));
    fireEvent.press(tab('購物車'));
    fireEvent.press(tab('主頁'));
    wait(150);
    fireEvent.press(tab('主頁'));
    wait(1000);
    // A stray single tap would have navigated to the home tab by now. The pop is addressed to the
    // home stack by its key, so it works while another tab is focused and leaves that focus alone.
    expect(focusedTab()).toBe('Cart');
    expect(homeStack()).toEqual(['Home']);
  });
});
