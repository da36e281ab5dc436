/* Outside map apps on the phones, against React Native's mocked link opener. */
import { Linking } from 'react-native';

/**
 * A type-only import is erased at run time, so it does not load the module before a test has
 * chosen the platform.
 */
type MapsModule = typeof import('../index.native');

/** The module as a phone of `os` loads it (it reads the platform once), and the link opener. */
const load = (os: 'ios' | 'android') => {
  let maps: MapsModule | undefined;
  // The isolated registry gives a fresh copy of React Native and of the map module. The platform
  // has to be replaced before the second require, because the module works out its platform and
  // its Google probe while loading.
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    maps = require('../index.native');
  });
  // The opener is looked up when first used, which is after the isolated load: outside it.
  return { maps: maps!, linking: jest.mocked(Linking) };
};

/**
 * The label mixes Chinese characters with a space so that the expected Apple link shows both
 * encoded, the space as %20.
 */
const PLACE = { lat: 22.2819, lng: 114.1582, label: '瑞禾坊 中環店' };

// Restoring puts Platform.OS back. The two opener functions are reset by hand, since a lasting
// answer such as mockRejectedValue would otherwise carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(Linking.canOpenURL).mockReset();
  jest.mocked(Linking.openURL).mockReset();
});

describe('the map apps a phone has', () => {
  it.each([
    { os: 'ios', installed: [], ids: ['default', 'apple'] },
    {
      os: 'ios',
      installed: ['comgooglemaps://', 'waze://'],
      ids: ['default', 'apple', 'google', 'waze'],
    },
    { os: 'android', installed: ['google.navigation:q=0,0'], ids: ['default', 'google'] },
    { os: 'android', installed: ['waze://'], ids: ['default', 'waze'] },
  ] as const)('lists on $os with $installed: $ids', async ({ os, installed, ids }) => {
    const { maps, linking } = load(os);
    linking.canOpenURL.mockImplementation(async (url) =>
      (installed as readonly string[]).includes(url),
    );
    const apps = await maps.getInstalledMapApps();
    expect(apps.map((app) => app.id)).toEqual(ids);
    expect(apps[0]).toEqual({ id: 'default', name: '地圖' });
  });

  it('treats a probe that fails as an app that is not there', async () => {
    const { maps, linking } = load('ios');
    linking.canOpenURL.mockRejectedValue(new Error('not listed in the queries schemes'));
    // The two left are default and apple, which iOS lists without probing.
    await expect(maps.getInstalledMapApps()).resolves.toHaveLength(2);
  });
});

describe('opening a place', () => {
  // No mode is passed, so both named apps get directions: daddr and dirflg=d for Apple,
  // google.navigation for Google. The Google link carries the coordinates but not the label.
  it.each([
    {
      open: 'Apple Maps on iOS',
      os: 'ios',
      app: 'apple',
      url: 'maps://?ll=22.2819,114.1582&daddr=22.2819,114.1582&dirflg=d&q=%E7%91%9E%E7%A6%BE%E5%9D%8A%20%E4%B8%AD%E7%92%B0%E5%BA%97',
    },
    {
      open: 'Google Maps on Android',
      os: 'android',
      app: 'google',
      url: 'google.navigation:q=22.2819,114.1582',
    },
  ] as const)('opens $open in the app', async ({ os, app, url }) => {
    const { maps, linking } = load(os);
    linking.openURL.mockResolvedValue(true);
    await expect(maps.openInMapApp(app, PLACE)).resolves.toBe(true);
    // Exactly one call shows that the web address is not opened as well once the app link has
    // worked.
    expect(linking.openURL).toHaveBeenCalledTimes(1);
    expect(linking.openURL).toHaveBeenCalledWith(url);
  });

  it('falls back to the web map when the app does not open, and says when neither does', async () => {
    const { maps, linking } = load('android');
    // The first rejection meets the app link and the queued success meets the web link, so the
    // answer is still true.
    linking.openURL.mockRejectedValueOnce(new Error('no app')).mockResolvedValueOnce(true);
    await expect(maps.openInMapApp('google', PLACE)).resolves.toBe(true);
    expect(linking.openURL).toHaveBeenLastCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=22.2819,114.1582',
    );

    // This rejection is lasting, so it covers the app link and the web link alike; the caller gets
    // false, not a thrown error.
    linking.openURL.mockRejectedValue(new Error('no browser'));
    await expect(maps.openInMapApp('google', PLACE)).resolves.toBe(false);
  });

  // NaN is of type number and is stopped only by the finite check; 91 is finite but beyond the 90
  // degree limit.
  it.each([
    { place: 'no latitude', value: { lat: Number.NaN, lng: 114 } },
    { place: 'a latitude off the globe', value: { lat: 91, lng: 114 } },
  ])('opens nothing for $place', async ({ value }) => {
    const { maps, linking } = load('ios');
    await expect(maps.openInMapApp('apple', value)).resolves.toBe(false);
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});
