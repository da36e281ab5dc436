import { Colors } from '@/Theme';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Shop } from '@/Services/Types';

export interface MapCentre {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCentre {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The whole of Hong Kong. */
export const INITIAL_REGION: MapRegion = {
  latitude: 22.378284597896617,
  longitude: 114.10621974617243,
  latitudeDelta: 0.7186617354829572,
  longitudeDelta: 0.4157625138759613,
};

export const FOCUS_ZOOM = 17;
export const PIN_COLOUR = Colors.brand.fifth;

export interface StoreMapHandle {
  /** Moves the camera, animated, to a centre at a zoom level. */
  animateCamera(centre: MapCentre, zoom: number): void;
}

export interface StoreMapProps {
  shops: readonly Shop[];
  /** Draws the device's own position (the platform's dot). */
  showsUserLocation: boolean;
  /** The position to mark where the map draws the dot itself (the web map). */
  userPosition?: MapCentre | null;
  /** The branch the camera was last moved to. */
  focusedShopId?: number | null;
  onMarkerPress: (shop: Shop, index: number) => void;
  style?: StyleProp<ViewStyle>;
}
