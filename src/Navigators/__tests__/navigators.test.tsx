/*
 * Drives the real navigators with navigation orders, incoming links and notification payloads, and
 * checks the state they end in. renderNavigators mounts the tree and step carries out one change
 * at a time; the assertions then read the container's state, where routesAt, routeNamesAt and
 * stateAt take the names of the navigators on the way down from the root. The tests share the
 * sandboxes for linking, analytics and crash reporting, and the flag that switches address reading
 * from phone to browser, so both are put back between uses. A launch link has to be set before
 * mounting.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { holdFlowSecrets } from '@/Components/PhoneVerification';
import { Config } from '@/Config';
import { sandboxAnalytics } from '@/Platform/Analytics';
import { sandboxCrashReporting } from '@/Platform/CrashReporting';
import { sandboxLinking } from '@/Platform/Linking';

import { mainStackScreenOptions } from '../MainStackNavigator';
import {
  NavigationLinking,
  navigate,
  navigateAndReset,
  navigationRef,
  navigateToPageWithNotificationPayload,
} from '@/Navigation/NavigationService';
import { FALLBACK_NOTICES, webSitePrefixes } from '@/Navigation/linking';
import {
  AUTHENTICATION_ROUTES,
  HOME_STACK_ROUTES,
  MAIN_STACK_ROUTES,
  MAIN_TABS,
  ROOT_ROUTES,
} from '@/Navigation/routes';
import {
  focusedPath,
  navigateUnchecked,
  renderNavigators,
  routeNamesAt,
  routesAt,
  stateAt,
  step,
} from '../testing/renderNavigators';
import { routeScreens } from '../screens';

// Jest lifts this call above the imports, so the factory cannot use an imported name and requires
// the fixture itself.
jest.mock('@/Services', () => require('@/Services/__fixtures__/quietStartUp').quietStartUp());

// Jest runs as a phone; the app-address tests below read addresses as a browser does.
let mockBrowserAddresses = false;
// The getter reads the flag at each access. A plain value would be fixed when the factory first
// runs, and the switch made in beforeAll further down would then have no effect. Jest lets a
// lifted factory refer to an outside variable if its name begins with "mock".
jest.mock('@/Navigation/appAddresses', () => ({
  get OPENS_APP_ADDRESSES() {
    return mockBrowserAddresses;
  },
}));

const focusedParams = () => navigationRef.getCurrentRoute()?.params;

// The sandboxes are module objects that outlive a test: without the reset, a launch link set by
// one test would open its page in the next, and recorded screen names would add up.
beforeEach(() => {
  sandboxLinking.reset();
  sandboxAnalytics.reset();
  sandboxCrashReporting.reset();
});

describe('the route table', () => {
  const tabNames = MAIN_TABS.map((tab) => tab.name);

  test('every route with a screen is in a table, and every table route has its screen', () => {
    // The routes drawn by a navigator of their own hold no screen.
    const navigatorRoutes = new Set(['MainStack', 'Authentication', 'MainTab', 'HomeTab']);
    // The names come from five tables joined into one list, so ProductDetail appears in it twice;
    // the checks below rely on that repeat being kept here.
    const tabled = [
      ...ROOT_ROUTES,
      ...AUTHENTICATION_ROUTES,
      ...MAIN_STACK_ROUTES,
      ...tabNames,
      ...HOME_STACK_ROUTES,
    ].filter((name) => !navigatorRoutes.has(name));
    // The Set drops the repeated name before the comparison. Equality works in both directions: a
    // table name without a screen fails, and so does a screen that no table lists.
    expect([...new Set(tabled)].sort()).toEqual(Object.keys(routeScreens).sort());
    // Each table names a route once; only the product page sits in two stacks.
    for (const table of [
      ROOT_ROUTES,
      AUTHENTICATION_ROUTES,
      MAIN_STACK_ROUTES,
      tabNames,
      HOME_STACK_ROUTES,
    ]) {
      expect(new Set(table).size).toBe(table.length);
    }
    // Each repeat across the tables adds one to this difference, so 1 means a single shared name,
    // and the next two lines pin it to ProductDetail.
    expect(tabled.length - new Set(tabled).size).toBe(1);
    expect(MAIN_STACK_ROUTES).toContain('ProductDetail');
    expect(HOME_STACK_ROUTES).toContain('ProductDetail');
  });

  test('every navigator holds the routes of its table, in order', async () => {
    await renderNavigators();
    expect(routeNamesAt()).toEqual(ROOT_ROUTES);
    expect(routeNamesAt('MainStack')).toEqual(MAIN_STACK_ROUTES);
    // A tab navigator's state holds a route for every tab from the start, while a stack's state
    // holds just the opened ones. That is why the tabs are read with routesAt here and the stacks
    // above with routeNamesAt.
    expect(routesAt('MainStack', 'MainTab')).toEqual(tabNames);
    expect(routesAt('MainStack', 'MainTab', 'HomeTab')).toEqual(['Home']);
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'Home']);

    // Every tab's screen exists from the start, and the default bar carries the tabs' labels.
    for (const tab of tabNames.filter((name) => name !== 'HomeTab')) {
      // Tabs without the focus count as hidden, and queries skip hidden elements unless told
      // otherwise.
      expect(screen.getByTestId(tab, { includeHiddenElements: true })).toBeTruthy();
    }
    for (const { label } of MAIN_TABS) {
      expect(screen.getByText(label)).toBeTruthy();
    }

    await step(() => navigate('ProductSearch', { autoFocus: true }));
    await step(() => navigate('News'));
    expect(routesAt('MainStack', 'MainTab', 'HomeTab')).toEqual(['Home', 'ProductSearch', 'News']);
    expect(routeNamesAt('MainStack', 'MainTab', 'HomeTab')).toEqual(HOME_STACK_ROUTES);

    // Authentication has no state to read until the root stack holds it, so it is opened before
    // its route names are compared.
    await step(() => navigate('Authentication', { screen: 'Register' }));
    expect(routeNamesAt('Authentication')).toEqual(AUTHENTICATION_ROUTES);
    // A nested target without `initial: false` stands alone in the new stack.
    expect(routesAt('Authentication')).toEqual(['Register']);
  });

  test.each([
    { name: 'Maintenance', params: { maintenance: { title: '', startTime: '', endTime: '' } } },
    { name: 'UpdateApp', params: { storeUrl: 'https://apps.example/1' } },
    { name: 'VideoPlayer', params: { uri: 'https://video.example/a.mp4' } },
    { name: 'WebView', params: { url: 'https://example.com' }, swipeBack: undefined },
    { name: 'Login', params: undefined, swipeBack: undefined, via: 'Authentication' },
  ])('$name draws no header; its swipe-back is off unless the stack default', async (route) => {
    await renderNavigators();
    // Login is a route inside Authentication, so its row opens the parent, which lands on Login as
    // its initial route. The other rows are opened by their own name.
    await step(() => navigateUnchecked(route.via ?? route.name, route.params));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route.name);
    const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
    expect(options.headerShown).toBe(false);
    // The test is whether the row has the key, not what the key holds. WebView carries swipeBack
    // as undefined and so expects undefined, the stack's default; VideoPlayer has no such key and
    // expects false.
    expect(options.gestureEnabled).toBe('swipeBack' in route ? route.swipeBack : false);
  });

  test('root routes are modal and the main stack fades from the bottom on Android only', async () => {
    await renderNavigators();
    await step(() => navigate('UpdateApp', { storeUrl: 'https://apps.example/1' }));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ presentation: 'modal' });

    // The platform is overwritten on the shared Platform object, so the finally block must put it
    // back or the later tests would run as iOS. Each definition stays configurable so that the
    // next one can replace it.
    const os = Platform.OS;
    try {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      expect(mainStackScreenOptions()).toMatchObject({ animation: 'fade_from_bottom' });
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
      expect(mainStackScreenOptions().animation).toBeUndefined();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('navigation rules', () => {
  test('ProductDetail opens in the home stack from a home screen, full screen from another tab', async () => {
    await renderNavigators();

    await step(() => navigate('ProductDetail', { productid: 1 }));
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'ProductDetail']);
    expect(routesAt('MainStack')).toEqual(['MainTab']);

    // The same route again returns to that entry with the new product, not a second page.
    await step(() => navigate('ProductDetail', { productid: 2 }));
    // Two orders leave one product page: the second finds ProductDetail already in the home stack
    // and changes its params from product 1 to product 2.
    expect(routesAt('MainStack', 'MainTab', 'HomeTab')).toEqual(['Home', 'ProductDetail']);
    expect(focusedParams()).toEqual({ productid: 2 });
    // A raw PUSH is the way to get a second copy, since navigate would return to the page already
    // held.
    await step(() =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'ProductDetail', params: { productid: 3 } },
      }),
    );
    expect(routesAt('MainStack', 'MainTab', 'HomeTab')).toEqual([
      'Home',
      'ProductDetail',
      'ProductDetail',
    ]);

    // Cart is a tab with no stack of its own, so the next product order finds no ProductDetail
    // inside it and is taken by the main stack, above the tabs. The two product pages in the home
    // stack do not attract it.
    await step(() => navigate('Cart'));
    await step(() => navigate('ProductDetail', { productid: 9 }));
    expect(focusedPath()).toEqual(['MainStack', 'ProductDetail']);
    expect(routesAt('MainStack')).toEqual(['MainTab', 'ProductDetail']);
    expect(focusedParams()).toEqual({ productid: 9 });
  });

  test('a home-stack route ordered from another tab brings the home tab to the front', async () => {
    await renderNavigators();
    await step(() => navigate('Settings'));
    await step(() => navigate('OrderHistoryList'));
    expect(focusedPath()).toEqual(['MainStack', 'OrderHistoryList']);

    // Two layers have to change for this order: the order list covering the tabs goes, and the tab
    // moves from Settings to HomeTab.
    await step(() => navigate('ProductSearch', { autoFocus: false, tag: '新品' }));
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'ProductSearch']);
    expect(focusedParams()).toEqual({ autoFocus: false, tag: '新品' });
  });

  test('a reset to MainTab is taken by the main stack, one to Authentication by the root', async () => {
    await renderNavigators();
    await step(() => navigate('OrderHistoryList'));
    await step(() => navigate('OrderHistoryDetail', { orderid: 5 }));
    // The root stack is left alone: it still holds MainStack, and what goes is the two order pages
    // above the tabs.
    await step(() => navigateAndReset([{ name: 'MainTab' }], 0));
    expect(routesAt()).toEqual(['MainStack']);
    expect(routesAt('MainStack')).toEqual(['MainTab']);

    // Leaves the home tab on purpose. If the old main stack survived the reset to Authentication,
    // entering again would show Cart instead of Home.
    await step(() => navigate('Cart'));
    await step(() => navigateAndReset([{ name: 'Authentication' }], 0));
    expect(routesAt()).toEqual(['Authentication']);
    expect(focusedPath()).toEqual(['Authentication', 'Login']);

    // Entering as a guest creates the main stack afresh on the home tab.
    await step(() => navigate('MainStack'));
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'Home']);
  });

  test('an order for a route no navigator holds does nothing and logs nothing', async () => {
    // In development React Navigation reports an action that no navigator handles through
    // console.error, so a silent console shows that the container's own handler took its place.
    const errors = jest.spyOn(console, 'error');
    await renderNavigators();
    // @ts-expect-error: a name that no navigator holds does not compile; one from outside can come.
    await step(() => navigate('NoSuchRoute'));
    // @ts-expect-error: as above, for a reset.
    await step(() => navigateAndReset([{ name: 'NoSuchRoute' }]));
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'Home']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the gates through the navigation service', () => {
  // The two windows differ in every field, so the params of the open gate tell which answer it
  // shows.
  const windowA = {
    title: 'A',
    startTime: '2025-01-01T00:00:00Z',
    endTime: '2025-01-01T02:00:00Z',
  };
  const windowB = {
    title: 'B',
    startTime: '2025-02-01T00:00:00Z',
    endTime: '2025-02-01T02:00:00Z',
  };

  test('a gate order before the container is ready opens once it is; other early orders are dropped', async () => {
    navigate('UpdateApp', { storeUrl: 'https://apps.example/old' });
    navigate('Maintenance', { maintenance: windowA });
    // The later answer for the same gate replaces the kept one.
    navigate('UpdateApp', { storeUrl: 'https://apps.example/new' });
    navigate('Cart');
    await renderNavigators();

    // Four early orders leave two gates. UpdateApp was ordered first and again after Maintenance,
    // and it ends on top with the later address; the order for Cart leaves no trace.
    expect(routesAt()).toEqual(['MainStack', 'Maintenance', 'UpdateApp']);
    expect(focusedParams()).toEqual({ storeUrl: 'https://apps.example/new' });
    // The main stack is mounted beneath the gates with its five tabs, so closing a gate has
    // something to return to.
    expect(routesAt('MainStack', 'MainTab').length).toBe(5);
    expect(focusedPath()).not.toContain('Cart');
    // One screen view is logged, for the gate the user sees; neither Home nor the Maintenance
    // screen beneath it counts as viewed.
    expect(sandboxAnalytics.screenNames).toEqual(['UpdateApp']);
  });

  test('an open gate gets the new answer in place of a second copy', async () => {
    await renderNavigators();
    await step(() => navigate('Maintenance', { maintenance: windowA }));
    await step(() => navigate('UpdateApp', { storeUrl: 'https://apps.example/1' }));
    // This order comes while UpdateApp lies above Maintenance, so it has to find a gate that is
    // held but does not have the focus.
    await step(() => navigate('Maintenance', { maintenance: windowB }));
    await step(() => navigate('UpdateApp', { storeUrl: 'https://apps.example/2' }));

    expect(routesAt()).toEqual(['MainStack', 'Maintenance', 'UpdateApp']);
    const [, maintenance, update] = stateAt()?.routes ?? [];
    expect(maintenance.params).toEqual({ maintenance: windowB });
    expect(update.params).toEqual({ storeUrl: 'https://apps.example/2' });
    // UpdateApp covers this gate, hence the hidden elements. The count is taken on the drawn
    // screens, in addition to the routes in the state.
    expect(screen.getAllByTestId('Maintenance', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('notification payloads through the navigators', () => {
  test('a tag payload on the cart tab opens the tagged search in the home tab', async () => {
    await renderNavigators();
    await step(() => navigate('Cart'));
    await step(() => navigateToPageWithNotificationPayload({ tagName: '節日精選' }));
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'ProductSearch']);
    expect(focusedParams()).toEqual({ autoFocus: false, tag: '節日精選' });

    // The id arrives as text and reaches the route as a number, so the leading zeros are lost:
    // '0012' becomes 12.
    await step(() => navigateToPageWithNotificationPayload({ orderid: '0012' }));
    expect(focusedPath()).toEqual(['MainStack', 'OrderHistoryDetail']);
    expect(focusedParams()).toEqual({ orderid: 12 });

    // The payload has neither a tag nor an order id. Its screen field names a real route and still
    // opens nothing, so the order page of the step before stays.
    await step(() => navigateToPageWithNotificationPayload({ campaign: 'x', screen: 'Cart' }));
    expect(focusedPath()).toEqual(['MainStack', 'OrderHistoryDetail']);
  });
});

describe('links from the web site', () => {
  const [site, wwwSite] = webSitePrefixes(Config.WEB_SITE_URL);

  test('the link that launched the app opens its page above the home tab', async () => {
    // The slug is percent-encoded in the link and arrives decoded in the params. The product id
    // stays text, '123', unlike the order id taken from a notification payload.
    sandboxLinking.setInitialURL(`${site}/hk/product/${encodeURIComponent('有機糙米')}/ID/123`);
    await renderNavigators();
    expect(focusedPath()).toEqual(['MainStack', 'ProductDetail']);
    expect(focusedParams()).toEqual({ slug: '有機糙米', productid: '123' });
    expect(await screen.findByTestId('ProductDetail')).toBeTruthy();

    // The product page cannot be left until its first load, a second after opening, is over.
    await step(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await step(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'Home']);
  });

  test('links arriving while the app runs open their page; others open nothing', async () => {
    await renderNavigators();
    // Several rows miss a working link by a single detail: 12ab is not a number, the second
    // address lacks the hk part, the third has a foreign host, and the fourth ends in a cut-off
    // percent sequence, on which decodeURIComponent throws. The focus is checked after each link,
    // so a failure shows at the one that caused it.
    for (const url of [
      `${site}/hk/product/x/ID/12ab`,
      `${site}/product/x/ID/12`,
      `https://elsewhere.example/hk/promotion/45`,
      `${site}/hk/promotion/%E0%A4%A`,
      `${Config.URL_SCHEME}://stripe-redirect`,
      // The app's own screen addresses are no site links on a phone.
      `${site}/FAQ`,
      `${site}/OrderHistoryDetail/1003`,
    ]) {
      await step(() => sandboxLinking.emitIncomingURL(url));
      expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'Home']);
    }

    // The www form of the host is accepted as well, and the query is dropped: the params hold the
    // promotion id and no utm_source.
    await step(() => sandboxLinking.emitIncomingURL(`${wwwSite}/hk/promotion/45?utm_source=fb`));
    expect(focusedPath()).toEqual(['MainStack', 'PromotionDetail']);
    expect(focusedParams()).toEqual({ promotionid: '45' });

    // With the app's own scheme, hk stands where a web address has its host, yet the rest is read
    // as the same path. The product opens above the promotion instead of replacing it.
    await step(() => sandboxLinking.emitIncomingURL(`${Config.URL_SCHEME}://hk/product/rice/ID/7`));
    expect(focusedPath()).toEqual(['MainStack', 'ProductDetail']);
    expect(routesAt('MainStack')).toEqual(['MainTab', 'PromotionDetail', 'ProductDetail']);
    expect(focusedParams()).toEqual({ slug: 'rice', productid: '7' });
  });
});

describe('app addresses (a reload, an address pasted in a new tab)', () => {
  const [site] = webSitePrefixes(Config.WEB_SITE_URL);
  beforeAll(() => {
    mockBrowserAddresses = true;
  });
  // The flag belongs to the whole test file, so it goes back to phone behaviour for the tests that
  // follow this group.
  afterAll(() => {
    mockBrowserAddresses = false;
  });
  // The address is set before rendering because the container asks for its launch link as it
  // starts. The two flags give three readers: a member with a token, a guest who chose to browse,
  // and, with both false, a visitor who has done neither.
  const open = async (address: string, signedIn: boolean, guest = false) => {
    sandboxLinking.setInitialURL(`${site}${address}`);
    return renderNavigators({ token: signedIn ? 'member-token' : '', guest });
  };
  const shownTab = () => {
    const tabs = stateAt('MainStack', 'MainTab');
    // A state that has not been completed yet may lack its index; the first tab is then taken as
    // the shown one.
    return tabs?.routes[tabs.index ?? 0].name;
  };
  // The screens' own failures (no server here) are error toasts; the notices are information.
  const notices = () =>
    (Toast.show as jest.Mock).mock.calls
      .map(([shown]: [{ type: string; text1: string }]) => shown)
      .filter((shown) => shown.type === 'info')
      .map((shown) => shown.text1);

  beforeEach(() => {
    // Spying again on a method that is already spied on returns the same spy with its earlier
    // calls, so they are cleared to keep one case's notices out of the next.
    jest.spyOn(Toast, 'show').mockClear();
  });

  type Case = {
    address: string;
    signedIn: boolean;
    /**
     * The focused route names from the root stack down to the screen.
     */
    path: string[];
    /** The main stack's routes, bottom first, and the tab beneath them. */
    beneath: string[];
    tab: string;
    /**
     * Left out where the focused screen must have no params at all, since undefined is then the
     * expected value.
     */
    params?: object;
    /**
     * The one information toast the address brings; left out where none may be shown.
     */
    notice?: string;
  };
  const main = (name: string) => ['MainStack', name];
  test.each<[string, Case]>([
    [
      'a tab',
      {
        address: '/Cart',
        signedIn: true,
        path: ['MainStack', 'MainTab', 'Cart'],
        beneath: ['MainTab'],
        tab: 'Cart',
      },
    ],
    [
      'a tab open to guests',
      {
        address: '/Settings',
        signedIn: false,
        path: ['MainStack', 'MainTab', 'Settings'],
        beneath: ['MainTab'],
        tab: 'Settings',
      },
    ],
    [
      'a page of the home tab',
      {
        address: '/CategoryList',
        signedIn: false,
        path: ['MainStack', 'MainTab', 'HomeTab', 'CategoryList'],
        beneath: ['MainTab'],
        tab: 'HomeTab',
      },
    ],
    [
      'a page above a tab',
      {
        address: '/TNC',
        signedIn: false,
        path: main('TNC'),
        beneath: ['MainTab', 'TNC'],
        tab: 'Settings',
      },
    ],
    [
      'a page two steps above its tab',
      {
        address: '/RefundPolicy',
        signedIn: false,
        path: main('RefundPolicy'),
        beneath: ['MainTab', 'TNC', 'RefundPolicy'],
        tab: 'Settings',
      },
    ],
    [
      "a members' page",
      {
        address: '/MemberCoupon',
        signedIn: true,
        path: main('MemberCoupon'),
        beneath: ['MainTab', 'MemberCoupon'],
        tab: 'MemberHome',
      },
    ],
    [
      'a page of one record',
      {
        address: '/OrderHistoryDetail/12',
        signedIn: true,
        path: main('OrderHistoryDetail'),
        beneath: ['MainTab', 'OrderHistoryList', 'OrderHistoryDetail'],
        tab: 'Settings',
        params: { orderid: 12 },
      },
    ],
    [
      'a form for a new record',
      {
        address: '/AddressForm',
        signedIn: true,
        path: main('AddressForm'),
        beneath: ['MainTab', 'Account', 'AddressManagement', 'AddressForm'],
        tab: 'Settings',
      },
    ],
    [
      'the checkout result, which needs its order',
      {
        address: '/CheckoutSuccess',
        signedIn: true,
        path: main('OrderHistoryList'),
        beneath: ['MainTab', 'OrderHistoryList'],
        tab: 'Settings',
        notice: FALLBACK_NOTICES.checkoutResult,
      },
    ],
    [
      'a checkout form, which needs the cart before it',
      {
        address: '/CheckoutForm',
        signedIn: true,
        path: ['MainStack', 'MainTab', 'Cart'],
        beneath: ['MainTab'],
        tab: 'Cart',
        notice: FALLBACK_NOTICES.checkout,
      },
    ],
    [
      'a page whose parameter is a web address',
      {
        address: '/WebView',
        signedIn: false,
        path: ['MainStack', 'MainTab', 'HomeTab', 'Home'],
        beneath: ['MainTab'],
        tab: 'HomeTab',
        notice: FALLBACK_NOTICES.standalone,
      },
    ],
  ])('%s opens where it names', async (_case, expected) => {
    await open(expected.address, expected.signedIn);
    expect(focusedPath()).toEqual(expected.path);
    // Checks what back will pass through, which the focused path cannot show: for /RefundPolicy
    // the path ends at that page, while TNC has to lie between it and the tabs.
    expect(routesAt('MainStack')).toEqual(expected.beneath);
    expect(shownTab()).toBe(expected.tab);
    expect(focusedParams()).toEqual(expected.params);
    expect(notices()).toEqual(expected.notice ? [expected.notice] : []);
  });

  test.each([
    ["a members' page", '/OrderHistoryDetail/12', 'Settings'],
    ["a members' page of the home tab", '/ProductFavourite', 'HomeTab'],
    ['a checkout step', '/CheckoutForm', 'Cart'],
  ])(
    '%s opened by a visitor asks for the login above the tab it belongs to',
    async (_case, address, tab) => {
      await open(address, false);
      expect(focusedPath()).toEqual(['Authentication', 'Login']);
      // The page asked for is not placed under the login: the main stack holds just its tabs, with
      // the tab the page belongs to in front.
      expect(routesAt('MainStack')).toEqual(['MainTab']);
      expect(shownTab()).toBe(tab);
    },
  );

  test("a guest who chose to browse as one gets the members' page with its own prompt", async () => {
    // The third argument is what separates this reader from the visitor above: neither has a
    // token, but the guest reaches the page instead of the login.
    await open('/MemberCoupon', false, true);
    expect(focusedPath()).toEqual(['MainStack', 'MemberCoupon']);
    expect(await screen.findByTestId('GuestLoginBlock')).toBeTruthy();
  });

  test('back from a page opened by its address goes through the screens beneath to its tab', async () => {
    await open('/AddressManagement', true);
    expect(routesAt('MainStack')).toEqual(['MainTab', 'Account', 'AddressManagement']);
    // Three routes need two steps back. The second one uncovers the Settings tab and not the first
    // tab, because the address had chosen the tab beneath its page.
    await step(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['MainStack', 'Account']);
    await step(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'Settings']);
  });

  test.each([
    ['a record page without its id', '/OrderHistoryDetail'],
    ['an id that is not a number', '/NewsDetail/1x'],
    ['an id on a page that takes none', '/Cart/3'],
    ['a route that is not an address', '/MainStack'],
  ])('%s opens the home', async (_case, address) => {
    // Opened as a member, so the home cannot be the result of a missing login.
    await open(address, true);
    expect(focusedPath()).toEqual(['MainStack', 'MainTab', 'HomeTab', 'Home']);
  });
});

