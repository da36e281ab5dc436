import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer } from 'redux-persist';

import { rootPersistConfig, saveToken } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

/**
 * Builds the store with its saving rules; `persistStore` is left to the caller, so tests decide
 * when a restore starts.
 */
export function createAppStore() {
  const tokenFollower = createListenerMiddleware<RootState>();
  tokenFollower.startListening({
    // The restored token came from the secure store: nothing to write back.
    predicate: (action, current, previous) =>
      action.type !== REHYDRATE && current.user.token !== previous.user.token,
    effect: (_action, api) => {
      void saveToken(api.getState().user.token);
    },
  });

  return configureStore({
    reducer: persistReducer(rootPersistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).prepend(tokenFollower.middleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
