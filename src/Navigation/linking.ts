import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Config } from '@/Config';
import { addURLListener, getInitialURL } from '@/Platform/Linking';

import type { AuthenticationRouteName, MainStackRouteName, RootStackParamList } from './types';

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

/*
 * The sign-in and account-security screens are bare addresses ("/Login", "/ChangePhone"); such an
 * address (a reload on the web) opens its screen again, over the screen it always lies on, and with
 * no parameters. A proof step opened so holds nothing the flow kept in memory, and sends the
 * customer back to its phone step with a message rather than the reload landing somewhere else.
 */
const authenticationAt = (name: AuthenticationRouteName): RootState =>
  ({
    index: 1,
    routes: [
      { name: 'MainStack' },
      {
        name: 'Authentication',
        state: {
          index: name === 'Login' ? 0 : 1,
          routes: name === 'Login' ? [{ name }] : [{ name: 'Login' }, { name }],
        },
      },
    ],
  }) as RootState;

const mainStackAt = (name: MainStackRouteName): RootState =>
  ({
    routes: [{ name: 'MainStack', state: { index: 1, routes: [{ name: 'MainTab' }, { name }] } }],
  }) as RootState;

const SCREEN_ADDRESSES: Readonly<Record<string, () => RootState>> = {
  Login: () => authenticationAt('Login'),
  Register: () => authenticationAt('Register'),
  RegisterVerify: () => authenticationAt('RegisterVerify'),
  ResetPasswordPhone: () => authenticationAt('ResetPasswordPhone'),
  ResetPasswordVerify: () => authenticationAt('ResetPasswordVerify'),
  ResetPassword: () => authenticationAt('ResetPassword'),
  ChangePhone: () => mainStackAt('ChangePhone'),
  ChangePhoneVerify: () => mainStackAt('ChangePhoneVerify'),
  ChangePassword: () => mainStackAt('ChangePassword'),
};

/**
 * The navigation state a link opens: the page on top of the main tabs, so going back from a page
 * that launched the app lands on the home tab rather than closing the app.
 */
export function getStateFromPath(path: string): RootState | undefined {
  const segments = splitPath(path);
  const screen = segments?.length === 1 ? segments[0] : undefined;
  if (screen !== undefined && Object.prototype.hasOwnProperty.call(SCREEN_ADDRESSES, screen)) {
    return SCREEN_ADDRESSES[screen]();
  }
  const link = matchWebSiteLink(path);
  if (!link) return undefined;
  return {
    routes: [
      {
        name: 'MainStack',
        state: {
          index: 1,
          routes: [{ name: 'MainTab' }, { name: link.name, params: link.params }],
        },
      },
    ],
  } as RootState;
}

const pathSegment = (value: string) => encodeURIComponent(value);

/**
 * The address shown for a navigation state (the browser's address bar and history). Only the two
 * link pages carry parameters, and only their ids and slug; every other route is its bare name.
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
  return `/${pathSegment(route.name)}`;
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

/** The deep-link configuration of the navigation container. */
export function NavigationLinking(): LinkingOptions<RootStackParamList> {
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
    getStateFromPath: (path) => getStateFromPath(path),
    getPathFromState: (state) => getPathFromState(state),
    getInitialURL: () => getInitialURL(),
    subscribe: (listener) => addURLListener(listener),
  };
}
