import type { Persistor } from 'redux-persist';

import type { AppDispatch } from '@/Store';
import { updateHomeLists } from '@/Store/Home';

let early: Promise<void> | null = null;

/** Settles once the saved state has been restored (or at once if it already has). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (done()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (done()) unsubscribe();
    });
  });
}

/**
 * Asks for the home's lists as soon as the store exists, before anything is drawn; the answers are
 * stored once the saved state is restored. The first start-up refresh then takes this load over
 * rather than asking again.
 */
export function startHomeListsEarly(dispatch: AppDispatch, persistor: Persistor): void {
  early = dispatch(updateHomeLists(whenRestored(persistor)));
}

/** Loads the home's lists, unless a load started before the first draw is there to take over. */
export function refreshHomeLists(dispatch: AppDispatch): Promise<void> {
  const started = early;
  early = null;
  return started ?? dispatch(updateHomeLists());
}
