/*
 * Puts GuestLoginBlock on the first screen of a small stack navigator, inside a store and fixed
 * safe-area metrics, to check where its button leads and how title and bottom inset are drawn.
 * Each renderInApp call builds a new app, whose second screen is a plain text that proves arrival.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/Store/createAppStore';

import { GuestLoginBlock, type GuestLoginBlockProps } from '../GuestLoginBlock';

/**
 * Given as initial metrics, so the insets are known at the first drawing without a native
 * measurement; the bottom 34 returns below as the expected padding.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createStackNavigator();

function renderInApp(props: GuestLoginBlockProps) {
  // Defined inside the function to close over props, as the navigator takes a component and not an
  // element.
  function Wishlist() {
    return <GuestLoginBlock {...props} />;
  }
  function Login() {
    return <Text>登入畫面</Text>;
  }
  // Navigator headers are off, so a title found on the screen comes from the block itself. The
  // sign-in screen must keep its route name, or the press would lead nowhere.
  return render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ProductFavourite" component={Wishlist} />
            <Stack.Screen name="Authentication" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

describe('GuestLoginBlock', () => {
  test.each([
    ['with a title bar', { headerTitle: '我的收藏' }],
    ['without a title bar', {}],
  ])('its button opens the sign-in route (%s)', async (_name, props) => {
    renderInApp(props);
    expect(screen.getByText('你還未成為會員')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '立即登入/註冊' }));
    // findByText retries until the new screen is drawn, which need not have happened when the
    // press returns.
    expect(await screen.findByText('登入畫面')).toBeTruthy();
  });

  test('draws the title bar only when given a title, and keeps the bottom inset free', () => {
    const { unmount } = renderInApp({ headerTitle: '我的收藏' });
    expect(screen.getByText('我的收藏')).toBeTruthy();
    expect(screen.getByTestId('GuestLoginBlock')).toHaveStyle({ paddingBottom: 34 });
    unmount();

    renderInApp({});
    expect(screen.queryByText('我的收藏')).toBeNull();
  });
});
