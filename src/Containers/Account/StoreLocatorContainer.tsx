/*
 * Shows the branches either as map pins with a row of sliding cards or as a searchable list. Pins,
 * cards and search suggestions all end in focusShop, which moves the camera, scrolls the slider
 * and records the focused shop. In map mode the pins, the slider and the suggestions share the
 * order of the shops array, so one index serves them all. The two modes keep separate search texts
 * and matching rules. Locating asks for permission first, then for a position, and only then
 * switches on the own-position display.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '@/Components/Drawing';

import { AutocompleteSearchBar } from '@/Components/Common/AutocompleteSearchBar';
import { SearchBar } from '@/Components/Common/SearchBar';
import { ShopRow, shopRowFace } from '@/Components/Common/ShopRow';
import { Screen } from '@/Components/Navigation/Screen';
import type { MainStackScreenProps } from '@/Navigation/types';
import { getCurrentPosition, requestLocationPermission } from '@/Platform/Location';
import { getShops } from '@/Services';
import type { Shop } from '@/Services/Types';
import { Colors, Common, Sizes } from '@/Theme';
import { showErrorToast } from '@/Utils/Toast';

import { useOpenShopInMaps } from './openShopInMaps';
import { StoreMap } from './StoreMap';
import { FOCUS_ZOOM, type MapCentre, type StoreMapHandle } from './storeMapTypes';

export const LOCATION_DENIED_TEXT = '請開啟你的位置權限';
/**
 * The pitch is one card plus its margins: on a screen 390 wide a card is 342, with 6 on each side,
 * which makes 354. If the card width or margin changes, this must follow, or the slider stops out
 * of line.
 */
const CARD_PITCH = Sizes.screen.width - 36;
const CARD_WIDTH = Sizes.screen.width - 48;
const SLIDER_INSET = 18;

/**
 * A missing text counts as empty. An empty part is contained in any text, so a blank search keeps
 * every shop. Matching is case-sensitive.
 */
const contains = (text: string | null | undefined, part: string) => (text ?? '').includes(part);

/** Map search: address, name or the simplified name. */
export const matchesMapSearch = (shop: Shop, text: string) =>
  contains(shop.address, text) || contains(shop.shopName, text) || contains(shop.shopNameCN, text);

/** List search: address or name only. */
export const matchesListSearch = (shop: Shop, text: string) =>
  contains(shop.address, text) || contains(shop.shopName, text);

/** The branches the locator shows: the first 20, with no paging. */
export async function getShopList(): Promise<Shop[]> {
  const page = await getShops({ limit: 20, offset: 0 });
  return page.rows ?? [];
}

function ModeDrawing({ mode }: { mode: 'map' | 'list' }) {
  const colour = Colors.brand.secondary;
  // The button shows where a press leads: the list from the map, the map from the list.
  return mode === 'map' ? (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      {[8, 15, 22].map((y) => (
        <Rect key={y} x={5} y={y - 1} width={20} height={2.4} rx={1.2} fill={colour} />
      ))}
    </Svg>
  ) : (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path
        d="M15 27s-8-8.6-8-14a8 8 0 0 1 16 0c0 5.4-8 14-8 14z"
        fill="none"
        stroke={colour}
        strokeWidth={2.2}
      />
      <Circle cx={15} cy={13} r={3} fill={colour} />
    </Svg>
  );
}

