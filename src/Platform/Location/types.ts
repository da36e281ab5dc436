/* The device position: one permission request and one current-position request. */

export interface DevicePosition {
  lat: number;
  lng: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** Give up after this long. */
  timeoutMs: number;
  /** A cached position at most this old is good enough. */
  maximumAgeMs: number;
}

export type LocationPermission = 'granted' | 'denied';

export interface Location {
  /** Asks for the position while the app is in use (iOS) or the fine location (Android). */
  requestLocationPermission(): Promise<LocationPermission>;
  /** Fails on a refusal, a time-out or no fix. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
