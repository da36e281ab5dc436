import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/*
 * Every stack of the app follows one rule for "navigate": a route the stack already holds is
 * returned to (its latest entry, with the new parameters, closing every entry above it); only a
 * push always adds an entry. Choosers rely on it to hand their choice back to the screen beneath.
 */
export function navigateReturnsToHeldRoute<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE') {
        const payload = (action.payload ?? {}) as { pop?: boolean };
        if (payload.pop === undefined) {
          const returning = { ...action, payload: { ...payload, pop: true } } as Action;
          return original.getStateForAction(state, returning, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** Root routes that nothing but their own closing may take off the top of the root stack. */
const STAYS_ON_TOP: ReadonlySet<string> = new Set(['Maintenance']);

/**
 * The root stack's rules. An order that a navigator inside takes (a push message's page, a
 * home-stack route) brings that navigator's root route into focus, which would drop every root
 * route above it without asking them, so the maintenance gate, which refuses to close, would be
 * lost. Such a focus leaves the root as it is; the page still opens beneath the gate.
 */
export function rootStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    ...navigateReturnsToHeldRoute(original),
    getStateForRouteFocus(state, key) {
      const index = state.routes.findIndex((route) => route.key === key);
      const above = index === -1 ? [] : state.routes.slice(index + 1);
      if (above.some((route) => STAYS_ON_TOP.has(route.name))) return state;
      return original.getStateForRouteFocus(state, key);
    },
  };
}

/**
 * What every stack screen shares: no title bar from the navigator (screens draw their own), and,
 * in a browser, each page kept to the window. With the default header mode the stack lets the
 * page on top grow the document instead, so its lists never scroll inside themselves and never
 * reach their end to ask for the next page.
 */
export const STACK_SCREEN_BASE = { headerShown: false, headerMode: 'float' } as const;
