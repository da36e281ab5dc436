import type { MapCentre, MapRegion } from './storeMapTypes';

/* Web Mercator, as map services lay out their tiles: a world of 256 × 2^zoom points. */

const TILE = 256;

export interface WorldPoint {
  x: number;
  y: number;
}

/** A place in world points at zoom 0. */
export function project({ latitude, longitude }: MapCentre): WorldPoint {
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * TILE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE,
  };
}

/** The zoom level at which the region just fits a view of this size. */
export function zoomToFit(region: MapRegion, width: number, height: number): number {
  const north = project({ latitude: region.latitude + region.latitudeDelta / 2, longitude: 0 });
  const south = project({ latitude: region.latitude - region.latitudeDelta / 2, longitude: 0 });
  const byWidth = Math.log2(width / ((region.longitudeDelta / 360) * TILE));
  const byHeight = Math.log2(height / Math.abs(south.y - north.y));
  return Math.min(byWidth, byHeight);
}

/** Where a place stands in a view of this size whose centre shows `centre` at `zoom`. */
export function toView(
  place: MapCentre,
  centre: MapCentre,
  zoom: number,
  width: number,
  height: number,
): WorldPoint {
  const scale = 2 ** zoom;
  const a = project(place);
  const c = project(centre);
  return { x: (a.x - c.x) * scale + width / 2, y: (a.y - c.y) * scale + height / 2 };
}
