import { persistStore } from 'redux-persist';

import { bindApiClient } from '@/Services/ApiClient';

import { type AppStore, createAppStore } from './createAppStore';
import { endSession } from './User';

export type { RootState } from './rootReducer';
export type { AppStore } from './createAppStore';

/** The app's one store; restoring the saved state starts as soon as this unit loads. */
export const store: AppStore = createAppStore();
export const persistor = persistStore(store);

export type AppDispatch = AppStore['dispatch'];

// The REST client reads the token at send time and ends the session on a 401 without importing the store.
bindApiClient({
  getToken: () => store.getState().user.token,
  onUnauthorized: () => {
    store.dispatch(endSession());
  },
});
