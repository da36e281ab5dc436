/*
 * Draws the app's tab bar inside real tab navigators, three times, to show it with and without red
 * dots and with different tabs active. The dots depend on store data, so two stores are prepared
 * while the module loads, and a provider around each bar picks one. The bar itself is supplied
 * through the navigator's tabBar option, and the screens behind it show just a name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { MainTabBar } from '@/Components/Navigation/MainTabBar';
import type { ShoppingCart } from '@/Services/Types';
import { refreshCartSuccess } from '@/Store/Cart';
import { setShowNotificationDot } from '@/Store/Common';
import { createAppStore } from '@/Store/createAppStore';
import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

// Its own store with an unread notification and one cart row, so both dots show.
const withDots = createAppStore();
withDots.dispatch(setShowNotificationDot(true));
// The cast lets the row carry just an id, a product and a quantity, enough for a cart that is not
// empty.
withDots.dispatch(
  refreshCartSuccess({
    cartList: [{ shoppingCartid: 1, productid: 101, numberOfProduct: 2 } as ShoppingCart],
    cartOrder: null,
  }),
);
/**
 * Left in its initial state, with nothing dispatched to it.
 */
const withoutDots = createAppStore();

const Tab = createBottomTabNavigator();

/**
 * Pairs a route name with its Chinese title. The const assertion keeps the names as literal types,
 * so the initial tab can be checked against them by the compiler.
 */
const TABS = [
  ['HomeTab', '主頁'],
  ['Notification', '訊息'],
  ['MemberHome', '會員'],
  ['Cart', '購物車'],
  ['Settings', '設定'],
] as const;

/**
 * One component serves the five routes and finds its title by route name: "Cart" gives "購物車". An
 * unknown name would draw empty text.
 */
function TabScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.screenText}>{TABS.find(([name]) => name === route.name)?.[1]}</Text>
    </View>
  );
}

/**
 * The initial tab is read when the navigator mounts; changing the prop afterwards does not switch
 * tabs.
 */
function Tabs({ initial }: { initial: (typeof TABS)[number][0] }) {
  // Each bar has a navigation tree of its own: one screen may hold only one navigator.
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <Tab.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false }}
          tabBar={(props) => <MainTabBar {...props} />}
        >
          {TABS.map(([name]) => (
            <Tab.Screen key={name} name={name} component={TabScreen} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const section: GallerySection = {
  name: 'nav-main-tab-bar',
  title: 'MainTabBar',
  // The first two bars share one store but not their navigation state, so they can stand on
  // different tabs while showing the same dots.
  render: () => (
    <View>
      <Caption>主頁分頁，有未讀訊息及購物車有貨品（兩個紅點）</Caption>
      <Provider store={withDots}>
        <View style={styles.frame}>
          <Tabs initial="HomeTab" />
        </View>
      </Provider>
      <Caption>購物車分頁，兩個紅點</Caption>
      <Provider store={withDots}>
        <View style={styles.frame}>
          <Tabs initial="Cart" />
        </View>
      </Provider>
      <Caption>訪客：沒有紅點，會員分頁</Caption>
      <Provider store={withoutDots}>
        <View style={styles.frame}>
          <Tabs initial="MemberHome" />
        </View>
      </Provider>
    </View>
  ),
};

export default section;

/**
 * The frame needs a set height because the screens inside stretch to fill their parent.
 */
const styles = StyleSheet.create({
  frame: { height: 150, backgroundColor: Colors.app.background },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screenText: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary },
  caption: { fontSize: 12, color: '#888', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 4 },
});
