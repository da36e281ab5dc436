/* Outside map apps: which can be opened here, and opening one at a place. */

/** `default`: the device's own choice (Android's map chooser, Apple Maps on iOS, a web map elsewhere). */
export type MapAppId = 'default' | 'apple' | 'google' | 'waze';

export interface MapApp {
  id: MapAppId;
  name: string;
}

export interface MapPlace {
  lat: number;
  lng: number;
  /** A name to show with the place, when the app can show one. */
  label?: string;
  /** The street address, for callers that show it beside the choice; the coordinates locate the place. */
  address?: string;
}

/** `directions`: route to the place; `show`: put a pin on it. */
export type MapMode = 'show' | 'directions';

export interface Maps {
  getInstalledMapApps(): Promise<MapApp[]>;
  /**
   * Opens the place in that app, by default with directions in the named apps and as a pin in
   * `default`. Answers whether an app was opened; it never fails.
   */
  openInMapApp(appId: MapAppId, place: MapPlace, mode?: MapMode): Promise<boolean>;
}

export const MAP_APP_NAMES: Record<MapAppId, string> = {
  default: '地圖',
  apple: 'Apple Map',
  google: 'Google Map',
  waze: 'Waze',
};
