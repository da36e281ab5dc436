import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainTabBar } from '@/Components/Navigation/MainTabBar';
import { afterHomeDrawn } from '@/Hooks/InitApplication/homeLists';
import { afterFontsLoaded } from '@/Theme/FontLoader';

import { HomeStack } from './HomeStack';
import { MAIN_TABS } from '@/Navigation/routes';
import { routeScreens } from './screens';
import type { MainTabParamList } from '@/Navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

type AnyScreen = ComponentType<any>;

/**
 * A hidden tab's screen, mounted once the home is drawn and its font slices are in: its chunk, its
 * first requests and its text's slices then do not compete with the home's. Opened before that,
 * it is mounted at once.
 */
function afterHome(Screen: AnyScreen): AnyScreen {
  function AfterHome(props: {
    navigation: {
      isFocused: () => boolean;
      addListener: (event: 'focus', run: () => void) => () => void;
    };
  }) {
    const { navigation } = props;
    const [ready, setReady] = useState(() => navigation.isFocused());
    useEffect(() => {
      if (ready) return;
      let live = true;
      const show = () => live && setReady(true);
      void afterHomeDrawn().then(afterFontsLoaded).then(show);
      const stopListening = navigation.addListener('focus', show);
      return () => {
        live = false;
        stopListening();
      };
    }, [ready, navigation]);
    return ready ? <Screen {...props} /> : <View style={styles.fill} />;
  }
  return AfterHome;
}

const TAB_SCREENS = Object.fromEntries(
  MAIN_TABS.map(({ name }) => [
    name,
    name === 'HomeTab'
      ? HomeStack
      : afterHome(routeScreens[name as Exclude<typeof name, 'HomeTab'>]),
  ]),
) as Record<(typeof MAIN_TABS)[number]['name'], AnyScreen>;

/**
 * The five tabs, all mounted as soon as the tabs are: their screens exist from the start while
 * their focus events come only when shown. Back on another tab with nothing left to close there
 * returns to the home tab.
 */
export function MainTabNavigator() {
  return (
    <View testID="MainTab" style={styles.fill}>
      <Tab.Navigator
        initialRouteName="HomeTab"
        backBehavior="firstRoute"
        screenOptions={{
          headerShown: false,
          lazy: false,
        }}
        tabBar={(props) => <MainTabBar {...props} />}
      >
        {MAIN_TABS.map(({ name, label }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={TAB_SCREENS[name]}
            options={{ tabBarLabel: label, title: label }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
