import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Config } from '@/Config';
import { addURLListener, getInitialURL } from '@/Platform/Linking';
import { SORTING_OPTIONS, type SortingOption } from '@/Utils/Constants';
import { showInfoToast } from '@/Utils/Toast';

import { OPENS_APP_ADDRESSES } from './appAddresses';

import type { ScreenRouteName, ScreenTable } from './routes';
import type {
  AuthenticationRouteName,
  HomeStackParamList,
  HomeStackRouteName,
  MainStackRouteName,
  MainTabRouteName,
  RootStackParamList,
} from './types';

/*
 * Links from the shop's web site. Only two path patterns lead into the app; "*" stands for one or
 * more leading segments (the language segment of the share links, or the site's own base path).
 * Ids must be decimal integers: a link with anything else there opens nothing, so no request is
 * ever built from it.
 */
export const LINK_PATTERNS = {
  ProductDetail: '*/product/:slug/ID/:productid',
  PromotionDetail: '*/promotion/:promotionid',
} as const;

type LinkRoute = keyof typeof LINK_PATTERNS;

const ID_PARAMS: ReadonlySet<string> = new Set(['productid', 'promotionid']);
const DECIMAL_ID = /^\d+$/;

type LinkParams = Record<string, string>;

/** Matches path segments against a pattern's segments; "*" takes one or more segments. */
function matchSegments(pattern: string[], segments: string[]): LinkParams | null {
  const [head, ...rest] = pattern;
  if (head === undefined) return segments.length === 0 ? {} : null;
  if (head === '*') {
    // The tail after "*" is fixed, so only one split can match; try from the shortest lead.
    for (let lead = 1; lead <= segments.length - rest.length; lead += 1) {
      const matched = matchSegments(rest, segments.slice(lead));
      if (matched) return matched;
    }
    return null;
  }
  const [segment, ...others] = segments;
  if (segment === undefined) return null;
  if (head.startsWith(':')) {
    const matched = matchSegments(rest, others);
    return matched ? { [head.slice(1)]: segment, ...matched } : null;
  }
  return head === segment ? matchSegments(rest, others) : null;
}

const splitPath = (path: string): string[] | null => {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  try {
    return withoutQuery
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    // A malformed escape: the link is not one of ours.
    return null;
  }
};

/** The route a link path opens, with its text parameters; null for every other path. */
export function matchWebSiteLink(path: string): { name: LinkRoute; params: LinkParams } | null {
  const segments = splitPath(path);
  if (!segments) return null;
  for (const name of Object.keys(LINK_PATTERNS) as LinkRoute[]) {
    const params = matchSegments(LINK_PATTERNS[name].split('/'), segments);
    if (!params) continue;
    const idsValid = Object.entries(params).every(
      ([key, value]) => !ID_PARAMS.has(key) || DECIMAL_ID.test(value),
    );
    return idsValid ? { name, params } : null;
  }
  return null;
}

type RootState = PartialState<NavigationState<RootStackParamList>>;
type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };

/*
 * The sign-in and account-security screens are bare addresses ("/Login", "/ChangePhone"); such an
 * address (a reload on the web) opens its screen again, over the screen it always lies on, and with
 * no parameters. A proof step opened so holds nothing the flow kept in memory, and sends the
 * customer back to its phone step with a message rather than the reload landing somewhere else.
 */
const authenticationAt = (name: AuthenticationRouteName, below: Route): RootState =>
  ({
    index: 1,
    routes: [
      below,
      {
        name: 'Authentication',
        state: {
          index: name === 'Login' ? 0 : 1,
          routes: name === 'Login' ? [{ name }] : [{ name: 'Login' }, { name }],
        },
      },
    ],
  }) as RootState;

/** Where an address leads: a tab, a page of the home tab's stack, or a page of the main stack. */
type Place =
  | { tab: MainTabRouteName }
  | { home: HomeStackRouteName }
  | { tab: MainTabRouteName; below: readonly MainStackRouteName[]; page: MainStackRouteName };

/** The main stack at a place: the tab it belongs to, the pages its back arrow goes through. */
function mainStackAt(place: Place, params?: object): Route {
  if ('home' in place) {
    const home: Route = {
      name: 'HomeTab',
      state: { index: 1, routes: [{ name: 'Home' }, { name: place.home, params }] },
    };
    return {
      name: 'MainStack',
      state: { routes: [{ name: 'MainTab', state: { routes: [home] } }] },
    };
  }
  // The home tab is the tabs' first: it needs no state of its own.
  const tabs: Route =
    place.tab === 'HomeTab'
      ? { name: 'MainTab' }
      : { name: 'MainTab', state: { routes: [{ name: place.tab }] } };
  if (!('page' in place)) return { name: 'MainStack', state: { routes: [tabs] } };
  const routes = [tabs, ...place.below.map((name) => ({ name })), { name: place.page, params }];
  return { name: 'MainStack', state: { index: routes.length - 1, routes } };
}

