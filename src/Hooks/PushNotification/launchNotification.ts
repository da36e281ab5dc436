import { navigationRef } from '@/Navigation/NavigationService';
import { getLaunchNotification } from '@/Platform/PushMessaging';

import { navigateOnNotificationPressed } from './navigateOnNotificationPressed';

/*
 * The notification that launched the app leads to its page once per launch. The platforms may keep
 * handing it over to every later ask, and the push set-up runs again at each sign-in and sign-out,
 * which would otherwise open the same page again each time.
 */
let launch: 'waiting' | 'asking' | 'handled' = 'waiting';

/** Runs now when the navigation container is ready, else as soon as it becomes ready. */
function whenNavigationReady(run: () => void): void {
  if (navigationRef.isReady()) {
    run();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    run();
  });
}

/** Asks for the launch notification unless a run has had its answer; a failed ask is tried again. */
export function routeLaunchNotificationOnce(): void {
  if (launch !== 'waiting') return;
  launch = 'asking';
  Promise.resolve()
    .then(getLaunchNotification)
    .then(
      (notification) => {
        launch = 'handled';
        if (!notification) return;
        whenNavigationReady(() =>
          navigateOnNotificationPressed(notification.data, notification.title, notification.body),
        );
      },
      () => {
        launch = 'waiting';
      },
    );
}

/** For tests: behave as a fresh launch. */
export function resetLaunchNotificationHandled(): void {
  launch = 'waiting';
}
