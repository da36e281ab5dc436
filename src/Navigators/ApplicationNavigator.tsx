import { NavigationContainer } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { ROUTING_INSTRUMENTATION } from '@/Navigation/instrumentation';
import { useInitApplication } from '@/Hooks/InitApplication';
import { useInitPushNotification } from '@/Hooks/PushNotification/useInitPushNotification';
import { registerNavigationContainer } from '@/Platform/CrashReporting';
import type { RootState } from '@/Store/rootReducer';

import { AuthenticationNavigator } from './AuthenticationNavigator';
import { documentTitleOf } from './documentTitle';
import { MainStackNavigator } from './MainStackNavigator';
import {
  NavigationLinking,
  navigationRef,
  runPendingNavigation,
} from '@/Navigation/NavigationService';
import { ROOT_ROUTES, stackRouteOptions } from '@/Navigation/routes';
import { routeScreens } from './screens';
import { useScreenViewLogging } from './screenViews';
import { rootStackRouter, STACK_SCREEN_BASE } from './stackRouter';
import type { RootStackParamList, RootRouteName } from '@/Navigation/types';
import { getPathFromState, getStateFromPath } from '@/Navigation/linking';
import { initialWebState, syncWebHistory, type WebHistoryOptions } from '@/Navigation/webHistory';

const RootStack = createStackNavigator<RootStackParamList>();
const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

/*
 * Every root route is presented modally. On iOS the stack's modal look is a sheet with the screen
 * beneath peeking out; the gates are full-screen, so there the modal slides up over the whole screen.
 */
export const rootStackScreenOptions = (): StackNavigationOptions => ({
  ...STACK_SCREEN_BASE,
  presentation: 'modal',
  ...(Platform.OS === 'ios'
    ? { cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS }
    : null),
});

const rootRouteOptions = (name: RootRouteName): StackNavigationOptions | undefined => {
  if (name === 'MainStack') return { animation: 'none' };
  return stackRouteOptions(name);
};

const rootScreen = (name: RootRouteName) =>
  name === 'MainStack'
    ? MainStackNavigator
    : name === 'Authentication'
      ? AuthenticationNavigator
      : routeScreens[name];

// The browser tab shows the focused screen's own title, not its route name.
const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route: { name: string; params?: object } | undefined) =>
    documentTitleOf(route),
};

// Orders for a route that no navigator holds do nothing and show nothing.
const ignoreUnhandledAction = () => undefined;

/**
 * The navigation container and the root stack. The start-up refresh and then the push set-up run
 * after its first draw, which comes only once the saved state is restored.
 */
export function ApplicationNavigator() {
  useInitApplication();
  useInitPushNotification();
  const screenViews = useScreenViewLogging(currentRouteName);
  const store = useStore<RootState>();
  const { linking, webHistory } = useMemo(() => {
    const reader = () => {
      const { user, common } = store.getState();
      if (user.token) return 'member';
      return common.isSkipped ? 'guest' : 'visitor';
    };
    const options = NavigationLinking(reader);
    const history: WebHistoryOptions | null =
      Platform.OS === 'web'
        ? {
            stateFor: (path) => getStateFromPath(path, reader()),
            openAddress: (path) => options.getStateFromPath?.(path, options.config),
            pathOf: getPathFromState,
          }
        : null;
    // In a browser the app keeps the browser's history itself (see webHistory).
    return { linking: history ? { ...options, enabled: false } : options, webHistory: history };
  }, [store]);
  const [initialState] = useState(() => (webHistory ? initialWebState(webHistory) : undefined));
  const stopHistory = useRef<(() => void) | null>(null);
  useEffect(() => () => stopHistory.current?.(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState as never}
      documentTitle={DOCUMENT_TITLE}
      // Orders reach the mounted navigators inside the enclosing ones too: a home-stack route
      // opens from any tab, bringing the home tab to the front.
      navigationInChildEnabled
      onUnhandledAction={ignoreUnhandledAction}
      onReady={() => {
        screenViews.onReady();
        registerNavigationContainer(ROUTING_INSTRUMENTATION, navigationRef);
        runPendingNavigation();
        if (webHistory && !stopHistory.current) {
          stopHistory.current = syncWebHistory(navigationRef, webHistory);
        }
      }}
      onStateChange={screenViews.onStateChange}
    >
      <RootStack.Navigator
        initialRouteName="MainStack"
        screenOptions={rootStackScreenOptions()}
        UNSTABLE_router={rootStackRouter}
      >
        {ROOT_ROUTES.map((name) => (
          <RootStack.Screen
            key={name}
            name={name}
            component={rootScreen(name)}
            options={rootRouteOptions(name)}
          />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
