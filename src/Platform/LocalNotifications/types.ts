import type { Unsubscribe } from '../shared';

/* The local-notification facility: the app-icon badge, presses while the app is open, the launch notification. */

export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  /** Text values only; absent when the notification carries none. */
  data?: Record<string, string>;
}

export type LocalNotificationEventType =
  'press' | 'action-press' | 'dismissed' | 'delivered' | 'other';

export interface LocalNotificationEvent {
  type: LocalNotificationEventType;
  notification?: LocalNotification;
}

export interface LocalNotifications {
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
  /** Events while the app is in the foreground (a press on one of its notifications, among others). */
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void): Unsubscribe;
  /** The notification whose press launched the app, or null. */
  getInitialNotification(): Promise<LocalNotification | null>;
}
