import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { lazyModule } from '@/Hooks/lazyModule';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { bindPushTokenDeletion } from '@/Store/User';

// The push set-up's code, with the push and notification facilities, is a chunk of its own.
const pushRun = lazyModule(() => import('./pushRun'));

// Sign-out deletes the device's push token through this unit, fetching its code only then.
bindPushTokenDeletion(() =>
  import('./deleteFCMToken').then(({ deleteFCMToken }) => deleteFCMToken()),
);

/**
 * Connects the browser to the shop's push messages, as on phones: its code is asked for right after
 * the first draw (the first script does not carry it), and nothing else is waited for, so a message
 * sent while the home is still loading its pictures finds a listener. Runs again at every change of
 * the sign-in token, which also asks again for a chunk that could not come.
 */
export function useInitPushNotification(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  // The last app state seen survives the re-runs that a token change causes.
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    let closed = false;
    let close: (() => void) | undefined;
    const start = ({ startPushRun }: typeof import('./pushRun')) => {
      if (!closed) close = startPushRun(dispatch, token !== '', lastAppState);
    };
    const arrived = pushRun.peek();
    if (arrived) start(arrived);
    else pushRun.load().then(start, () => undefined);
    return () => {
      closed = true;
      close?.();
    };
  }, [dispatch, token]);
}
