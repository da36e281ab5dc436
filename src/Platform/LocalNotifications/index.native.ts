import notifee, { EventType, type Notification } from '@notifee/react-native';

import { toTextRecord } from '../shared';
import type { LocalNotification, LocalNotificationEventType, LocalNotifications } from './types';

export type * from './types';

const toLocalNotification = (notification: Notification): LocalNotification => {
  const local: LocalNotification = {};
  if (notification.id) local.id = notification.id;
  if (notification.title) local.title = notification.title;
  if (notification.body) local.body = notification.body;
  const data = toTextRecord(notification.data);
  if (data) local.data = data;
  return local;
};

const eventTypes: Partial<Record<EventType, LocalNotificationEventType>> = {
  [EventType.PRESS]: 'press',
  [EventType.ACTION_PRESS]: 'action-press',
  [EventType.DISMISSED]: 'dismissed',
  [EventType.DELIVERED]: 'delivered',
};

export const setBadgeCount: LocalNotifications['setBadgeCount'] = (count) =>
  notifee.setBadgeCount(Math.max(0, Math.floor(count)));

export const getBadgeCount: LocalNotifications['getBadgeCount'] = () => notifee.getBadgeCount();

export const onForegroundEvent: LocalNotifications['onForegroundEvent'] = (listener) =>
  notifee.onForegroundEvent(({ type, detail }) => {
    listener({
      type: eventTypes[type] ?? 'other',
      notification: detail.notification ? toLocalNotification(detail.notification) : undefined,
    });
  });

export const getInitialNotification: LocalNotifications['getInitialNotification'] = async () => {
  const initial = await notifee.getInitialNotification();
  return initial ? toLocalNotification(initial.notification) : null;
};
