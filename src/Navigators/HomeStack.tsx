/*
 * Builds the stack that MainTabNavigator shows as HomeTab, with Home as its first screen.
 * ProductDetail is listed in MAIN_STACK_ROUTES too, so the focused screen decides which stack
 * takes an order for it: this one while a home screen has the focus.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { HOME_STACK_ROUTES, stackRouteOptions } from '@/Navigation/routes';
import { routeScreens } from './screens';
import { navigateReturnsToHeldRoute, STACK_SCREEN_BASE } from './stackRouter';
import type { HomeStackParamList } from '@/Navigation/types';

const Stack = createStackNavigator<HomeStackParamList>();

/** The home tab's own stack: product pages opened from here keep the tab bar. */
export function HomeStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={STACK_SCREEN_BASE}
      UNSTABLE_router={navigateReturnsToHeldRoute}
    >
      {HOME_STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={routeScreens[name]}
          options={stackRouteOptions(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
