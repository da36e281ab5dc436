import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/*
 * The one reference to the navigation container, for code outside screens (start-up gates, push
 * messages, sign-out). Every function here does nothing until the container is ready, and never
 * throws: callers run from timers and answers where a throw would surface as an unhandled error.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type RouteTarget = { name: string; params?: object };

function whenReady(run: () => void): void {
  try {
    if (navigationRef.isReady()) run();
  } catch {
    // A navigator that refuses the order leaves the screens as they are.
  }
}

/** Goes to the route: a stack that holds it already returns to its latest entry with these params. */
export function navigate(name: string, params?: object): void {
  whenReady(() => navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true })));
}

/** Replaces the history of the first navigator, from the focused screen outward, that holds every route. */
export function navigateAndReset(routes: RouteTarget[] = [], index = 0): void {
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index, routes })));
}

export function navigateAndSimpleReset(name: string, index = 0): void {
  navigateAndReset([{ name }], index);
}
