/*
 * Builds one set of push listeners for each value of the user's token: opened messages, app state,
 * foreground messages and device token refreshes. The permission request runs beside them, so the
 * listeners are in place whatever its answer. When the token changes, the cleanup closes the whole
 * set before the next effect opens another, which keeps each event handled once.
 */
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { setBadgeCount } from '@/Platform/LocalNotifications';
import {
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type PushMessage,
  requestPermission,
  subscribeToTopic,
} from '@/Platform/PushMessaging';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { checkUnreadNotification } from '@/Store/Common';
import { fireAndForget } from '@/Store/thunk';
import { showInfoToast } from '@/Utils/Toast';

import { routeLaunchNotificationOnce } from './launchNotification';
import { navigateOnNotificationPressed } from './navigateOnNotificationPressed';
import { tryUploadFCMToken } from './tryUploadFCMToken';
import { PUBLIC_TOPIC } from './pushRun';

const openMessage = (message: PushMessage) =>
  navigateOnNotificationPressed(
    message.data,
    message.notification?.title,
    message.notification?.body,
  );

/**
 * The earlier push set-up, kept but not started anywhere: `useInitPushNotification` replaced it.
 * It subscribes and uploads only once permission is granted.
 */
export function useNotificationService(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);

  useEffect(() => {
    // Fixed for this run of the effect. The callbacks below read it instead of the store, and stay
    // right because `token` is a dependency: a sign-in or sign-out starts a new run.
    const signedIn = token !== '';
    let lastAppState: AppStateStatus = AppState.currentState;

    const stopOpened = onNotificationOpenedApp(openMessage);
    routeLaunchNotificationOnce();

    const appState = AppState.addEventListener('change', (next) => {
      // Compares before `lastAppState` is overwritten, so only a change into 'active' clears the
      // badge.
      if (lastAppState !== 'active' && next === 'active') fireAndForget(() => setBadgeCount(0));
      lastAppState = next;
    });

    requestPermission()
      .then((status) => {
        // With any other status neither the upload nor the topic subscription happens.
        if (status !== 'authorized' && status !== 'provisional') return;
        if (signedIn) tryUploadFCMToken();
        fireAndForget(() => subscribeToTopic(PUBLIC_TOPIC));
      })
      .catch(() => undefined);

    const stopMessages = onMessage((message) => {
      dispatch(checkUnreadNotification());
      const title = message.notification?.title;
      if (title) showInfoToast(title);
    });

    const stopRefresh = onTokenRefresh((deviceToken) => {
      if (signedIn) tryUploadFCMToken(deviceToken);
    });

    return () => {
      stopOpened();
      appState.remove();
      stopMessages();
      stopRefresh();
    };
  }, [dispatch, token]);
}