const rootAt = (place: Place, params?: object): RootState =>
  ({ routes: [mainStackAt(place, params)] }) as RootState;

/**
 * Parameters an address carries as its query. Only plain search terms go there: they are what the
 * screen shows, and nothing a reload must not see.
 */
interface QueryParams {
  read(query: Readonly<Record<string, string>>): object;
  write(params: Record<string, unknown>): [string, string][];
}

const SORT_VALUES: ReadonlySet<string> = new Set(SORTING_OPTIONS.map((option) => option.value));
const SEARCH_TERMS = ['category', 'tag', 'order', 'keyword'] as const;

/** The search's category, tag, order and typed words; a reload runs the same search again. */
const SEARCH_QUERY: QueryParams = {
  read(query) {
    const params: HomeStackParamList['ProductSearch'] = { autoFocus: false };
    for (const term of SEARCH_TERMS) {
      const value = query[term];
      if (value === undefined || value === '') continue;
      if (term === 'order') {
        if (SORT_VALUES.has(value)) params.order = value as SortingOption['value'];
      } else {
        params[term] = value;
      }
    }
    return params;
  },
  write(params) {
    return SEARCH_TERMS.flatMap((term) => {
      const value = params[term];
      return typeof value === 'string' && value !== '' ? [[term, value] as [string, string]] : [];
    });
  },
};

/** The query of an address as names and texts; a malformed escape leaves the pair out. */
function readQuery(path: string): Record<string, string> {
  const query: Record<string, string> = {};
  const text = path.split('#')[0]?.split('?').slice(1).join('?') ?? '';
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const [name, ...rest] = pair.split('=');
    try {
      const key = decodeURIComponent(name.replace(/\+/g, ' '));
      if (!Object.prototype.hasOwnProperty.call(query, key)) {
        query[key] = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
      }
    } catch {
      // Not one of ours.
    }
  }
  return query;
}

const writeQuery = (pairs: [string, string][]) =>
  pairs.length === 0
    ? ''
    : `?${pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&')}`;

/** An address of a screen of the app; `members` marks the screens a guest must sign in for. */
type Address = {
  members?: boolean;
  query?: QueryParams;
  /** The id an address carries as its second segment ("/OrderHistoryDetail/12"). */
  id?: { param: string; optional?: boolean };
} & (
  | { place: Place }
  /** A screen that cannot stand alone: where the address leads instead, and why. */
  | { fallback: Place; notice?: string }
  | { authentication: AuthenticationRouteName }
  /** A page whose address is the web site's own (`LINK_PATTERNS`); its bare name opens nothing. */
  | { webSite: LinkRoute }
);

/** Shown when an address names a screen that only a step before it can fill. */
export const FALLBACK_NOTICES = {
  checkout: '結帳資料已失效，請由購物車重新結帳',
  checkoutResult: '訂單已提交，請於訂單資料查看',
  uploadPayment: '請由訂單詳情重新上載付款證明',
  standalone: '此頁面無法直接開啟',
} as const;

const page = (
  tab: MainTabRouteName,
  name: MainStackRouteName,
  below: readonly MainStackRouteName[] = [],
): Place => ({ tab, below, page: name });

const settings = (name: MainStackRouteName, below: readonly MainStackRouteName[] = []) =>
  page('Settings', name, below);

