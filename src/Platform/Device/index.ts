import type { Device } from './types';

export type * from './types';

/* Web and test implementation: not an Android device unless a test says so. */

const state = { androidApiLevel: null as number | null };

export const getAndroidApiLevel: Device['getAndroidApiLevel'] = () => state.androidApiLevel;

/** Test controls. */
export const sandboxDevice = {
  /** Pretends to be an Android device of this API level (null: not Android). */
  setAndroidApiLevel(level: number | null): void {
    state.androidApiLevel = level;
  },
  reset(): void {
    state.androidApiLevel = null;
  },
};
