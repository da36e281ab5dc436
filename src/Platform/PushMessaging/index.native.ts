import {
  AuthorizationStatus,
  deleteToken as deleteFirebaseToken,
  getInitialNotification as getFirebaseInitialNotification,
  getMessaging,
  getToken as getFirebaseToken,
  onMessage as onFirebaseMessage,
  onNotificationOpenedApp as onFirebaseNotificationOpenedApp,
  onTokenRefresh as onFirebaseTokenRefresh,
  requestPermission as requestFirebasePermission,
  subscribeToTopic as subscribeFirebaseTopic,
  unsubscribeFromTopic as unsubscribeFirebaseTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { getInitialNotification as getLocalInitialNotification } from '../LocalNotifications';
import { toTextRecord } from '../shared';
import type { PushMessage, PushMessaging, PushPermissionStatus } from './types';

export type * from './types';

const toPushMessage = (message: RemoteMessage): PushMessage => {
  const push: PushMessage = {};
  if (message.messageId) push.messageId = message.messageId;
  if (message.notification) {
    push.notification = {};
    if (message.notification.title) push.notification.title = message.notification.title;
    if (message.notification.body) push.notification.body = message.notification.body;
  }
  const data = toTextRecord(message.data);
  if (data) push.data = data;
  return push;
};

export const requestPermission: PushMessaging['requestPermission'] = async () => {
  if (Platform.OS === 'android') {
    if (Number(Platform.Version) < 33) return 'authorized';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
  }
  const status = await requestFirebasePermission(getMessaging());
  const statuses: Record<number, PushPermissionStatus> = {
    [AuthorizationStatus.NOT_DETERMINED]: 'not-determined',
    [AuthorizationStatus.DENIED]: 'denied',
    [AuthorizationStatus.AUTHORIZED]: 'authorized',
    [AuthorizationStatus.PROVISIONAL]: 'provisional',
    [AuthorizationStatus.EPHEMERAL]: 'authorized',
  };
  return statuses[status] ?? 'denied';
};

export const getToken: PushMessaging['getToken'] = () => getFirebaseToken(getMessaging());

export const deleteToken: PushMessaging['deleteToken'] = () => deleteFirebaseToken(getMessaging());

export const subscribeToTopic: PushMessaging['subscribeToTopic'] = (topic) =>
  subscribeFirebaseTopic(getMessaging(), topic);

export const unsubscribeFromTopic: PushMessaging['unsubscribeFromTopic'] = (topic) =>
  unsubscribeFirebaseTopic(getMessaging(), topic);

export const onTokenRefresh: PushMessaging['onTokenRefresh'] = (listener) =>
  onFirebaseTokenRefresh(getMessaging(), (token) => listener(token));

export const onMessage: PushMessaging['onMessage'] = (listener) =>
  onFirebaseMessage(getMessaging(), (message) => listener(toPushMessage(message)));

export const onNotificationOpenedApp: PushMessaging['onNotificationOpenedApp'] = (listener) =>
  onFirebaseNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));

export const getInitialNotification: PushMessaging['getInitialNotification'] = async () => {
  const message = await getFirebaseInitialNotification(getMessaging());
  return message ? toPushMessage(message) : null;
};

export const getLaunchNotification: PushMessaging['getLaunchNotification'] = async () => {
  if (Platform.OS === 'ios') {
    const local = await getLocalInitialNotification();
    return local ? { title: local.title, body: local.body, data: local.data ?? {} } : null;
  }
  const message = await getInitialNotification();
  if (!message?.data) return null;
  return {
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
  };
};
