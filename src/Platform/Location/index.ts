import type { DevicePosition, Location, LocationPermission } from './types';

export type * from './types';

/*
 * Web and test implementation: the browser's geolocation. Tests put a source of their own in
 * its place. A browser asks its own question the first time a page wants the position, so the
 * permission request asks for one position and reads a refusal from its error.
 */

type GeoSource = Pick<Geolocation, 'getCurrentPosition'>;
type Query = (descriptor: { name: 'geolocation' }) => Promise<{ state: string }>;

const PERMISSION_DENIED = 1;

const state = {
  source: null as GeoSource | null,
  permissionQuery: null as Query | null,
};

const browserSource = (): GeoSource | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

const browserQuery = (): Query | null =>
  typeof navigator !== 'undefined' && navigator.permissions?.query
    ? (descriptor) => navigator.permissions.query(descriptor as PermissionDescriptor)
    : null;

const source = () => state.source ?? browserSource();
const query = () => state.permissionQuery ?? (state.source ? null : browserQuery());

function askPosition(options: PositionOptions): Promise<GeolocationPosition> {
  const geo = source();
  if (!geo) return Promise.reject(Object.assign(new Error('no geolocation'), { code: 2 }));
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, options));
}

export const requestLocationPermission: Location['requestLocationPermission'] = async () => {
  const ask = query();
  if (ask) {
    try {
      const { state: answer } = await ask({ name: 'geolocation' });
      if (answer === 'granted') return 'granted';
      if (answer === 'denied') return 'denied';
    } catch {
      // A browser that cannot say is asked through the position itself.
    }
  }
  try {
    await askPosition({ enableHighAccuracy: false, timeout: 15000, maximumAge: Infinity });
    return 'granted';
  } catch (error) {
    const code = (error as { code?: number } | null)?.code;
    return code === PERMISSION_DENIED || !source() ? 'denied' : 'granted';
  }
};

export const getCurrentPosition: Location['getCurrentPosition'] = async (options) => {
  const position = await askPosition({
    enableHighAccuracy: options.highAccuracy,
    timeout: options.timeoutMs,
    maximumAge: options.maximumAgeMs,
  });
  const result: DevicePosition = {
    lat: position.coords.latitude,
    lng: position.coords.longitude,
  };
  return result;
};

/** Test controls. */
export const sandboxLocation = {
  /** Answers every position request from this source (a fake of `navigator.geolocation`). */
  useSource(geo: GeoSource | null, permission?: LocationPermission): void {
    state.source = geo;
    state.permissionQuery = permission ? async () => ({ state: permission }) : null;
  },
  reset(): void {
    state.source = null;
    state.permissionQuery = null;
  },
};
