/*
 * Exercises the title bar inside a real stack navigator, so that back presses and the store
 * locator item are judged by the route they end on. Links are judged by the list of URLs the
 * sandbox link opener records, with known contact values mocked into the config. The last group
 * renders the contact buttons on their own and checks the URL each one builds.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ContactButtonsSection } from '@/Components/Address/ContactButtonsSection';
import { Config } from '@/Config';
import { sandboxLinking } from '@/Platform/Linking';

import { NavigationBar, type NavigationBarProps } from '../NavigationBar';

// The contact settings are empty in tests; give them the shop's kind of values.
jest.mock('@/Config', () => {
  // Jest hoists this mock above the imports, so the real module has to be loaded inside the
  // factory. Its other settings are spread first and only the four contact values are overridden.
  const actual = jest.requireActual('@/Config');
  return {
    Config: {
      ...actual.Config,
      SHOP_WHATSAPP_URL: 'https://wa.me/85223456789',
      SHOP_FACEBOOK_URL: 'https://www.facebook.com/ruihefang',
      SHOP_PHONE: '23456789',
      SHOP_EMAIL: 'info@ruihefang.hk',
    },
  };
});

const ref = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
const Blank = () => <View />;

/**
 * Props are spread after the default label, so a test can replace the title as well.
 */
function renderBar(props: NavigationBarProps = {}) {
  const Page = () => <NavigationBar label="購物車" {...props} />;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Page" component={Page} />
        <Stack.Screen name="StoreLocator" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Page is pushed on top of Home, which gives the back action a screen to return to.
  act(() => ref.navigate('Page'));
}

const current = () => ref.getCurrentRoute()?.name;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const popUp = () => screen.queryByTestId('InfoModal');
// Let the link opener's promise settle.
const settle = () => act(async () => {});

// The record of opened links is shared by the tests in this file, so it is cleared before each
// one.
beforeEach(() => sandboxLinking.reset());

describe('NavigationBar', () => {
  test('the back arrow goes back one screen', () => {
    renderBar();
    expect(screen.getByText('購物車')).toBeTruthy();
    press('返回');
    expect(current()).toBe('Home');
  });

  test('backOnPress replaces the back action', () => {
    const backOnPress = jest.fn();
    renderBar({ backOnPress });
    press('返回');
    expect(backOnPress).toHaveBeenCalledTimes(1);
    // Staying on Page shows that the callback ran instead of the default back action, not in
    // addition to it.
    expect(current()).toBe('Page');
  });

  test('hideBack draws no back control; no phone icon without showInfo', () => {
    renderBar({ hideBack: true });
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.queryByLabelText('聯絡我們')).toBeNull();
  });

  test('showInfoOnPress replaces the pop-up, which then never shows', () => {
    const showInfoOnPress = jest.fn();
    renderBar({ showInfo: true, showInfoOnPress });
    press('聯絡我們');
    expect(showInfoOnPress).toHaveBeenCalledTimes(1);
    // The pop-up is mounted whenever showInfo is set, but here nothing calls its openModal.
    expect(popUp()).toBeNull();
  });
});

describe('the contact pop-up of the title bar', () => {
  test('the two links open the shop chat and social page and leave the pop-up open; cross and backdrop close it', async () => {
    renderBar({ showInfo: true });
    expect(popUp()).toBeNull();
    press('聯絡我們');
    expect(popUp()).not.toBeNull();

    press('Whatspp查詢');
    press('Facebook');
    // Opening a link is asynchronous, so the record is read only after pending promises have had a
    // turn.
    await settle();
    expect(sandboxLinking.opened).toEqual([Config.SHOP_WHATSAPP_URL, Config.SHOP_FACEBOOK_URL]);
    expect(popUp()).not.toBeNull();

    press('關閉');
    expect(popUp()).toBeNull();
    // The cross has just closed the pop-up, so it is opened again to try the backdrop, which has
    // its own label.
    press('聯絡我們');
    press('關閉聯絡我們');
    expect(popUp()).toBeNull();
  });

  test('a link no app can open leaves the pop-up open and shows nothing', async () => {
    // Marks this one URL as having no app to open it, so the press must record nothing and raise
    // no error.
    sandboxLinking.setUnopenable(Config.SHOP_WHATSAPP_URL);
    renderBar({ showInfo: true });
    press('聯絡我們');
    press('Whatspp查詢');
    await settle();
    expect(sandboxLinking.opened).toEqual([]);
    expect(popUp()).not.toBeNull();
  });

  test('the branch item closes the pop-up and opens the store locator', () => {
    renderBar({ showInfo: true });
    press('聯絡我們');
    press('所有分店地址');
    expect(popUp()).toBeNull();
    expect(current()).toBe('StoreLocator');
  });
});

// The first two buttons open the configured URLs unchanged. The phone number gains a scheme and
// the +852 prefix, 23456789 becoming tel:+85223456789, and the email address gains mailto:.
describe('ContactButtonsSection', () => {
  test.each([
    ['WhatsApp', Config.SHOP_WHATSAPP_URL],
    ['Facebook', Config.SHOP_FACEBOOK_URL],
    ['致電', 'tel:+85223456789'],
    ['電郵', 'mailto:info@ruihefang.hk'],
  ])('%s opens %s', async (label, url) => {
    render(<ContactButtonsSection />);
    press(label);
    await settle();
    expect(sandboxLinking.opened).toEqual([url]);
  });
});
