import { linkingOpenURL } from '@/Utils/Linking';

import type { ShopPoint } from './openShopInMaps.types';

/** The map address of a point; only finite coordinates make one. */
export function shopMapURL(point: ShopPoint): string | null {
  if (!Number.isFinite(point.lat) || !Number.isFinite(point.long)) return null;
  return `https://www.google.com/maps/search/?api=1&query=${point.lat},${point.long}`;
}

/** A browser has no map apps: the branch opens as a map address in a new tab. */
export function useOpenShopInMaps(): (point: ShopPoint) => void {
  return (point) => {
    const url = shopMapURL(point);
    if (url) void linkingOpenURL(url);
  };
}
