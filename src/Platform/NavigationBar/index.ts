import type { NavigationBar, NavigationBarStyle } from './types';

export type * from './types';

/* Web and test implementation: browsers have no system navigation bar; the request is recorded. */

const state = { styles: [] as NavigationBarStyle[] };

export const setNavigationBarStyle: NavigationBar['setNavigationBarStyle'] = (style) => {
  state.styles.push(style);
};

/** Test controls and records. */
export const sandboxNavigationBar = {
  get style(): NavigationBarStyle | null {
    return state.styles.length > 0 ? state.styles[state.styles.length - 1] : null;
  },
  get styles(): readonly NavigationBarStyle[] {
    return state.styles;
  },
  reset(): void {
    state.styles = [];
  },
};
