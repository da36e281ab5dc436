import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { bindSignOutRoute } from '@/Store/User';

import { routeForNotificationPayload } from './notificationPayload';
import { GATE_ROUTES, type GateRouteName } from './routes';
import type {
  AppParamList,
  AppRouteName,
  NavigateArgs,
  RootStackParamList,
  RouteTarget,
} from './types';

export type { RouteTarget } from './types';

export { NavigationLinking } from './linking';

/*
 * The one reference to the navigation container, for code outside screens (start-up gates, push
 * messages, sign-out). Every function here does nothing until the container is ready, and never
 * throws: callers run from timers and answers where a throw would surface as an unhandled error.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const isGate = (name: string): name is GateRouteName =>
  (GATE_ROUTES as readonly string[]).includes(name);

/*
 * A gate answer can arrive before the container is ready (a fast maintenance answer at launch).
 * The last order per gate is kept and carried out once the container is ready, in the order the
 * answers came, so the later one lies above as it would have. Other orders before ready are
 * dropped: they come from screens and behaviours that cannot run before the container anyway.
 */
const pendingGates = new Map<GateRouteName, object | undefined>();

function whenReady(run: () => void): void {
  try {
    if (navigationRef.isReady()) run();
  } catch {
    // A navigator that refuses the order leaves the screens as they are.
  }
}

/** Opens a gate, or gives the open one the new answer: the root stack never holds two copies. */
function openGate(name: GateRouteName, params: object | undefined): void {
  const root = navigationRef.getRootState();
  const open = root?.routes.find((route) => route.name === name);
  if (root && open) {
    navigationRef.dispatch({
      ...CommonActions.setParams(params ?? {}),
      source: open.key,
      target: root.key,
    });
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Goes to the route: a stack that holds it already returns to its latest entry with these params. */
export function navigate<N extends AppRouteName>(...[name, params]: NavigateArgs<N>): void {
  if (isGate(name)) {
    if (!navigationRef.isReady()) {
      pendingGates.delete(name);
      pendingGates.set(name, params);
      return;
    }
    whenReady(() => openGate(name, params));
    return;
  }
  whenReady(() => navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true })));
}

/** Carries out the gate orders that came before the container was ready; called once it is. */
export function runPendingNavigation(): void {
  if (!navigationRef.isReady()) return;
  const orders = [...pendingGates.entries()];
  pendingGates.clear();
  for (const [name, params] of orders) whenReady(() => openGate(name, params));
}

/** Replaces the history of the first navigator, from the focused screen outward, that holds every route. */
export function navigateAndReset(routes: RouteTarget[] = [], index = 0): void {
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index, routes })));
}

export function navigateAndSimpleReset(
  name: { [N in AppRouteName]: undefined extends AppParamList[N] ? N : never }[AppRouteName],
  index = 0,
): void {
  navigateAndReset([{ name } as RouteTarget], index);
}

/**
 * Opens what a notification leads to (a pressed push message, a row of the notification list).
 * A payload that names nothing usable opens nothing.
 */
export function navigateToPageWithNotificationPayload(payload: unknown): void {
  const target = routeForNotificationPayload(payload);
  if (target) navigate(target.name, target.params);
}

// A sign-out starts its new history at the sign-in screen or the home.
bindSignOutRoute((name) => navigateAndReset([{ name }], 0));
