import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './createAppStore';
import type { RootState } from './rootReducer';

/*
 * The typed store hooks, apart from the store unit: importing them creates no store and starts no
 * restore, so components and their tests can use them with any store.
 */
export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