const ADDRESSES: ScreenTable<Address> = {
  // Authentication
  Login: { authentication: 'Login' },
  Register: { authentication: 'Register' },
  RegisterVerify: { authentication: 'RegisterVerify' },
  ResetPasswordPhone: { authentication: 'ResetPasswordPhone' },
  ResetPasswordVerify: { authentication: 'ResetPasswordVerify' },
  ResetPassword: { authentication: 'ResetPassword' },
  // Tabs
  Home: { place: { tab: 'HomeTab' } },
  Notification: { place: { tab: 'Notification' } },
  MemberHome: { place: { tab: 'MemberHome' } },
  Cart: { place: { tab: 'Cart' } },
  Settings: { place: { tab: 'Settings' } },
  // The home tab's stack
  ProductFavourite: { place: { home: 'ProductFavourite' }, members: true },
  ProductSearch: { place: { home: 'ProductSearch' }, query: SEARCH_QUERY },
  News: { place: { home: 'News' } },
  NewsDetail: { place: { home: 'NewsDetail' }, id: { param: 'promotionid' } },
  CategoryList: { place: { home: 'CategoryList' } },
  // Pages above the tabs
  MemberCoupon: { place: page('MemberHome', 'MemberCoupon'), members: true },
  MemberScore: { place: page('MemberHome', 'MemberScore'), members: true },
  OrderHistoryList: { place: settings('OrderHistoryList'), members: true },
  OrderHistoryDetail: {
    place: settings('OrderHistoryDetail', ['OrderHistoryList']),
    members: true,
    id: { param: 'orderid' },
  },
  Account: { place: settings('Account'), members: true },
  ChangePhone: { place: settings('ChangePhone', ['Account']), members: true },
  ChangePhoneVerify: { place: settings('ChangePhoneVerify', ['Account']), members: true },
  AddressManagement: { place: settings('AddressManagement', ['Account']), members: true },
  AddressForm: {
    place: settings('AddressForm', ['Account', 'AddressManagement']),
    members: true,
    id: { param: 'addressid', optional: true },
  },
  ChangePassword: { place: settings('ChangePassword'), members: true },
  AboutUs: { place: settings('AboutUs') },
  ContactUs: { place: settings('ContactUs') },
  FAQ: { place: settings('FAQ') },
  TNC: { place: settings('TNC') },
  OnlineShoppingTerm: { place: settings('OnlineShoppingTerm', ['TNC']) },
  DeliveryServiceTerm: { place: settings('DeliveryServiceTerm', ['TNC']) },
  PickupServiceTerm: { place: settings('PickupServiceTerm', ['TNC']) },
  RefundPolicy: { place: settings('RefundPolicy', ['TNC']) },
  MembershipPolicy: { place: settings('MembershipPolicy', ['TNC']) },
  Privacy: { place: settings('Privacy') },
  StoreLocator: { place: page('HomeTab', 'StoreLocator') },
  ProductDetail: { webSite: 'ProductDetail' },
  PromotionDetail: { webSite: 'PromotionDetail' },
  // Screens that only the step before them can fill: their parameters are records or were
  // never in the address, and the checkout needs the cart's own check before it.
  CheckoutMethods: { fallback: { tab: 'Cart' }, notice: FALLBACK_NOTICES.checkout, members: true },
  CheckoutForm: { fallback: { tab: 'Cart' }, notice: FALLBACK_NOTICES.checkout, members: true },
  PickupShop: { fallback: { tab: 'Cart' }, notice: FALLBACK_NOTICES.checkout, members: true },
  CheckoutSuccess: {
    fallback: settings('OrderHistoryList'),
    notice: FALLBACK_NOTICES.checkoutResult,
    members: true,
  },
  UploadPayment: {
    fallback: settings('OrderHistoryList'),
    notice: FALLBACK_NOTICES.uploadPayment,
    members: true,
  },
  WebView: { fallback: { tab: 'HomeTab' }, notice: FALLBACK_NOTICES.standalone },
  VideoPlayer: { fallback: { tab: 'HomeTab' }, notice: FALLBACK_NOTICES.standalone },
  NotificationDetail: { fallback: { tab: 'Notification' }, notice: FALLBACK_NOTICES.standalone },
  // The gates: the start-up check opens them again while they still apply.
  Maintenance: { fallback: { tab: 'HomeTab' } },
  UpdateApp: { fallback: { tab: 'HomeTab' } },
};

/** The tab a place lies on, for a guest sent to sign in first. */
const tabOf = (place: Place): Place => ('home' in place ? { tab: 'HomeTab' } : { tab: place.tab });

export interface AddressTarget {
  state: RootState;
  /** A message to show once the app is drawn: why the address opened something else. */
  notice?: string;
}

/** Who reads an address: a member, a guest who chose to browse as one, or a visitor not yet asked. */
export type Reader = 'member' | 'guest' | 'visitor';

/**
 * What an app address opens ("/Cart", "/OrderHistoryDetail/12"): its screen with the screens
 * beneath that its back arrow returns through. A visitor at a members' screen gets the login above
 * the tab it belongs to; a guest who already chose to browse as one gets the screen's own guest
 * prompt. A screen that cannot stand alone gives way to the screen that leads to it. Undefined for
 * every other address.
 */
