import type { SplashScreen } from './types';

export type * from './types';

/* Web and test implementation: the web build has no native splash screen; the state is recorded. */

const state = {
  kept: false,
  visible: true,
  hides: [] as { fadeMs: number }[],
};

export const keepSplashScreen: SplashScreen['keepSplashScreen'] = async () => {
  if (state.visible) state.kept = true;
};

export const hideSplashScreen: SplashScreen['hideSplashScreen'] = async ({ fadeMs }) => {
  state.hides.push({ fadeMs });
  state.visible = false;
};

/** Test controls and records. */
export const sandboxSplashScreen = {
  get kept(): boolean {
    return state.kept;
  },
  get visible(): boolean {
    return state.visible;
  },
  /** Every hide request, also those made while already hidden. */
  get hides(): readonly { fadeMs: number }[] {
    return state.hides;
  },
  reset(): void {
    state.kept = false;
    state.visible = true;
    state.hides = [];
  },
};
