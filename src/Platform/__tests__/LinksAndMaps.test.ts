/*
 * Follows a link from its construction to its opening: `mapLinks` builds map app addresses,
 * `openInMapApp` validates a place and opens it, and `openURL` decides how a browser handles an
 * address. Opened addresses are recorded in `sandboxLinking` and map requests in `sandboxMaps`.
 * The map tests read both records, so both are reset after each test.
 */
import { openURL, sandboxLinking } from '../Linking';
import { openInMapApp, sandboxMaps } from '../Maps';
import { mapLinks } from '../Maps/mapUrls';

afterEach(() => {
  sandboxLinking.reset();
  sandboxMaps.reset();
});

describe('sandbox link opener in a browser', () => {
  const g = globalThis as { document?: unknown; window: { open?: unknown; location?: unknown } };
  // Read while the suite is being defined, before `beforeEach` replaces either property, so these
  // are the originals to restore.
  const saved = { open: g.window.open, location: g.window.location };
  let open: jest.Mock;
  let location: { href: string };

  beforeEach(() => {
    g.document = {};
    open = jest.fn();
    // A plain object stands in for the location, so assigning `href` just stores a string that the
    // test can compare and no navigation starts.
    location = { href: 'http://127.0.0.1:8080/' };
    g.window.open = open;
    g.window.location = location;
  });
  afterEach(() => {
    delete g.document;
    g.window.open = saved.open;
    g.window.location = saved.location;
  });

  it.each`
    url                                              | tab      | sameWindow
    ${'https://wa.me/85200000000'}                   | ${true}  | ${false}
    ${'http://example.com/page'}                     | ${true}  | ${false}
    ${'tel:00000000'}                                | ${false} | ${true}
    ${'mailto:info@example.com'}                     | ${false} | ${true}
    ${'javascript:alert(document.cookie)//https://'} | ${false} | ${false}
    ${'payme://pay?token=1'}                         | ${false} | ${false}
  `(
    'opens $url in a new tab: $tab, in this window: $sameWindow',
    async ({ url, tab, sameWindow }) => {
      await openURL(url);
      // The request is recorded in every row, including those where nothing opens.
      expect(sandboxLinking.opened).toEqual([url]);
      expect(open).toHaveBeenCalledTimes(tab ? 1 : 0);
      if (tab)
        expect(open).toHaveBeenCalledWith(url, '_blank', expect.stringContaining('noopener'));
      expect(location.href === url).toBe(sameWindow);
    },
  );
});

describe('map apps', () => {
  it('encodes the place name so it cannot add parameters or change the link', () => {
    // Left raw, the & would begin another parameter and the # would cut the link off; they must
    // come out as %26 and %23.
    const place = { lat: 22.2819, lng: 114.1582, label: 'A&B 店#1 ?x=1' };
    const links = mapLinks('apple', place, 'directions', 'ios');
    expect(links.app).toBe(
      'maps://?ll=22.2819,114.1582&daddr=22.2819,114.1582&dirflg=d&q=A%26B%20%E5%BA%97%231%20%3Fx%3D1',
    );
    // Android's form puts the label in parentheses after the coordinates; the parentheses stay
    // literal while the label inside them is encoded.
    expect(mapLinks('default', place, 'show', 'android').app).toBe(
      'geo:0,0?q=22.2819,114.1582(A%26B%20%E5%BA%97%231%20%3Fx%3D1)',
    );
    // This form carries the coordinates without the label.
    expect(mapLinks('google', place, 'directions', 'ios').app).toBe(
      'comgooglemaps://?daddr=22.2819,114.1582&directionsmode=driving',
    );
  });

  // Covers a value that is not a number, an infinite one, a latitude above 90, and a string that
  // gets past the type through a cast.
  it.each([
    [{ lat: Number.NaN, lng: 114.1 }],
    [{ lat: 22.3, lng: Infinity }],
    [{ lat: 91, lng: 114.1 }],
    [{ lat: '22.3&q=evil' as unknown as number, lng: 114.1 }],
  ])('opens nothing for the invalid place %p', async (place) => {
    await expect(openInMapApp('google', place)).resolves.toBe(false);
    expect(sandboxLinking.opened).toEqual([]);
  });

  it('opens a valid place as a web map and records it', async () => {
    // No mode is passed, yet the link and the record both show directions, which is therefore the
    // default.
    await expect(openInMapApp('google', { lat: 22.3, lng: 114.17 })).resolves.toBe(true);
    expect(sandboxLinking.lastOpened).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=22.3,114.17',
    );
    expect(sandboxMaps.opened).toMatchObject([{ appId: 'google', mode: 'directions' }]);
  });
});
