/*
 * Finds which map apps the phone can open and opens a place in one of them through React Native's
 * Linking. The platform is settled once at load and decides both the probe addresses and the links
 * that mapLinks builds. Opening tries the app link first and the web link second, and failures of
 * either come back as false, not as a rejection.
 */
import { Linking, Platform } from 'react-native';

import { defaultMode, isValidPlace, mapLinks, type MapPlatform } from './mapUrls';
import { MAP_APP_NAMES, type MapApp, type MapAppId, type Maps } from './types';

export type { MapApp, MapAppId, MapMode, MapPlace, Maps } from './types';
export { MAP_APP_NAMES } from './types';

const platform: MapPlatform = Platform.OS === 'android' ? 'android' : 'ios';

// iOS answers canOpenURL only for schemes listed under LSApplicationQueriesSchemes.
const PROBES: Partial<Record<MapAppId, string>> = {
  google: Platform.OS === 'android' ? 'google.navigation:q=0,0' : 'comgooglemaps://',
  waze: 'waze://',
};

/**
 * The await inside the try matters: returning the bare promise would let a rejected probe escape
 * the catch.
 */
const canOpen = async (url: string): Promise<boolean> => {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};

export const getInstalledMapApps: Maps['getInstalledMapApps'] = async () => {
  // These entries are listed without a probe; the loop then appends google before waze, so the
  // order is stable.
  const ids: MapAppId[] = platform === 'ios' ? ['default', 'apple'] : ['default'];
  for (const id of ['google', 'waze'] as const) {
    const probe = PROBES[id];
    if (probe && (await canOpen(probe))) ids.push(id);
  }
  return ids.map((id): MapApp => ({ id, name: MAP_APP_NAMES[id] }));
};

export const openInMapApp: Maps['openInMapApp'] = async (appId, place, mode) => {
  if (!isValidPlace(place)) return false;
  const links = mapLinks(appId, place, mode ?? defaultMode(appId), platform);
  // There is no app link for Apple on Android, so that choice goes straight to the web map.
  if (links.app) {
    try {
      await Linking.openURL(links.app);
      return true;
    } catch {
      // The app is not installed: the web map below still shows the place.
    }
  }
  try {
    await Linking.openURL(links.web);
    return true;
  } catch {
    return false;
  }
};
