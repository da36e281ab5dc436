import { useActionSheet } from '@/Hooks/useActionSheet';
import { useCallback } from 'react';

import { getAndroidApiLevel } from '@/Platform/Device';
import { openInMapApp } from '@/Platform/Maps';

/** A place on the map: a shop's `lat` and `lng`. */
export interface MapPoint {
  lat: number;
  long: number;
  /** A name to show with the pin, where the map app can show one. */
  label?: string;
  address?: string;
}

export const MAP_SHEET_OPTIONS = ['開啟Google Map', '開啟Apple Map', '取消'] as const;
const GOOGLE_INDEX = 0;
const APPLE_INDEX = 1;
const CANCEL_INDEX = 2;

/**
 * The opener of an outside map app at a point. Android hands the point to the system, which
 * offers the installed map apps; elsewhere an action sheet lets the user pick Google or Apple
 * Maps with directions. Failures of the map app are not reported.
 */
export function useOpenExternalMapApp(): (point: MapPoint) => void {
  const { showActionSheetWithOptions } = useActionSheet();

  return useCallback(
    (point: MapPoint) => {
      const place = {
        lat: point.lat,
        lng: point.long,
        label: point.label,
        address: point.address,
      };
      // Only Android reports an API level.
      if (getAndroidApiLevel() !== null) {
        void openInMapApp('default', place, 'show');
        return;
      }
      showActionSheetWithOptions(
        { options: [...MAP_SHEET_OPTIONS], cancelButtonIndex: CANCEL_INDEX },
        (index) => {
          if (index === GOOGLE_INDEX) void openInMapApp('google', place, 'directions');
          else if (index === APPLE_INDEX) void openInMapApp('apple', place, 'directions');
        },
      );
    },
    [showActionSheetWithOptions],
  );
}
