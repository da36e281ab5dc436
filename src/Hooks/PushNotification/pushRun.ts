import type { MutableRefObject } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { onForegroundEvent, setBadgeCount } from '@/Platform/LocalNotifications';
import {
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
} from '@/Platform/PushMessaging';
import { type AppDispatch } from '@/Store';
import { checkUnreadNotification } from '@/Store/Common';
import { fireAndForget } from '@/Store/thunk';
import { showInfoToast } from '@/Utils/Toast';

import { routeLaunchNotificationOnce } from './launchNotification';
import { navigateOnNotificationPressed } from './navigateOnNotificationPressed';
import { uploadDeviceToken } from './uploadDeviceToken';

/** Every device hears the shop's messages on this topic, signed in or not. */
export const PUBLIC_TOPIC = 'public';

/**
 * One run of the push set-up for one sign-in token; answers the function that closes it. Each
 * step keeps its failure to itself, so one refused facility never stops the others.
 */
export function startPushRun(
  dispatch: AppDispatch,
  signedIn: boolean,
  lastAppState: MutableRefObject<AppStateStatus>,
): () => void {
  const removals: (() => void)[] = [];
  const register = (add: () => () => void) => {
    try {
      removals.push(add());
    } catch {
      // A facility that cannot listen leaves the rest of the set-up working.
    }
  };

  const checkUnread = () => {
    try {
      dispatch(checkUnreadNotification());
    } catch {
      // The dot keeps its value until the next check.
    }
  };
  const uploadToken = () => {
    if (signedIn) void uploadDeviceToken();
  };
  const subscribeTopic = () => fireAndForget(() => subscribeToTopic(PUBLIC_TOPIC));
  const clearBadge = () => fireAndForget(() => setBadgeCount(0));

  // A press that brings the app back from the background; a message without data opens nothing.
  register(() =>
    onNotificationOpenedApp((message) => {
      if (!message.data) return;
      navigateOnNotificationPressed(
        message.data,
        message.notification?.title,
        message.notification?.body,
      );
    }),
  );

  routeLaunchNotificationOnce();

  fireAndForget(requestPermission);
  subscribeTopic();
  uploadToken();
  clearBadge();
  if (signedIn) checkUnread();

  register(() =>
    onMessage((message) => {
      const title = message.notification?.title;
      if (!title) return;
      checkUnread();
      showInfoToast(title);
    }),
  );

  register(() =>
    onForegroundEvent((event) => {
      const notification = event.notification;
      if (event.type !== 'press' || !notification) return;
      checkUnread();
      navigateOnNotificationPressed(notification.data, notification.title, notification.body);
    }),
  );

  // The upload asks the service for its current token rather than trusting the event's.
  register(() => onTokenRefresh(() => uploadToken()));

  register(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = lastAppState.current === 'inactive' || lastAppState.current === 'background';
      if (wasAway && next === 'active') {
        uploadToken();
        clearBadge();
        if (signedIn) checkUnread();
        subscribeTopic();
      }
      lastAppState.current = next;
    });
    return () => subscription.remove();
  });

  return () => {
    for (const remove of removals.splice(0)) {
      try {
        remove();
      } catch {
        // Already gone.
      }
    }
  };
}
