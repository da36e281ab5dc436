/*
 * Checks both directions of link handling: addresses turned into navigation states, and states
 * turned back into addresses. The matching tests call the matcher and the state builder directly,
 * the platform tests go through linking objects made with and without app addresses, and the
 * address tests start from states built by hand. One helper reads the focused route names out of a
 * state and another nests a list of routes into a state, so expectations stay short. The round
 * trip over the route tables picks up a route added to them without a new row here.
 */
import {
  getPathFromState,
  getStateFromPath,
  matchWebSiteLink,
  NavigationLinking,
  webSitePrefixes,
} from '../linking';
import {
  AUTHENTICATION_ROUTES,
  HOME_STACK_ROUTES,
  MAIN_STACK_ROUTES,
  MAIN_TABS,
  ROOT_ROUTES,
} from '../routes';

/** The routes a state shows, outermost first, each navigator's focused (last) route. */
function focusedNames(state: unknown): string[] {
  const names: string[] = [];
  // An undefined state, the answer for an address that opens nothing, skips the loop and gives an
  // empty list.
  let level = state as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (level) {
    // States built from a link may leave `index` out, and then the last route is the focused one.
    // For '/hk/promotion/45' the root has no index and one route, MainStack; its own index 1 then
    // picks PromotionDetail above MainTab.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}

describe('web-site link matching', () => {
  // Ids stay text exactly as written, so '0042' keeps its zeros. The slug is percent-decoded, a
  // missing leading slash or an extra trailing one makes no difference, and the query and fragment
  // take no part in the match.
  test.each([
    // [path, route, params]
    [
      '/hk/product/organic-rice/ID/123',
      'ProductDetail',
      { slug: 'organic-rice', productid: '123' },
    ],
    [
      'hk/product/organic-rice/ID/123/',
      'ProductDetail',
      { slug: 'organic-rice', productid: '123' },
    ],
    [
      `/hk/product/${encodeURIComponent('有機 糙米')}/ID/0042?utm_source=share#top`,
      'ProductDetail',
      { slug: '有機 糙米', productid: '0042' },
    ],
    // "*" takes any number of leading segments, such as a site base path and the language.
    ['/site/hk/product/rice/ID/9', 'ProductDetail', { slug: 'rice', productid: '9' }],
    // The slug may itself read "product" or "ID": the tail of the pattern is fixed.
    ['/hk/product/product/ID/5', 'ProductDetail', { slug: 'product', productid: '5' }],
    ['/hk/promotion/45', 'PromotionDetail', { promotionid: '45' }],
    ['/hk/promotion/45?ref=fb', 'PromotionDetail', { promotionid: '45' }],
  ])('%s opens %s', (path, name, params) => {
    expect(matchWebSiteLink(path)).toEqual({ name, params });
  });

  // Each row breaks one rule of the two patterns or is no site address at all. The bare screen
  // names matter because the state builder also reads the app's own addresses: neither a
  // navigator's name nor a product page without its id may open that way.
  test.each([
    ['no leading segment', '/product/rice/ID/123'],
    ['no leading segment (promotion)', '/promotion/45'],
    ['an id that is not a decimal integer', '/hk/product/rice/ID/12abc'],
    ['a negative id', '/hk/promotion/-4'],
    ['an id with a decimal point', '/hk/promotion/4.5'],
    ['an id that is an escaped path', `/hk/promotion/${encodeURIComponent('../user/1')}`],
    ['an extra segment', '/hk/product/rice/ID/123/reviews'],
    ['a missing slug', '/hk/product/ID/123'],
    ['another word for the id marker', '/hk/product/rice/id/123'],
    ['a malformed escape', '/hk/product/%E0%A4%A/ID/1'],
    ['the home page', '/'],
    ['a route drawn by a navigator', '/MainStack'],
    ['a bare page name whose address is the site form', '/ProductDetail'],
  ])('%s opens nothing', (_case, path) => {
    expect(matchWebSiteLink(path)).toBeNull();
    // The matcher answers null but the state builder answers undefined, which is how React
    // Navigation is told that an address gives no state.
    expect(getStateFromPath(path)).toBeUndefined();
  });

  test('a matched link opens its page on top of the main tabs inside the main stack', () => {
    // MainTab has to lie below the page, otherwise a screen opened from a link would have nothing
    // to go back to. Index 1 focuses the promotion, and the id is still the text '45'.
    expect(getStateFromPath('/hk/promotion/45')).toEqual({
      routes: [
        {
          name: 'MainStack',
          state: {
            index: 1,
            routes: [
              { name: 'MainTab' },
              { name: 'PromotionDetail', params: { promotionid: '45' } },
            ],
          },
        },
      ],
    });
  });

  test.each([
    ['https://ruihefang.hk/site', ['https://ruihefang.hk', 'https://www.ruihefang.hk']],
    ['https://www.ruihefang.hk/', ['https://ruihefang.hk', 'https://www.ruihefang.hk']],
    ['http://127.0.0.1:8080/site', ['https://127.0.0.1:8080', 'https://www.127.0.0.1:8080']],
    ['not a url', []],
  ])('the site %s gives the prefixes %j', (site, prefixes) => {
    expect(webSitePrefixes(site)).toEqual(prefixes);
  });
});

describe('what a link opens on each platform', () => {
  // The two linkings differ only in `appAddresses`, so any difference between the columns below
  // comes from that switch.
  const phone = NavigationLinking(() => 'member', { appAddresses: false });
  const browser = NavigationLinking(() => 'member', { appAddresses: true });
  // The path is passed with the linking's own config, as the navigation container does, and an
  // address that opens nothing shows up as an empty list.
  const opens = (linking: typeof phone, path: string) =>
    focusedNames(linking.getStateFromPath!(path, linking.config));

  // '/Home' stops at MainTab because the state holds nothing deeper, while '/Cart' names its tab
  // explicitly.
  test.each([
    // [path, on a phone, in a browser]
    ['/hk/product/rice/ID/12', ['MainStack', 'ProductDetail'], ['MainStack', 'ProductDetail']],
    ['/hk/promotion/45?ref=fb', ['MainStack', 'PromotionDetail'], ['MainStack', 'PromotionDetail']],
    // The app's own screen addresses are no site addresses.
    ['/FAQ', [], ['MainStack', 'FAQ']],
    ['/OrderHistoryDetail/1003', [], ['MainStack', 'OrderHistoryDetail']],
    ['/Cart', [], ['MainStack', 'MainTab', 'Cart']],
    ['/Login', [], ['Authentication', 'Login']],
    ['/Home', [], ['MainStack', 'MainTab']],
    // Site addresses of neither pattern.
    ['/hk/about-us', [], []],
    ['/hk/product/rice', [], []],
    ['/', [], []],
  ])('%s opens %j on a phone and %j in a browser', (path, onPhone, inBrowser) => {
    expect(opens(phone, path)).toEqual(onPhone);
    expect(opens(browser, path)).toEqual(inBrowser);
  });
});

describe('addresses of navigation states', () => {
  // Builds the state from the innermost route outward, since each level needs the finished state
  // of the level below it. For MainStack and ProductDetail, the first pass wraps ProductDetail
  // alone and the second puts that state inside MainStack.
  const nested = (...routes: { name: string; params?: object }[]) => {
    // Each route holds the next one as its only child.
    let state: { routes: object[]; index: number } | undefined;
    for (const route of [...routes].reverse()) {
      // The innermost route gets no `state` key at all, which marks it as the end of the focused
      // path. Names serve as keys, being unique within a level that holds a single route.
      state = { index: 0, routes: [{ ...route, key: route.name, ...(state ? { state } : {}) }] };
    }
    return state as never;
  };

  // A product without a slug gets the filler 'item', because the site pattern needs a segment
  // there. An id that is not a plain number never reaches the address: '1/../x' would add path
  // segments, so the address falls back to the bare screen name. A search writes its terms but
  // leaves out `autoFocus`, which is no search term.
  test.each([
    [
      'a product page',
      nested(
        { name: 'MainStack' },
        { name: 'ProductDetail', params: { productid: 12, slug: '米' } },
      ),
      '/hk/product/%E7%B1%B3/ID/12',
    ],
    [
      'a product page opened in the app',
      nested({ name: 'MainStack' }, { name: 'ProductDetail', params: { productid: 12 } }),
      '/hk/product/item/ID/12',
    ],
    [
      'a promotion page',
      nested({ name: 'MainStack' }, { name: 'PromotionDetail', params: { promotionid: '45' } }),
      '/hk/promotion/45',
    ],
    [
      'a product page with an id that is not one',
      nested({ name: 'MainStack' }, { name: 'ProductDetail', params: { productid: '1/../x' } }),
      '/ProductDetail',
    ],
    [
      'an order',
      nested({ name: 'MainStack' }, { name: 'OrderHistoryDetail', params: { orderid: 31 } }),
      '/OrderHistoryDetail/31',
    ],
    [
      'an article of the home tab',
      nested(
        { name: 'MainStack' },
        { name: 'MainTab' },
        { name: 'HomeTab' },
        { name: 'NewsDetail', params: { promotionid: 4 } },
      ),
      '/NewsDetail/4',
    ],
    ['a new address', nested({ name: 'MainStack' }, { name: 'AddressForm' }), '/AddressForm'],
    [
      'an order with an id that is not one',
      nested({ name: 'MainStack' }, { name: 'OrderHistoryDetail', params: { orderid: -1 } }),
      '/OrderHistoryDetail',
    ],
    [
      'a search of a tag',
      nested(
        { name: 'MainStack' },
        { name: 'ProductSearch', params: { tag: '新品', autoFocus: false } },
      ),
      `/ProductSearch?tag=${encodeURIComponent('新品')}`,
    ],
    [
      'a search with every term',
      nested(
        { name: 'MainStack' },
        {
          name: 'ProductSearch',
          params: { autoFocus: true, category: '米 & 糧', order: 'latest', keyword: ' 糙米' },
        },
      ),
      `/ProductSearch?category=${encodeURIComponent('米 & 糧')}&order=latest&keyword=%20${encodeURIComponent('糙米')}`,
    ],
    [
      'a search without terms',
      nested({ name: 'MainStack' }, { name: 'ProductSearch', params: { autoFocus: true } }),
      '/ProductSearch',
    ],
  ])('%s has the address %s', (_case, state, path) => {
    expect(getPathFromState(state)).toBe(path);
  });

  test('every address the app writes for a screen opens again in a browser', () => {
    const browser = NavigationLinking(() => 'member', { appAddresses: true });
    // Parameters for the screens whose address carries an id or search terms. A product needs a
    // usable id here, since its fallback '/ProductDetail' opens nothing. A screen missing from
    // this table is built with undefined parameters.
    const params: Record<string, object> = {
      ProductDetail: { productid: 12, slug: '米' },
      PromotionDetail: { promotionid: 4 },
      NewsDetail: { promotionid: 4 },
      OrderHistoryDetail: { orderid: 3 },
      AddressForm: { addressid: 5 },
      ProductSearch: { autoFocus: false, tag: '新品', order: 'latest' },
    };
    const at = (...names: string[]) =>
      nested(...names.map((name) => ({ name, params: params[name] })));
    // The navigators MainStack, Authentication, MainTab and HomeTab are filtered out as end
    // points, and their screens are reached through them instead.
    const states = [
      ...ROOT_ROUTES.filter((name) => name !== 'MainStack' && name !== 'Authentication').map(
        (name) => at(name),
      ),
      ...AUTHENTICATION_ROUTES.map((name) => at('Authentication', name)),
      ...MAIN_STACK_ROUTES.filter((name) => name !== 'MainTab').map((name) =>
        at('MainStack', name),
      ),
      ...MAIN_TABS.filter(({ name }) => name !== 'HomeTab').map(({ name }) =>
        at('MainStack', 'MainTab', name),
      ),
      ...HOME_STACK_ROUTES.map((name) => at('MainStack', 'MainTab', 'HomeTab', name)),
    ];
    // Keeping the failing paths rather than a count makes a failed run print the addresses that do
    // not open.
    const unopened = states
      .map((state) => getPathFromState(state))
      .filter((path) => browser.getStateFromPath!(path, browser.config) === undefined);
    expect(unopened).toEqual([]);
  });

  // A bad term is dropped alone and the rest of the search still runs: 'cheapest' is no known
  // order, `x` no known key, and '%E0%A4%A' a broken escape. A plus sign reads as a space, so
  // 'a+b' becomes 'a b', while the leading space of a keyword is kept.
  test.each([
    [
      `/ProductSearch?category=${encodeURIComponent('米 & 糧')}&order=latest&keyword=%20${encodeURIComponent('糙米')}`,
      { autoFocus: false, category: '米 & 糧', order: 'latest', keyword: ' 糙米' },
    ],
    ['/ProductSearch?tag=a+b&order=cheapest&x=1', { autoFocus: false, tag: 'a b' }],
    ['/ProductSearch?keyword=%E0%A4%A&tag=t', { autoFocus: false, tag: 't' }],
    ['/ProductSearch', { autoFocus: false }],
  ])('the search address %s runs the search %j', (path, params) => {
    const state = getStateFromPath(path) as never;
    // A search address opens inside the home tab, even though a search lying directly in MainStack
    // writes the same address.
    expect(focusedNames(state)).toEqual(['MainStack', 'MainTab', 'HomeTab', 'ProductSearch']);
    let route = (state as { routes: { params?: object; state?: never }[] }).routes[0];
    // The same descent as in `focusedNames`, repeated because the parameters of the innermost
    // route are needed here and not its name.
    while (route.state) {
      const level = route.state as { index?: number; routes: (typeof route)[] };
      route = level.routes[level.index ?? level.routes.length - 1];
    }
    expect(route.params).toEqual(params);
  });

  test('addresses that a link gives lead back to the same page', () => {
    // The id is text because the matcher returns text; a number 77 would come back as '77' and
    // fail the comparison. The space in the slug checks that encoding and decoding undo each
    // other.
    const state = nested(
      { name: 'MainStack' },
      { name: 'ProductDetail', params: { productid: '77', slug: 'brown rice' } },
    );
    expect(matchWebSiteLink(getPathFromState(state))).toEqual({
      name: 'ProductDetail',
      params: { productid: '77', slug: 'brown rice' },
    });
  });
});