export function resolveAppAddress(path: string, reader: Reader): AddressTarget | undefined {
  const segments = splitPath(path);
  if (!segments || segments.length === 0 || segments.length > 2) return undefined;
  const [name, idText] = segments;
  if (!Object.prototype.hasOwnProperty.call(ADDRESSES, name)) return undefined;
  const address = ADDRESSES[name as ScreenRouteName];
  if ('webSite' in address) return undefined;

  let params: object | undefined;
  if (address.id) {
    if (idText === undefined) {
      if (!address.id.optional) return undefined;
    } else {
      if (!DECIMAL_ID.test(idText) || !Number.isSafeInteger(Number(idText))) return undefined;
      params = { [address.id.param]: Number(idText) };
    }
  } else if (idText !== undefined) {
    return undefined;
  }
  if (address.query) params = { ...params, ...address.query.read(readQuery(path)) };

  if ('authentication' in address) {
    return { state: authenticationAt(address.authentication, { name: 'MainStack' }) };
  }
  const place = 'place' in address ? address.place : address.fallback;
  if (address.members && reader === 'visitor') {
    return { state: authenticationAt('Login', mainStackAt(tabOf(place))) };
  }
  if ('place' in address) return { state: rootAt(address.place, params) };
  return { state: rootAt(address.fallback), notice: address.notice };
}

/**
 * The navigation state a link opens: the page on top of the main tabs, so going back from a page
 * that launched the app lands on the home tab rather than closing the app. App addresses open their
 * screen as `resolveAppAddress` says.
 */
export function getStateFromPath(path: string, reader: Reader = 'visitor'): RootState | undefined {
  return resolveAppAddress(path, reader)?.state ?? webSiteLinkState(path);
}

/** The state a web-site link opens, or undefined for every other path. */
function webSiteLinkState(path: string): RootState | undefined {
  const link = matchWebSiteLink(path);
  if (!link) return undefined;
  return rootAt({ tab: 'HomeTab', below: [], page: link.name }, link.params);
}

const pathSegment = (value: string) => encodeURIComponent(value);

/**
 * The address shown for a navigation state (the browser's address bar and history). Only the two
 * link pages and the pages of one record carry parameters, and only their ids and slug, and the
 * search its search terms as a query; every other route is its bare name.
 * Route parameters never reach the address otherwise: some hold secrets (the password inside
 * `registerData`, the identity token of `ResetPassword`, the phone sign-in `confirmation`) and
 * addresses end up in history, crash-report breadcrumbs and logs.
 */
export function getPathFromState(state: Parameters<typeof findFocusedRoute>[0]): string {
  const route = findFocusedRoute(state);
  if (!route) return '/';
  const params = (route.params ?? {}) as Record<string, unknown>;
  const id = (value: unknown) =>
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && DECIMAL_ID.test(value))
      ? String(value)
      : null;

  if (route.name === 'ProductDetail') {
    const productid = id(params.productid);
    if (productid !== null) {
      const slug = typeof params.slug === 'string' && params.slug !== '' ? params.slug : 'item';
      return `/hk/product/${pathSegment(slug)}/ID/${productid}`;
    }
  }
  if (route.name === 'PromotionDetail') {
    const promotionid = id(params.promotionid);
    if (promotionid !== null) return `/hk/promotion/${promotionid}`;
  }
  const address = Object.prototype.hasOwnProperty.call(ADDRESSES, route.name)
    ? ADDRESSES[route.name as ScreenRouteName]
    : undefined;
  if (address?.id) {
    const value = id(params[address.id.param]);
    if (value !== null) return `/${pathSegment(route.name)}/${value}`;
  }
  const query = address?.query ? writeQuery(address.query.write(params)) : '';
  return `/${pathSegment(route.name)}${query}`;
}

/** The web site's origin over HTTPS, bare and with "www.", both as link prefixes. */
export function webSitePrefixes(webSiteUrl: string): string[] {
  let host: string;
  try {
    host = new URL(webSiteUrl).host;
  } catch {
    return [];
  }
  if (!host) return [];
  const bare = host.replace(/^www\./i, '');
  return [`https://${bare}`, `https://www.${bare}`];
}

/**
 * The deep-link configuration of the navigation container. `reader` tells, when an address is read,
 * who reads it (a visitor is sent to sign in before a members' screen). The app's own screen
 * addresses open only where they are the app's addresses, in a browser; on phones only the site's
 * two patterns open anything.
 */
export function NavigationLinking(
  reader: () => Reader = () => 'visitor',
  { appAddresses = OPENS_APP_ADDRESSES }: { appAddresses?: boolean } = {},
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [...webSitePrefixes(Config.WEB_SITE_URL), `${Config.URL_SCHEME}://`],
    config: {
      initialRouteName: 'MainStack',
      screens: {
        MainStack: {
          initialRouteName: 'MainTab',
          screens: LINK_PATTERNS,
        },
      },
    },
    getStateFromPath: (path) => {
      const target = appAddresses ? resolveAppAddress(path, reader()) : undefined;
      if (target?.notice) showInfoToast(target.notice);
      return target ? target.state : webSiteLinkState(path);
    },
    getPathFromState: (state) => getPathFromState(state),
    getInitialURL: () => getInitialURL(),
    subscribe: (listener) => addURLListener(listener),
  };
}
