import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigateAndSimpleReset, navigationRef } from '@/Navigation/NavigationService';

/**
 * Shows the main tabs and closes the authentication flow. When the main stack lies beneath it, the
 * app returns there; when the flow is all there is (after a sign-out), the root becomes the main
 * stack, so no dead login stays under the tabs.
 */
export function goToMainTabs(navigate: (name: 'MainStack', params: { screen: 'MainTab' }) => void) {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (root?.routes.some((route) => route.name === 'MainStack')) {
    navigate('MainStack', { screen: 'MainTab' });
  } else {
    navigateAndSimpleReset('MainStack');
  }
}

type RootAction = Parameters<typeof navigationRef.dispatch>[0];

/** How long one step of closing waits for the container to take it up before going on anyway. */
const STEP_WAIT_MS = 1000;

/**
 * Dispatches one action and calls `done` once the container has published the state it led to,
 * or at once when the action changed nothing (nothing to close, or a screen refused to go).
 */
function dispatchThen(action: RootAction, done: () => void) {
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    unsubscribe();
    clearTimeout(timer);
    // The browser history follows each published state in turn; the next step comes after.
    setTimeout(done, 0);
  };
  const unsubscribe = navigationRef.addListener('state', finish);
  const timer = setTimeout(finish, STEP_WAIT_MS);
  const before = navigationRef.getRootState();
  navigationRef.dispatch(action);
  if (navigationRef.getRootState() === before) finish();
}

/**
 * Closes the authentication flow, then runs `next`, the navigation that ends it. In a browser every
 * screen of the flow is a history entry, and Back to one of them would open it again with what it
 * showed. Going back through the flow first returns the browser to the entry the flow was opened
 * from, so `next` takes that entry's place and Back leads to what came before the flow. Phones
 * keep no such history: there `next` runs at once.
 */
export function closeAuthenticationThen(next: () => void): void {
  const root =
    Platform.OS === 'web' && navigationRef.isReady() ? navigationRef.getRootState() : null;
  const at = root?.routes.findIndex((route) => route.name === 'Authentication') ?? -1;
  const flow = root && at >= 0 ? root.routes[at] : undefined;
  if (!root || !flow) {
    next();
    return;
  }
  const steps: RootAction[] = [];
  // First to the flow's first screen, then off the flow, as Back would go.
  if (flow.state?.key && (flow.state.index ?? 0) > 0) {
    steps.push({ ...StackActions.popToTop(), target: flow.state.key });
  }
  if (at > 0) steps.push({ ...StackActions.pop(root.routes.length - at), target: root.key });
  const run = (index: number) => {
    const step = steps[index];
    if (step) dispatchThen(step, () => run(index + 1));
    else next();
  };
  run(0);
}

/**
 * A fresh login screen with the number filled in, in place of the authentication flow: the flow
 * is replaced when it is still open, and a new one is opened when it has been closed already.
 */
export function openFreshLogin(phoneNumber: string): void {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root) return;
  const login = { screen: 'Login', params: { phoneNumber } } as const;
  const action =
    root.routes.at(-1)?.name === 'Authentication'
      ? StackActions.replace('Authentication', login)
      : StackActions.push('Authentication', login);
  navigationRef.dispatch({ ...action, target: root.key });
}
