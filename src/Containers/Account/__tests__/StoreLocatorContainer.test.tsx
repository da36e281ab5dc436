/*
 * Drives the store locator through the whole rendered app, with the shop service mocked and the
 * location and linking sandboxes standing in for the device. The search functions and getShopList
 * are checked directly; the other tests open the StoreLocator route, press what a user would press
 * and read back the markers, cards, toasts and opened addresses. The sandboxes and mocks are
 * shared by the whole suite, so they are put back before each test. A test sets its location
 * source and service answer before the route opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { sandboxLinking } from '@/Platform/Linking';
import { sandboxLocation } from '@/Platform/Location';
import { getShops } from '@/Services';
import type { Shop } from '@/Services/Types';

import { openRoute, renderApp, toastTexts, wait } from '../__fixtures__/renderApp';
import { getShopList, matchesListSearch, matchesMapSearch } from '../StoreLocatorContainer';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/Services', () =>
  jest.requireActual('@/Services/__fixtures__/quietStartUp').emptyServices(),
);

/**
 * The import above already yields the mock; the cast only gives it the mock's type.
 */
const shopsAnswer = getShops as jest.Mock;

/**
 * Defaults follow from the id: shop(2) stands at about 22.30, 114.17 with the address 地址2號. The
 * extras are spread last, so even an explicit undefined replaces a default.
 */
const shop = (shopid: number, extra: Partial<Shop> = {}): Shop =>
  ({
    shopid,
    shopName: `分店${shopid}`,
    shopNameCN: `分店简${shopid}`,
    address: `地址${shopid}號`,
    openingHourStart: '09:30:00',
    openingHourEnd: '19:00:00',
    region: 'HK',
    image: `shop-${shopid}.png`,
    lat: 22.28 + shopid / 100,
    lng: 114.15 + shopid / 100,
    ...extra,
  }) as Shop;

/** A stand-in for the browser's geolocation that answers at once. */
const geo = (answer: { lat: number; lng: number } | { code: number }) => ({
  getCurrentPosition: jest.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    // An answer with a code goes to the failure callback, one with coordinates to the success
    // callback. Both run inside the call itself, so no timer has to pass.
    if ('code' in answer) fail?.({ code: answer.code } as GeolocationPositionError);
    else ok({ coords: { latitude: answer.lat, longitude: answer.lng } } as GeolocationPosition);
  }),
});

/**
 * The answer must be in place before the route opens, because opening it is what loads the shops.
 * The wait lets that load settle before the map gets its size.
 */
