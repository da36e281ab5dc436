import * as ExpoLocation from 'expo-location';

import { requestPermission } from '../Permissions';
import type { DevicePosition, Location } from './types';

export type * from './types';

export const requestLocationPermission: Location['requestLocationPermission'] = async () => {
  const answer = await requestPermission('location');
  return answer === 'granted' || answer === 'limited' ? 'granted' : 'denied';
};

const fromExpo = (position: ExpoLocation.LocationObject): DevicePosition => ({
  lat: position.coords.latitude,
  lng: position.coords.longitude,
});

export const getCurrentPosition: Location['getCurrentPosition'] = async (options) => {
  // The phone's own cache answers at once when its last fix is recent enough.
  const cached = await ExpoLocation.getLastKnownPositionAsync({
    maxAge: options.maximumAgeMs,
    requiredAccuracy: options.highAccuracy ? 100 : undefined,
  }).catch(() => null);
  if (cached) return fromExpo(cached);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('position time-out')), options.timeoutMs);
  });
  try {
    const fix = await Promise.race([
      ExpoLocation.getCurrentPositionAsync({
        accuracy: options.highAccuracy
          ? ExpoLocation.Accuracy.High
          : ExpoLocation.Accuracy.Balanced,
      }),
      timeout,
    ]);
    return fromExpo(fix);
  } finally {
    clearTimeout(timer);
  }
};
