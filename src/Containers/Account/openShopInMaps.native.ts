import { useOpenExternalMapApp } from '@/Hooks/useOpenExternalMapApp';

import type { ShopPoint } from './openShopInMaps.types';

/** The phone hands the branch to an installed map app (Android's chooser, or a sheet on iOS). */
export function useOpenShopInMaps(): (point: ShopPoint) => void {
  const open = useOpenExternalMapApp();
  return (point) => open({ lat: point.lat, long: point.long, label: point.label });
}
