import type { MapAppId, MapMode, MapPlace } from './types';

/*
 * The addresses that open each map app at a place. Coordinates must be finite numbers (so their
 * text holds only digits, ".", "-" and "e") and every free text part is URL-encoded, so a shop's
 * name can never change what the link does.
 */

export interface MapLinks {
  /** Opens the installed app, when there is one. */
  app: string | null;
  /** Opens the same place on the web, when the app is missing. */
  web: string;
}

export type MapPlatform = 'ios' | 'android' | 'web';

/** The place's query text: latitude, ",", longitude (the numbers' own text forms, no space). */
export const placeQuery = ({ lat, lng }: MapPlace): string => `${lat},${lng}`;

export const isValidPlace = (place: MapPlace): boolean =>
  typeof place === 'object' &&
  place !== null &&
  typeof place.lat === 'number' &&
  typeof place.lng === 'number' &&
  Number.isFinite(place.lat) &&
  Number.isFinite(place.lng) &&
  Math.abs(place.lat) <= 90 &&
  Math.abs(place.lng) <= 180;

export const defaultMode = (appId: MapAppId): MapMode =>
  appId === 'default' ? 'show' : 'directions';

export function mapLinks(
  appId: MapAppId,
  place: MapPlace,
  mode: MapMode,
  platform: MapPlatform,
): MapLinks {
  const q = placeQuery(place);
  const directions = mode === 'directions';
  const label = place.label?.trim();
  const labelParam = encodeURIComponent(label || q);

  const googleWeb = directions
    ? `https://www.google.com/maps/dir/?api=1&destination=${q}`
    : `https://www.google.com/maps/search/?api=1&query=${q}`;
  const appleParams = directions
    ? `ll=${q}&daddr=${q}&dirflg=d&q=${labelParam}`
    : `ll=${q}&q=${labelParam}`;
  const appleWeb = `https://maps.apple.com/?${appleParams}`;
  const wazeParams = `ll=${q}${directions ? '&navigate=yes' : ''}`;

  switch (appId) {
    case 'apple':
      return { app: platform === 'ios' ? `maps://?${appleParams}` : null, web: appleWeb };
    case 'google':
      if (platform === 'android') {
        return { app: directions ? `google.navigation:q=${q}` : `geo:0,0?q=${q}`, web: googleWeb };
      }
      if (platform === 'ios') {
        return {
          app: directions
            ? `comgooglemaps://?daddr=${q}&directionsmode=driving`
            : `comgooglemaps://?q=${q}&center=${q}`,
          web: googleWeb,
        };
      }
      return { app: null, web: googleWeb };
    case 'waze':
      return {
        app: platform === 'web' ? null : `waze://?${wazeParams}`,
        web: `https://waze.com/ul?${wazeParams}`,
      };
    case 'default':
    default:
      if (platform === 'android') {
        // A geo: link names no provider, so Android offers whichever map apps are installed.
        return {
          app: `geo:0,0?q=${q}${label ? `(${encodeURIComponent(label)})` : ''}`,
          web: googleWeb,
        };
      }
      if (platform === 'ios') return { app: `maps://?${appleParams}`, web: appleWeb };
      return { app: null, web: googleWeb };
  }
}
