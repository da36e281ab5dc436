/*
 * Draws one pin per shop and gives the parent a single camera command through its ref, keeping the
 * map view itself private.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import {
  INITIAL_REGION,
  PIN_COLOUR,
  type StoreMapHandle,
  type StoreMapProps,
} from './storeMapTypes';

/** The branches on a Google map, with the phone's own-position dot once it is asked for. */
export const StoreMap = forwardRef<StoreMapHandle, StoreMapProps>(function StoreMap(
  { shops, showsUserLocation, onMarkerPress, style },
  ref,
) {
  const map = useRef<MapView>(null);
  // The map ref is read when the command is called, so a command given before the map view is
  // attached does nothing.
  useImperativeHandle(ref, () => ({
    animateCamera: (centre, zoom) => map.current?.animateCamera({ center: centre, zoom }),
  }));

  // initialRegion sets the first view only; later moves go through animateCamera, so a redraw with
  // new shops leaves the camera where it is.
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      initialRegion={INITIAL_REGION}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      testID="StoreMap"
    >
      {shops.map((shop, index) => (
        <Marker
          key={shop.shopid}
          coordinate={{ latitude: shop.lat, longitude: shop.lng }}
          pinColor={PIN_COLOUR}
          title={shop.shopName}
          onPress={() => onMarkerPress(shop, index)}
        />
      ))}
    </MapView>
  );
});
