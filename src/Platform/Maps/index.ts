import { openURL } from '../Linking';
import { defaultMode, isValidPlace, mapLinks } from './mapUrls';
import {
  MAP_APP_NAMES,
  type MapApp,
  type MapAppId,
  type MapMode,
  type MapPlace,
  type Maps,
} from './types';

export type { MapApp, MapAppId, MapMode, MapPlace, Maps } from './types';
export { MAP_APP_NAMES } from './types';

/*
 * Web and test implementation: the place opens as a web map through the sandbox link opener
 * (so it is recorded there too, and opens in a new tab in a browser).
 */

export interface OpenedMap {
  appId: MapAppId;
  place: MapPlace;
  mode: MapMode;
  url: string;
}

const initialApps = (): MapAppId[] => ['default', 'google', 'apple'];

const state = {
  apps: initialApps(),
  opened: [] as OpenedMap[],
};

export const getInstalledMapApps: Maps['getInstalledMapApps'] = async () =>
  state.apps.map((id): MapApp => ({ id, name: MAP_APP_NAMES[id] }));

export const openInMapApp: Maps['openInMapApp'] = async (appId, place, mode) => {
  if (!isValidPlace(place)) return false;
  const chosenMode = mode ?? defaultMode(appId);
  const url = mapLinks(appId, place, chosenMode, 'web').web;
  try {
    await openURL(url);
  } catch {
    return false;
  }
  state.opened.push({ appId, place, mode: chosenMode, url });
  return true;
};

/** Test controls and records. */
export const sandboxMaps = {
  get opened(): readonly OpenedMap[] {
    return state.opened;
  },
  /** Which map apps getInstalledMapApps answers, in order. */
  setInstalledApps(ids: MapAppId[]): void {
    state.apps = [...ids];
  },
  reset(): void {
    state.apps = initialApps();
    state.opened = [];
  },
};
