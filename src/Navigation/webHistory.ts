import {
  CommonActions,
  findFocusedRoute,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './types';

/*
 * The browser's history for the app. Each entry the app writes holds, in the entry's own state,
 * its place in the tab's history and the screens it showed; the browser keeps both across a
 * reload. So after a reload the page keeps the screens beneath it, the app's back arrow moves the
 * browser back onto the entry below (Forward then returns), and Back and Forward open what their
 * entries showed. An entry the app knows nothing of (an address typed or pasted) opens what its
 * address names.
 */

type AnyState = NavigationState | PartialState<NavigationState>;
type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/** What an entry of the app holds. */
interface Entry {
  /** The entry's place in the tab's history, counted from the app's first entry. */
  n: number;
  path: string;
  /** The screens the entry showed; absent where they could not be kept. */
  nav?: AnyState;
}

const ENTRY_KEY = 'ruihefangApp';

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Entry).n === 'number' &&
  typeof (value as Entry).path === 'string';

/** The app's record in a history entry's state, if the app wrote it. */
export function entryOf(historyState: unknown): Entry | null {
  const value = (historyState as Record<string, unknown> | null)?.[ENTRY_KEY];
  return isEntry(value) ? value : null;
}

const currentPath = () => window.location.pathname + window.location.search;

/**
 * How many closings the app's back arrow can make from a state, one after another: each entry of a
 * stack above its first, and what each entry beneath still holds once it is shown again; a tab
 * other than the first is one more (back there returns to the first tab, with what it holds).
 */
export function backDepth(state: AnyState | undefined): number {
  if (!state) return 0;
  const index = state.index ?? state.routes.length - 1;
  const inner = (at: number) => backDepth(state.routes[at]?.state as AnyState | undefined);
  if (state.type === 'tab') return index > 0 ? 1 + inner(index) + inner(0) : inner(0);
  let depth = Math.max(0, index);
  for (let at = 0; at <= index; at += 1) depth += inner(at);
  return depth;
}

/*
 * Records (an order, a shop, a maintenance window) stay out of the browser's history: they hold a
 * customer's details, and the screens that take them cannot stand alone anyway. Such a screen is
 * kept by its name; reopened from an entry it gives way as its bare address does.
 */
const isPlain = (value: unknown) =>
  value === undefined ||
  value === null ||
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean';

export function keptState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const plain = !params || Object.values(params).every(isPlain);
      const kept = { key: route.key, name: route.name, ...(plain && params ? { params } : {}) };
      return route.state ? { ...kept, state: keptState(route.state as AnyState) } : kept;
    }),
  } as AnyState;
}

const focusedName = (state: AnyState | undefined) =>
  state ? findFocusedRoute(state as NavigationState)?.name : undefined;

export interface WebHistoryOptions {
  /** What an address opens, with no message shown (to compare a kept entry with it). */
  stateFor: (path: string) => AnyState | undefined;
  /** What an address opens, showing the message an address that gives way carries. */
  openAddress: (path: string) => AnyState | undefined;
  pathOf: (state: NavigationState) => string;
}

/**
 * The state the app opens with: the screens the current entry showed when the app wrote it (a
 * reload), if its address still opens the same screen for this reader; else what the address
 * names.
 */
export function initialWebState(options: WebHistoryOptions): AnyState | undefined {
  const path = currentPath();
  const entry = entryOf(window.history.state);
  if (entry?.nav && entry.path === path) {
    const named = options.stateFor(path);
    if (named && focusedName(named) === focusedName(entry.nav)) return entry.nav;
  }
  return options.openAddress(path);
}

/** Keeps the browser's history and the navigation state in step; returns the stop function. */
export function syncWebHistory(ref: Ref, options: WebHistoryOptions): () => void {
  const start = entryOf(window.history.state);
  let n = start?.n ?? 0;
  let depth = 0;
  // Set while a move of the browser's own, or a state it asked for, is under way.
  let ownPops = 0;
  let replaceNext = false;

  const write = (state: NavigationState, push: boolean) => {
    const path = options.pathOf(state);
    const entry = (nav?: AnyState): Record<string, Entry> => ({ [ENTRY_KEY]: { n, path, nav } });
    const apply = push ? window.history.pushState : window.history.replaceState;
    try {
      apply.call(window.history, entry(keptState(state)), '', path);
    } catch {
      // A state the browser cannot keep: the entry keeps its place and address only.
      apply.call(window.history, entry(), '', path);
    }
  };

  const onState = () => {
    const state = ref.getRootState();
    if (!state) return;
    const next = backDepth(state);
    const change = next - depth;
    depth = next;
    if (ownPops > 0) return;
    if (replaceNext) {
      replaceNext = false;
      write(state, false);
      return;
    }
    if (change > 0) {
      n += 1;
      write(state, true);
    } else if (change < 0 && n > 0) {
      // The app's back arrow: the browser goes back onto the entry below, whose address and
      // screens are then brought up to date, and Forward returns to the page just closed.
      const steps = Math.min(-change, n);
      ownPops += 1;
      window.history.go(-steps);
    } else {
      write(state, false);
    }
  };

  /** Runs a navigation order; tells whether it changed the state or a screen refused to close. */
  const attempt = (run: () => void) => {
    let prevented = false;
    let changed = false;
    const stopEvents = ref.addListener('__unsafe_event__', (event) => {
      if (event.data.type === 'beforeRemove' && event.data.defaultPrevented) prevented = true;
    });
    const stopActions = ref.addListener('__unsafe_action__', (event) => {
      if (!event.data.noop) changed = true;
    });
    try {
      run();
    } finally {
      stopEvents();
      stopActions();
    }
    return { changed, prevented };
  };

  const open = (entry: Entry | null) => {
    const path = currentPath();
    const state = (entry?.nav && entry.path === path ? entry.nav : undefined) ??
      options.openAddress(path) ?? { routes: [{ name: 'MainStack' }] };
    replaceNext = true;
    ref.resetRoot(state as PartialState<NavigationState>);
  };

  const onPopState = (event: PopStateEvent) => {
    const entry = entryOf(event.state);
    const from = n;
    n = entry?.n ?? 0;
    if (ownPops > 0) {
      // The browser has arrived where the app's back arrow sent it.
      ownPops -= 1;
      const state = ref.getRootState();
      if (state) write(state, false);
      return;
    }
    if (from - n === 1 && depth > 0) {
      const { changed, prevented } = attempt(() => ref.dispatch(CommonActions.goBack()));
      if (changed) {
        replaceNext = true;
        return;
      }
      // A screen that may not close now (a gate, a payment under way): the browser returns to it.
      if (prevented || depth > 0) {
        n = from;
        ownPops += 1;
        window.history.go(1);
        return;
      }
    }
    open(entry);
  };

  const initial = ref.getRootState();
  if (initial) {
    depth = backDepth(initial);
    write(initial, false);
  }
  const stopState = ref.addListener('state', onState);
  window.addEventListener('popstate', onPopState);
  return () => {
    stopState();
    window.removeEventListener('popstate', onPopState);
  };
}