describe('secrets stay out of addresses', () => {
  const password = '98765432';
  const identityToken = 'sandbox-id-token:+85291234567';
  const verificationId = 'verification-7f3a';

  test('the authentication screens with secret parameters leave no trace in paths or breadcrumbs', async () => {
    await renderNavigators();
    // The addresses the container itself would write for each state.
    const { getPathFromState: toPath, config } = NavigationLinking();
    const paths: string[] = [];
    // Has to run after each step, because it writes the address of the state as it stands at that
    // moment; one call at the end would cover just the last screen.
    const record = () => paths.push(toPath!(navigationRef.getRootState()!, config));

    // The screens hold their secrets in memory; the routes carry only an id and the number.
    const confirmation = { verificationId, phoneNumber: '+852 91234567' };
    // The password goes in here and an id comes back, which the route then carries as flowId.
    const registerFlow = holdFlowSecrets({
      confirmation,
      registerData: { password, fullName: '陳大文', monthOfBirth: 5 },
    });
    await step(() =>
      navigate('Authentication', {
        screen: 'RegisterVerify',
        params: { flowId: registerFlow, phoneNumber: '91234567' },
      }),
    );
    record();
    // Authentication is open by now, so its screens can be ordered by their own names without
    // nesting them under the parent.
    await step(() =>
      navigate('ResetPasswordVerify', {
        flowId: holdFlowSecrets({ confirmation }),
        phoneNumber: '91234567',
      }),
    );
    record();
    await step(() =>
      navigate('ResetPassword', {
        flowId: holdFlowSecrets({ token: identityToken }),
        phoneNumber: '91234567',
      }),
    );
    record();
    // ChangePhoneVerify belongs to the main stack, so the order names MainStack and nests the
    // screen, moving the focus out of Authentication.
    await step(() =>
      navigate('MainStack', {
        screen: 'ChangePhoneVerify',
        params: { flowId: holdFlowSecrets({ confirmation }), phoneNumber: '91234567' },
      }),
    );
    record();
    // Searches the whole navigation state, including the routes beneath the focused one.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain(password);

    // Exact equality also rules out a query, so neither the flow id nor the phone number may show
    // up in an address.
    expect(paths).toEqual([
      '/RegisterVerify',
      '/ResetPasswordVerify',
      '/ResetPassword',
      '/ChangePhoneVerify',
    ]);
    // Turned into one string so that a secret is found however deep it sits in a recorded event or
    // breadcrumb.
    const traces = JSON.stringify([
      paths,
      sandboxCrashReporting.breadcrumbs,
      sandboxCrashReporting.exceptions,
      sandboxAnalytics.events,
    ]);
    for (const secret of [password, identityToken, verificationId]) {
      expect(traces).not.toContain(secret);
    }
    // The stand-in screens do not draw them either.
    expect(screen.queryByText(new RegExp(password), { includeHiddenElements: true })).toBeNull();
  });
});
