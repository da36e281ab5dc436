import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { ActionSheetRoot } from '@/Components/Overlay/ActionSheetRoot';
import { rootReducer } from '@/Store/rootReducer';
import { setSkipLogin } from '@/Store/Common';
import { loginSuccess } from '@/Store/User';

import { ApplicationNavigator } from '../ApplicationNavigator';
import { preloadScreens } from '../lazyScreen';
import { navigate, navigationRef } from '@/Navigation/NavigationService';
import type { AppRouteName, NavigateArgs } from '@/Navigation/types';
import { routeScreens } from '../screens';

/*
 * Test helper: the real navigators with a store of their own, waited on until the container is
 * ready. Tests mock `@/Services` themselves, so the start-up refresh reaches no server.
 */

/**
 * How long a navigation order takes to settle: the tab view clears its previous screen 32 ms after
 * a switch and a list draws its next batch of rows 50 ms after the last; a shorter wait lets those
 * updates land outside act().
 */
const SETTLE_MS = 60;

export async function renderNavigators({
  token = '',
  guest = false,
}: { token?: string; guest?: boolean } = {}) {
  // The screens' chunks are fetched first, so each route draws its screen on its first opening
  // (the placeholder in between is the lazy helper's own concern, tested with it).
  await preloadScreens(Object.values(routeScreens));
  const store = configureStore({ reducer: rootReducer });
  // A member signed in before the app was drawn, as after a reload.
  if (token) store.dispatch(loginSuccess({ token, user: null }));
  // A guest who chose to browse without signing in, before.
  if (guest) store.dispatch(setSkipLogin(true));
  const view = render(
    <Provider store={store}>
      {/* As in the app: the drop-down menus and the action sheets need their hosts. */}
      <MenuProvider>
        <ActionSheetRoot>
          <ApplicationNavigator />
        </ActionSheetRoot>
      </MenuProvider>
    </Provider>,
  );
  // The container waits for the initial link before it draws.
  for (let i = 0; i < 20 && !navigationRef.isReady(); i += 1) {
    await act(async () => undefined);
  }
  await pass(SETTLE_MS);
  return { store, view };
}

const onFakeClock = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';

/**
 * Lets `ms` go by inside act(): on jest's fake clock when the test runs on it (answers that arrive
 * on promises settle between its timers), else on the real one.
 */
export async function pass(ms: number): Promise<void> {
  if (onFakeClock()) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
  } else {
    await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  }
}

/** Runs a navigation order and lets the screens settle. */
/**
 * A navigation order from a table of cases or from outside data (a link's text ids, a route name
 * that no navigator holds), which the typed `navigate` would refuse to compile.
 */
export function navigateUnchecked(name: string, params?: object): void {
  navigate(...([name, params] as unknown as NavigateArgs<AppRouteName>));
}

export async function step(run: () => void): Promise<void> {
  await act(async () => run());
  // The stacks finish their transitions on timers of their own.
  await pass(SETTLE_MS);
}

type AnyState = {
  index?: number;
  routeNames?: string[];
  routes: { name: string; params?: object; state?: AnyState }[];
};

/** The state of the navigator reached by following `path` (route names) from the root. */
export function stateAt(...path: string[]): AnyState | undefined {
  let state = navigationRef.getRootState() as AnyState | undefined;
  for (const name of path) {
    state = state?.routes.find((route) => route.name === name)?.state;
  }
  return state;
}

/** The routes that navigator holds, bottom first. */
export const routesAt = (...path: string[]): string[] =>
  stateAt(...path)?.routes.map((route) => route.name) ?? [];

/** The route names that navigator registers. */
export const routeNamesAt = (...path: string[]): string[] => stateAt(...path)?.routeNames ?? [];

/** The focused route names from the root down to the deepest screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as AnyState | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}
