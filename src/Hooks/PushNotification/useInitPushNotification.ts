import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { bindPushTokenDeletion } from '@/Store/User';

import { deleteFCMToken } from './deleteFCMToken';
import { startPushRun } from './pushRun';

// Sign-out deletes the device's push token through this unit.
bindPushTokenDeletion(deleteFCMToken);

export { PUBLIC_TOPIC } from './pushRun';

/**
 * Connects the device to the shop's push messages. Runs again at every change of the sign-in
 * token; the previous run's listeners are removed first, so no event is handled twice.
 */
export function useInitPushNotification(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  // The last app state seen survives the re-runs that a token change causes.
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => startPushRun(dispatch, token !== '', lastAppState), [dispatch, token]);
}
