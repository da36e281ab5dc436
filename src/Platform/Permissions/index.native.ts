import notifee, { AuthorizationStatus } from '@notifee/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionKind, PermissionResult, Permissions } from './types';

export type * from './types';

interface ExpoPermission {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

const fromExpo = (response: ExpoPermission): PermissionResult => {
  if (response.accessPrivileges === 'limited') return 'limited';
  if (response.granted || response.status === 'granted') return 'granted';
  if (response.status === 'undetermined') return 'denied';
  return response.canAskAgain ? 'denied' : 'blocked';
};

// Android 13 (API 33) made notifications a runtime permission; below it they are on unless switched off.
const androidAsksForNotifications = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= 33;

const notificationStatus = async (request: boolean): Promise<PermissionResult> => {
  if (androidAsksForNotifications()) {
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    if (!request) return (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
    const answer = await PermissionsAndroid.request(permission);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  }
  const settings = request
    ? await notifee.requestPermission()
    : await notifee.getNotificationSettings();
  switch (settings.authorizationStatus) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
      return 'limited';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'denied';
    default:
      // iOS asks only once, and Android below 13 only changes in the settings page.
      return 'blocked';
  }
};

const check: Record<PermissionKind, () => Promise<PermissionResult>> = {
  camera: async () => fromExpo(await ImagePicker.getCameraPermissionsAsync()),
  photoLibrary: async () => fromExpo(await ImagePicker.getMediaLibraryPermissionsAsync(false)),
  location: async () => fromExpo(await Location.getForegroundPermissionsAsync()),
  notifications: () => notificationStatus(false),
};

const request: Record<PermissionKind, () => Promise<PermissionResult>> = {
  camera: async () => fromExpo(await ImagePicker.requestCameraPermissionsAsync()),
  photoLibrary: async () => fromExpo(await ImagePicker.requestMediaLibraryPermissionsAsync(false)),
  location: async () => fromExpo(await Location.requestForegroundPermissionsAsync()),
  notifications: () => notificationStatus(true),
};

export const checkPermission: Permissions['checkPermission'] = (kind) => check[kind]();

export const requestPermission: Permissions['requestPermission'] = (kind) => request[kind]();
