/*
 * Maps each name in AUTHENTICATION_ROUTES to a screen of one stack that opens on Login, taking the
 * component from routeScreens and the options from stackRouteOptions, so a name added to the table
 * needs a component in routeScreens as well.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { AUTHENTICATION_ROUTES, stackRouteOptions } from '@/Navigation/routes';
import { routeScreens } from './screens';
import { navigateReturnsToHeldRoute, STACK_SCREEN_BASE } from './stackRouter';
import type { AuthenticationParamList } from '@/Navigation/types';

const Stack = createStackNavigator<AuthenticationParamList>();

/** Sign-in, registration and password reset; it exists only while the root stack holds it. */
export function AuthenticationNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={STACK_SCREEN_BASE}
      UNSTABLE_router={navigateReturnsToHeldRoute}
    >
      {AUTHENTICATION_ROUTES.map((name) => (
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
