import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { MainTabBar } from '@/Components/Navigation/MainTabBar';

import { HomeStack } from './HomeStack';
import { MAIN_TABS } from './routes';
import { routeScreens } from './screens';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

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
            component={name === 'HomeTab' ? HomeStack : routeScreens[name]}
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
