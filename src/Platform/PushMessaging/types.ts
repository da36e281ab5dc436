import type { Unsubscribe } from '../shared';

/* The push-messaging service. */

export interface PushMessage {
  messageId?: string;
  /** What the system shows; either text may be missing. */
  notification?: { title?: string; body?: string };
  /** Text values; may be empty or missing. */
  data?: Record<string, string>;
}

export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** The notification whose press launched the app, read where each platform keeps it. */
export interface LaunchNotification {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export interface PushMessaging {
  /**
   * Asks the user to allow notifications: the service's own prompt on iOS, the runtime
   * POST_NOTIFICATIONS permission on Android 13 and later.
   */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Deletes the device's push token; the next getToken issues a new one. */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A press on a notification that brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push message whose press launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * The launch notification as the app routes it: on iOS the local-notification facility's (also
   * without data), on Android the push message's, only when it carries data; null otherwise.
   */
  getLaunchNotification(): Promise<LaunchNotification | null>;
}
