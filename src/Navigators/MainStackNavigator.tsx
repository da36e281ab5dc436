/*
 * Puts the tab navigator at the bottom of a stack and lays the other MAIN_STACK_ROUTES over it as
 * pages. MainTab is drawn by a navigator of its own, so it takes MainTabNavigator while the other
 * names look up routeScreens. The screen options are a function because Platform.OS is read at
 * each call, which lets a test change the platform between two calls.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { MainTabNavigator } from './MainTabNavigator';
import { MAIN_STACK_ROUTES, stackRouteOptions } from '@/Navigation/routes';
import { routeScreens } from './screens';
import { navigateReturnsToHeldRoute, STACK_SCREEN_BASE } from './stackRouter';
import type { MainStackParamList } from '@/Navigation/types';

const Stack = createStackNavigator<MainStackParamList>();

/** Android pages fade in rising from below; iOS keeps its standard transition. */
export const mainStackScreenOptions = (): StackNavigationOptions => ({
  ...STACK_SCREEN_BASE,
  ...(Platform.OS === 'android' ? { animation: 'fade_from_bottom' } : null),
});

/** The main tabs and every full-screen page above them. */
export function MainStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="MainTab"
      screenOptions={mainStackScreenOptions()}
      UNSTABLE_router={navigateReturnsToHeldRoute}
    >
      {MAIN_STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'MainTab' ? MainTabNavigator : routeScreens[name]}
          options={stackRouteOptions(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
