/*
 * Draws the branches as pressable pins on a plain coloured view, placed by projection rather than
 * by a native map. The measured size and the camera, both held in state, yield a zoom; with it
 * every shop and the user's position are turned into pixel offsets during render. A parent moves
 * the camera through the ref handle and hears of pin presses through a callback. Until a zoom
 * exists, neither pins, user dot nor caption are drawn.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '@/Components/Drawing';

import { Colors, Fonts } from '@/Theme';

import {
  INITIAL_REGION,
  type MapCentre,
  PIN_COLOUR,
  type StoreMapHandle,
  type StoreMapProps,
} from './storeMapTypes';
import { toView, zoomToFit } from './webMapProjection';

/**
 * The normal size equals the drawing's 28 by 38 view box, so it is drawn at scale 1. The focused
 * size is about 1.36 times larger in both directions, which keeps the tip at the bottom centre.
 */
const PIN = { width: 28, height: 38 };
const FOCUSED_PIN = { width: 38, height: 52 };
const LAND_COLOUR = Colors.palette.land;
const USER_DOT = Colors.palette.locationBlue;

interface Camera {
  centre: MapCentre;
  /** Unset until the view has measured itself and fitted the initial region. */
  zoom: number | null;
}

function PinDrawing({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 38">
      <Path
        d="M14 37C14 37 2 22.5 2 13.5a12 12 0 0 1 24 0C26 22.5 14 37 14 37z"
        fill={PIN_COLOUR}
        stroke="white"
        strokeWidth={2}
      />
      <Circle cx={14} cy={13.5} r={4.5} fill="white" />
    </Svg>
  );
}

/**
 * The branches on a drawn map for the browser: each marker stands at its branch's coordinates
 * (Web Mercator, as the phone's map lays them out) and can be pressed; the focused branch and the
 * zoom level are written on the map. No map tiles are fetched.
 */
export const StoreMap = forwardRef<StoreMapHandle, StoreMapProps>(function StoreMap(
  { shops, showsUserLocation, userPosition, focusedShopId, onMarkerPress, style },
  ref,
) {
  // Zero means not measured yet; `onLayout` fills in the real size and so triggers the first
  // render with pins.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [camera, setCamera] = useState<Camera>({
    centre: { latitude: INITIAL_REGION.latitude, longitude: INITIAL_REGION.longitude },
    zoom: null,
  });
  // Centre and zoom are replaced in one state update, so no render mixes a new centre with an old
  // zoom.
  useImperativeHandle(ref, () => ({
    animateCamera: (centre, zoom) => setCamera({ centre, zoom }),
  }));

  // A zoom set through the handle wins. Before that the fit is worked out again on each render, so
  // a resized view refits the initial region.
  const zoom =
    camera.zoom ?? (size.width > 0 ? zoomToFit(INITIAL_REGION, size.width, size.height) : null);
  const place = (point: MapCentre) =>
    zoom === null ? null : toView(point, camera.centre, zoom, size.width, size.height);
  const focused = shops.find((shop) => shop.shopid === focusedShopId);
  const userPoint = showsUserLocation && userPosition ? place(userPosition) : null;

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.map, style]}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      testID="StoreMap"
      accessibilityLabel="分店地圖"
    >
      {shops.map((shop, index) => {
        const point = place({ latitude: shop.lat, longitude: shop.lng });
        if (!point) return null;
        // The pin's tip, not its corner, marks the branch. For a point at (100, 200) the normal
        // pin gets left 86 and top 162, the focused one left 81 and top 148; both end at (100,
        // 200). Stacking follows list order, so a later shop covers an earlier one.
        const pin = shop.shopid === focusedShopId ? FOCUSED_PIN : PIN;
        return (
          <Pressable
            key={shop.shopid}
            onPress={() => onMarkerPress(shop, index)}
            accessibilityRole="button"
            accessibilityLabel={shop.shopName}
            testID={`StoreMap.marker-${shop.shopid}`}
            style={[
              styles.marker,
              { left: point.x - pin.width / 2, top: point.y - pin.height, zIndex: index + 1 },
            ]}
          >
            <PinDrawing width={pin.width} height={pin.height} />
          </Pressable>
        );
      })}
      {userPoint ? (
        <View
          testID="StoreMap.userPosition"
          accessibilityLabel="你的位置"
          style={[styles.userDot, { left: userPoint.x - 8, top: userPoint.y - 8 }]}
        />
      ) : null}
      {zoom !== null ? (
        <View style={styles.caption} pointerEvents="none" testID="StoreMap.caption">
          <Text style={styles.captionText}>{`縮放 ${Math.round(zoom)}`}</Text>
          {focused ? <Text style={styles.captionText}>{focused.shopName}</Text> : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  map: { backgroundColor: LAND_COLOUR, overflow: 'hidden' },
  marker: { position: 'absolute' },
  userDot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: USER_DOT,
    borderWidth: 3,
    borderColor: 'white',
  },
  caption: {
    position: 'absolute',
    left: 12,
    top: 78,
    backgroundColor: Colors.palette.whiteVeil85,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  captionText: { ...Fonts.bold, ...Fonts.size12, color: Colors.brand.secondary },
});