function LocateDrawing() {
  const colour = Colors.brand.secondary;
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={7} fill="none" stroke={colour} strokeWidth={2} />
      <Circle cx={13} cy={13} r={2.5} fill={colour} />
      <Path d="M13 1v5M13 20v5M1 13h5M20 13h5" stroke={colour} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The branches on a map or in a list, searched by text, with the device's own position on the
 * map and "導航" handing a branch to a map app. The branches load once per opening.
 */
export function StoreLocatorContainer(_props: MainStackScreenProps<'StoreLocator'>) {
  const [shops, setShops] = useState<Shop[]>([]);
  const [mode, setMode] = useState<'map' | 'list'>('map');
  // Stays false until a position has been obtained, so a refused permission or a failed fix leaves
  // the map without the own-position display.
  const [ownPosition, setOwnPosition] = useState(false);
  const [userPosition, setUserPosition] = useState<MapCentre | null>(null);
  const [mapSearch, setMapSearch] = useState('');
  const [listSearch, setListSearch] = useState('');
  const [focusedShopId, setFocusedShopId] = useState<number | null>(null);
  // This ref and the slider's are null in list mode, where neither view is drawn; the optional
  // calls in focusShop then do nothing.
  const map = useRef<StoreMapHandle>(null);
  const slider = useRef<FlatList<Shop>>(null);
  const mounted = useRef(true);
  const openShopInMaps = useOpenShopInMaps();

  useEffect(() => {
    mounted.current = true;
    getShopList().then(
      (rows) => mounted.current && setShops(rows),
      () => showErrorToast(),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // In map mode the index must be the shop's place in the whole shops array, since it becomes the
  // slider's offset. With a pitch of 354, index 2 scrolls to 708; its cell starts at 18 + 708, so
  // the card ends up at 18 plus its own margin of 6.
  const focusShop = (shop: Shop, index: number) => {
    map.current?.animateCamera({ latitude: shop.lat, longitude: shop.lng }, FOCUS_ZOOM);
    // The slider's own inset puts the card 24 from the screen's left edge at this offset.
    slider.current?.scrollToOffset({ offset: index * CARD_PITCH, animated: true });
    setFocusedShopId(shop.shopid);
  };

  const locate = async () => {
    // A request that fails is treated like a refusal, so both end in the same toast.
    const permission = await requestLocationPermission().catch(() => 'denied' as const);
    if (permission !== 'granted') {
      if (mounted.current) showErrorToast(LOCATION_DENIED_TEXT);
      return;
    }
    let position: MapCentre;
    try {
      // A fix up to 10 seconds old will do, and the wait is limited to 15 seconds.
      const fix = await getCurrentPosition({
        highAccuracy: true,
        timeoutMs: 15000,
        maximumAgeMs: 10000,
      });
      position = { latitude: fix.lat, longitude: fix.lng };
    } catch {
      return; // No fix: the camera stays where it is.
    }
    // The permission prompt and the fix can take long enough for the member to leave; no state is
    // set after that.
    if (!mounted.current) return;
    setOwnPosition(true);
    setUserPosition(position);
    map.current?.animateCamera(position, FOCUS_ZOOM);
  };

  const switchMode = () => {
    // The map is drawn afresh at the whole of Hong Kong when it comes back.
    setFocusedShopId(null);
    setMode((current) => (current === 'map' ? 'list' : 'map'));
  };

  // The two presses are separate: navigateOnPress hands the coordinates and name to a map app,
  // while onPress is left to the caller.
  const card = (shop: Shop, onPress: () => void, style?: object) => (
    <ShopRow
      {...shopRowFace(shop)}
      navigateOnPress={() =>
        openShopInMaps({ lat: shop.lat, long: shop.lng, label: shop.shopName })
      }
      onPress={onPress}
      containerStyle={style}
    />
  );

  const renderSlideItem = ({ item, index }: { item: Shop; index: number }) =>
    card(
      item,
      () => {
        // With branch A's name in the search bar, a press on card B empties the bar so that it
        // does not go on naming a different shop; a press on card A leaves the text alone.
        if (item.shopName !== mapSearch) setMapSearch('');
        focusShop(item, index);
      },
      styles.slideCard,
    );

  // Filtered on each render from the shops already loaded, so typing sends no request. Indexes in
  // this list count within the filtered rows.
  const listed = shops.filter((shop) => matchesListSearch(shop, listSearch));
  const renderVerticalListItem = ({ item, index }: { item: Shop; index: number }) =>
    card(item, () => focusShop(item, index), styles.listCard);

  // The suggestions are built from shops in order, so the index given to filterFunction finds the
  // whole shop and can match its address or simplified name, although only shopName is offered.
  // getItemLayout tells the slider where each cell lies, so it can scroll to a card that has not
  // been drawn yet. The "box-none" setting lets touches between the floating controls reach the
  // map.
  return (
    <Screen
      testID="StoreLocator"
      navigationBar={{
        label: '尋找分店',
        showInfo: true,
        headerRight: (
          <Pressable
            onPress={switchMode}
            accessibilityRole="button"
            accessibilityLabel={mode === 'map' ? '列表模式' : '地圖模式'}
            style={styles.modeButton}
          >
            <ModeDrawing mode={mode} />
          </Pressable>
        ),
      }}
      avoidKeyboard
    >
      {mode === 'map' ? (
        <View style={styles.body}>
          <StoreMap
            ref={map}
            shops={shops}
            showsUserLocation={ownPosition}
            userPosition={userPosition}
            focusedShopId={focusedShopId}
            onMarkerPress={focusShop}
          />
          <View style={styles.topFloat}>
            <AutocompleteSearchBar
              keyword={mapSearch}
              onChangeText={setMapSearch}
              placeholder="搜尋"
              options={shops.map((shop) => shop.shopName)}
              filterFunction={(_option, index) => matchesMapSearch(shops[index], mapSearch)}
              onSelect={(name) => {
                // A suggestion is only a name, so it is traced back to the first shop bearing it;
                // -1 means there is none, and nothing moves.
                const index = shops.findIndex((shop) => shop.shopName === name);
                if (index >= 0) focusShop(shops[index], index);
              }}
            />
          </View>
          <View style={styles.bottomFloat} pointerEvents="box-none">
            <Pressable
              onPress={() => void locate()}
              accessibilityRole="button"
              accessibilityLabel="我的位置"
              style={[styles.locate, Common.shadow]}
            >
              <LocateDrawing />
            </Pressable>
            <FlatList
              ref={slider}
              horizontal
              data={shops}
              keyExtractor={(shop) => String(shop.shopid)}
              renderItem={renderSlideItem}
              getItemLayout={(_data, index) => ({
                length: CARD_PITCH,
                offset: SLIDER_INSET + CARD_PITCH * index,
                index,
              })}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.slider}
              testID="StoreLocator.slider"
            />
          </View>
        </View>
      ) : (
        <View style={styles.body}>
          <FlatList
            data={listed}
            keyExtractor={(shop) => String(shop.shopid)}
            renderItem={renderVerticalListItem}
            contentContainerStyle={styles.list}
            testID="StoreLocator.list"
          />
          <View style={styles.topFloat}>
            <SearchBar keyword={listSearch} onChangeText={setListSearch} placeholder="搜尋" />
          </View>
        </View>
      )}
    </Screen>
  );
}

/**
 * The search bar floats over the body, so the list's top padding of 80 lets its first card start
 * below it. The slide card's 6 on each side makes up the 12 between CARD_WIDTH and CARD_PITCH.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  modeButton: { width: 30, height: 30 },
  topFloat: { position: 'absolute', top: 12, left: 24, right: 24, zIndex: 10 },
  bottomFloat: { position: 'absolute', left: 0, right: 0, bottom: 24 },
  locate: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    marginRight: 24,
    marginBottom: 12,
  },
  slider: { paddingHorizontal: SLIDER_INSET },
  slideCard: { width: CARD_WIDTH, marginHorizontal: 6 },
  list: { paddingTop: 80, paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  listCard: {},
});
