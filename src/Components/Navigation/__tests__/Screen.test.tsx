/*
 * Renders the screen frame under the store, safe-area and navigation providers, and checks which
 * body it shows, when the member-only gate closes, and how it adapts to each platform. The first
 * group varies props and the login token. The second swaps the platform during the render, then
 * feeds in the layout and keyboard events that a device would send, and reads the resulting
 * styles.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/Store/createAppStore';
import { loginSuccess } from '@/Store/User';

import { Screen, type ScreenProps } from '../Screen';

/**
 * Fixed metrics make the insets available from the first render. The top inset of 47 is the height
 * expected of the painted band further down.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createStackNavigator();

async function renderScreen(props: Omit<ScreenProps, 'testID'>, token = '') {
  const store = createAppStore();
  // An empty token skips the login, leaving the store in its guest state. The cast lets the
  // payload carry no user, since the gate looks only at the token.
  if (token) await act(async () => store.dispatch(loginSuccess({ token, user: null } as never)));
  function Page() {
    return (
      <Screen testID="Page" {...props}>
        <Text>內容</Text>
      </Screen>
    );
  }
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

const EMPTY = <Text>沒有記錄</Text>;

describe('Screen', () => {
  // The body follows one order: failure, loading, empty, content.
  test.each<[string, Partial<ScreenProps>, string]>([
    ['content', {}, '內容'],
    ['empty', { empty: EMPTY }, '沒有記錄'],
    ['loading', { loading: true, empty: EMPTY }, 'spinner'],
    ['failure', { failed: true, loading: true, empty: EMPTY }, '請檢查你的網絡連接'],
  ])('shows the %s under its title bar', async (_name, props, shown) => {
    await renderScreen({ navigationBar: { label: '訂單詳情' }, ...props });
    expect(screen.getByTestId('Page')).toBeTruthy();
    expect(screen.getByText('訂單詳情')).toBeTruthy();
    const all = ['內容', '沒有記錄', '請檢查你的網絡連接'];
    // Checks every text, not just the expected one, so two bodies shown together would fail. In
    // the loading case none of the three may appear, and the spinner is looked up by its test ID
    // instead.
    for (const text of all) expect(screen.queryByText(text) !== null).toBe(text === shown);
    expect(screen.queryByTestId('Page.loading') !== null).toBe(shown === 'spinner');
  });

  test('the failure offers a retry only when the screen can load again', async () => {
    const retry = jest.fn();
    await renderScreen({ failed: true, onRetry: retry });
    fireEvent.press(screen.getByRole('button', { name: '重新載入' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Renders a second tree without onRetry. From here the queries on screen look at this latest
    // render, so the button of the first one is not found.
    await renderScreen({ failed: true });
    expect(screen.queryByRole('button', { name: '重新載入' })).toBeNull();
  });

  test.each([
    ['a guest sees the invitation under the title bar', '', true],
    ['a member sees the content', 'member', false],
  ])('member-only: %s', async (_name, token, guest) => {
    // The title must show in both cases: a guest's comes from the label handed to the invitation,
    // a member's from the title bar itself.
    await renderScreen({ memberOnly: true, navigationBar: { label: '帳戶' } }, token);
    // The root keeps the screen's name either way.
    expect(screen.getByTestId('Page')).toBeTruthy();
    expect(screen.getByText('帳戶')).toBeTruthy();
    expect(screen.queryByText('你還未成為會員') !== null).toBe(guest);
    expect(screen.queryByText('內容') !== null).toBe(!guest);
  });

  test('a screen without member-only shows a guest its content', async () => {
    await renderScreen({});
    expect(screen.getByText('內容')).toBeTruthy();
    expect(screen.queryByText('你還未成為會員')).toBeNull();
  });
});

describe('Screen on each platform', () => {
  // The keyboard's top edge at 544 and its height of 300 add up to the window height of 844.
  const keyboardUp = { endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 } };

  async function renderForm(os: 'android' | 'ios', statusBar?: ScreenProps['statusBar']) {
    // The platform is replaced only around the render, and the finally block restores it even when
    // rendering throws, so no other test inherits it.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    try {
      await renderScreen({ avoidKeyboard: true, navigationBar: { label: '地址' }, statusBar });
    } finally {
      replaced.restore();
    }
    // The frame fills the window, which on both phones reaches under the keyboard.
    fireEvent(screen.getByTestId('Page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      // The keyboard-avoiding view calls persist on the layout event, so the hand-made event needs
      // a stub for it.
      persist: () => undefined,
    });
    // Lets any state update that follows the layout event finish before a test reads the style.
    await act(async () => undefined);
  }

  // A style without bottom padding counts as 0, so the checks before and after the keyboard
  // compare plain numbers.
  const bottomSpace = () =>
    StyleSheet.flatten(screen.getByTestId('Page').props.style).paddingBottom ?? 0;

  // Android draws edge to edge: its window no longer shrinks for the keyboard, so the frame must.
  test.each([
    ['android', 'keyboardDidShow'],
    ['ios', 'keyboardWillShow'],
  ] as const)('%s: a form gives way to the keyboard by its height', async (os, event) => {
    await renderForm(os);
    expect(bottomSpace()).toBe(0);
    await act(async () => {
      DeviceEventEmitter.emit(event, keyboardUp);
    });
    // The frame ends at 844 and the keyboard starts at 544, so the overlap to pad is 844 - 544 =
    // 300.
    expect(bottomSpace()).toBe(300);
  });

  // Edge to edge the status bar takes no colour: the frame paints the top inset in it.
  test.each([
    ['android', { barStyle: 'dark-content', backgroundColor: '#D9CCB3' }, '#D9CCB3'],
    ['android', { barStyle: 'dark-content' }, null],
    ['ios', { barStyle: 'dark-content', backgroundColor: '#D9CCB3' }, null],
  ] as const)('%s with %j: the top inset is painted %s', async (os, statusBar, colour) => {
    await renderForm(os, statusBar);
    const band = screen.queryByTestId('Page.statusBarBand');
    if (colour === null) {
      // No band is expected when the setting has no background colour, nor on iOS even with one.
      expect(band).toBeNull();
    } else {
      expect(StyleSheet.flatten(band?.props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        height: 47,
        backgroundColor: colour,
      });
    }
  });
});