async function openLocator(rows: Shop[]) {
  shopsAnswer.mockResolvedValue({ rows, count: rows.length });
  await renderApp();
  await openRoute('StoreLocator');
  await wait();
  // The drawn map places its markers once it knows its size.
  fireEvent(screen.getByTestId('StoreMap'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

// The list's batches of rows run on the fake clock, so none lands after a test.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Real timers come back after each test, so the fake clock does not outlive it.
  jest.useRealTimers();
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set on shopsAnswer lasts into
  // the next test until that test sets its own.
  jest.clearAllMocks();
  sandboxLocation.reset();
  sandboxLinking.reset();
  // The spy keeps toasts from being drawn while still recording what was asked for.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the branch searches', () => {
  // The two names differ in script: 上環 is only in shopName and 上环 only in shopNameCN, which is
  // what tells the two searches apart.
  const cn = shop(1, { shopName: '瑞禾坊（上環總店）', shopNameCN: '瑞禾坊（上环总店）' });
  // The first row is the difference: the map search reads the simplified name, the list search
  // does not. An empty text matches in both, and 地址1 matches as part of 地址1號.
  test.each([
    ['上环', true, false],
    ['上環', true, true],
    ['地址1', true, true],
    ['', true, true],
    ['旺角', false, false],
  ])('"%s": on the map %p, in the list %p', (text, onMap, inList) => {
    expect(matchesMapSearch(cn, text)).toBe(onMap);
    expect(matchesListSearch(cn, text)).toBe(inList);
  });

  // An undefined simplified name must neither throw nor hide the branch; the match comes from
  // 地址2號.
  test('a branch without a simplified name matches on its other fields', () => {
    expect(matchesMapSearch(shop(2, { shopNameCN: undefined }), '地址2')).toBe(true);
  });
});

describe('getShopList', () => {
  test.each([
    ['the rows of the first page', { rows: [shop(1), shop(2)], count: 30 }, [1, 2]],
    ['no rows for an answer without them', { count: 0 }, []],
  ])('gives %s', async (_case, answer, ids) => {
    shopsAnswer.mockResolvedValue(answer);
    const rows = await getShopList();
    // Comparing the full list of calls proves there was exactly one request: a count of 30 with
    // two rows does not lead to a second page.
    expect(shopsAnswer.mock.calls).toEqual([[{ limit: 20, offset: 0 }]]);
    expect(rows.map((row) => row.shopid)).toEqual(ids);
  });
});

describe('the store locator', () => {
  test('asks for the first 20 and draws a marker and a card per branch, hours without seconds', async () => {
    await openLocator([shop(1), shop(2)]);
    expect(shopsAnswer).toHaveBeenCalledWith({ limit: 20, offset: 0 });
    expect(screen.getByTestId('StoreMap.marker-1')).toBeTruthy();
    expect(screen.getByTestId('StoreMap.marker-2')).toBeTruthy();
    // 09:30:00 and 19:00:00 lose their seconds. Both shops keep the default hours, hence two equal
    // texts, one per card.
    expect(screen.getAllByText('營業時間：09:30-19:00')).toHaveLength(2);
  });

  test('a marker press focuses its branch at zoom 17', async () => {
    await openLocator([shop(1), shop(2)]);
    fireEvent.press(screen.getByTestId('StoreMap.marker-2'));
    await wait();
    // The 17 is FOCUS_ZOOM from storeMapTypes; changing that constant changes this text.
    expect(screen.getByText('縮放 17')).toBeTruthy();
    expect(screen.getByTestId('StoreMap.caption')).toHaveTextContent(/分店2/);
  });

  test('list mode filters by name or address, and back on the map the view starts afresh', async () => {
    await openLocator([shop(1), shop(2), shop(3)]);
    // Zooms in to 17 first, so that the check at the end can show the zoom was dropped.
    fireEvent.press(screen.getByTestId('StoreMap.marker-2'));
    fireEvent.press(screen.getByLabelText('列表模式'));
    await wait();
    expect(screen.queryByTestId('StoreMap')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('搜尋'), '地址3');
    await wait();
    expect(screen.getByText('分店3')).toBeTruthy();
    expect(screen.queryByText('分店1')).toBeNull();
    // 分店简1 is found only in the simplified name, which the list search leaves out, so branch 1
    // stays hidden.
    fireEvent.changeText(screen.getByLabelText('搜尋'), '分店简1');
    await wait();
    expect(screen.queryByText('分店1')).toBeNull();

    fireEvent.press(screen.getByLabelText('地圖模式'));
    await wait();
    // List mode removed the map, so the one now mounted has no size until it gets a layout event
    // of its own.
    fireEvent(screen.getByTestId('StoreMap'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect(screen.queryByText('縮放 17')).toBeNull();
  });

  test('"導航" opens the branch as a map address', async () => {
    await openLocator([shop(1, { lat: 22.2869, lng: 114.1498 })]);
    fireEvent.press(screen.getByLabelText('導航往分店1'));
    await wait();
    // Latitude comes before longitude, as shopMapURL writes them; the label is not part of the
    // address.
    expect(sandboxLinking.lastOpened).toBe(
      'https://www.google.com/maps/search/?api=1&query=22.2869,114.1498',
    );
  });

  test('a refused location says "請開啟你的位置權限" and changes nothing', async () => {
    // Code 1 is the Geolocation API's "permission denied".
    sandboxLocation.useSource(geo({ code: 1 }), 'denied');
    await openLocator([shop(1)]);
    await act(async () => fireEvent.press(screen.getByLabelText('我的位置')));
    await wait();
    expect(toastTexts()).toEqual(['請開啟你的位置權限']);
    expect(screen.queryByTestId('StoreMap.userPosition')).toBeNull();
  });

  test('a position asked in the browser for the first time: a refusal of its prompt counts as refused', async () => {
    // No permission state is given here, unlike in the test before, so the refusal comes only from
    // the position request itself.
    sandboxLocation.useSource(geo({ code: 1 }));
    await openLocator([shop(1)]);
    await act(async () => fireEvent.press(screen.getByLabelText('我的位置')));
    await wait();
    expect(toastTexts()).toEqual(['請開啟你的位置權限']);
  });

  test('a granted position shows the own-position dot and moves the camera there', async () => {
    const source = geo({ lat: 22.3, lng: 114.17 });
    sandboxLocation.useSource(source, 'granted');
    await openLocator([shop(1)]);
    await act(async () => fireEvent.press(screen.getByLabelText('我的位置')));
    await wait();
    expect(screen.getByTestId('StoreMap.userPosition')).toBeTruthy();
    expect(screen.getByText('縮放 17')).toBeTruthy();
    // Pins the request's options: a fix may take up to 15 seconds, and one up to 10 seconds old is
    // accepted.
    expect(source.getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      {
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 10000,
      },
    );
    expect(toastTexts()).toEqual([]);
  });

  test('no position (a time-out) passes silently', async () => {
    // Code 3 is the Geolocation API's time-out. Permission is granted, so the message about
    // permissions would be out of place.
    sandboxLocation.useSource(geo({ code: 3 }), 'granted');
    await openLocator([shop(1)]);
    await act(async () => fireEvent.press(screen.getByLabelText('我的位置')));
    await wait();
    expect(toastTexts()).toEqual([]);
    expect(screen.queryByTestId('StoreMap.userPosition')).toBeNull();
  });

  test('a failed load shows the network toast and no branches', async () => {
    // Opens the route by hand, since openLocator would replace this rejection with a successful
    // answer.
    shopsAnswer.mockRejectedValue({ status: 500 });
    await renderApp();
    await openRoute('StoreLocator');
    await wait();
    expect(toastTexts()).toEqual(['請檢查你的網絡連接']);
    expect(screen.queryByText('導航')).toBeNull();
  });
});
