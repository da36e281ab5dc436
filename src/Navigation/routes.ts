import type {
  AuthenticationRouteName,
  HomeStackRouteName,
  MainStackRouteName,
  MainTabRouteName,
  RootRouteName,
} from './types';

/*
 * Each navigator's routes, in the order it registers them, with what each route allows. The tables
 * are keyed by the navigator's own route names, so a route added to a navigator's parameters does
 * not compile until every table here (and the screen, address and title tables) says what it has.
 */

/** Routes drawn by a navigator of their own rather than a screen. */
export type NavigatorRouteName = 'MainStack' | 'Authentication' | 'MainTab' | 'HomeTab';

/** Every route that draws a screen of its own. */
export type ScreenRouteName = Exclude<
  | RootRouteName
  | AuthenticationRouteName
  | MainStackRouteName
  | MainTabRouteName
  | HomeStackRouteName,
  NavigatorRouteName
>;

/** A table with an entry for every route that draws a screen. */
export type ScreenTable<V> = Readonly<Record<ScreenRouteName, V>>;

/** Whether the swipe-back gesture may close a stack's route. */
type StackRoute = { readonly swipeBack: boolean };
const SWIPES: StackRoute = { swipeBack: true };
// The gates and the full-screen player close only through their own buttons.
const HOLDS: StackRoute = { swipeBack: false };

const ROOT_STACK: Readonly<Record<RootRouteName, StackRoute>> = {
  MainStack: SWIPES,
  Authentication: SWIPES,
  Maintenance: HOLDS,
  UpdateApp: HOLDS,
};

const AUTHENTICATION_STACK: Readonly<Record<AuthenticationRouteName, StackRoute>> = {
  Login: SWIPES,
  Register: SWIPES,
  RegisterVerify: SWIPES,
  ResetPasswordPhone: SWIPES,
  ResetPasswordVerify: SWIPES,
  ResetPassword: SWIPES,
};

const MAIN_STACK: Readonly<Record<MainStackRouteName, StackRoute>> = {
  MainTab: SWIPES,
  MemberCoupon: SWIPES,
  MemberScore: SWIPES,
  OrderHistoryList: SWIPES,
  OrderHistoryDetail: SWIPES,
  UploadPayment: SWIPES,
  CheckoutMethods: SWIPES,
  CheckoutForm: SWIPES,
  CheckoutSuccess: SWIPES,
  PickupShop: SWIPES,
  Account: SWIPES,
  // Registered, though no screen opens it.
  ChangePhone: SWIPES,
  ChangePhoneVerify: SWIPES,
  AddressManagement: SWIPES,
  AddressForm: SWIPES,
  ChangePassword: SWIPES,
  AboutUs: SWIPES,
  ContactUs: SWIPES,
  FAQ: SWIPES,
  TNC: SWIPES,
  OnlineShoppingTerm: SWIPES,
  DeliveryServiceTerm: SWIPES,
  PickupServiceTerm: SWIPES,
  RefundPolicy: SWIPES,
  MembershipPolicy: SWIPES,
  Privacy: SWIPES,
  PromotionDetail: SWIPES,
  StoreLocator: SWIPES,
  ProductDetail: SWIPES,
  WebView: SWIPES,
  NotificationDetail: SWIPES,
  VideoPlayer: HOLDS,
};

const TAB_LABELS: Readonly<Record<MainTabRouteName, string>> = {
  HomeTab: '主頁',
  Notification: '訊息',
  MemberHome: '會員',
  Cart: '購物車',
  Settings: '設定',
};

const HOME_STACK: Readonly<Record<HomeStackRouteName, StackRoute>> = {
  Home: SWIPES,
  ProductDetail: SWIPES,
  ProductFavourite: SWIPES,
  ProductSearch: SWIPES,
  News: SWIPES,
  NewsDetail: SWIPES,
  CategoryList: SWIPES,
};

// A table's keys keep the order they are written in.
const namesOf = <N extends string>(table: Readonly<Record<N, unknown>>) =>
  Object.keys(table) as N[];

export const ROOT_ROUTES: readonly RootRouteName[] = namesOf(ROOT_STACK);
export const AUTHENTICATION_ROUTES: readonly AuthenticationRouteName[] =
  namesOf(AUTHENTICATION_STACK);
export const MAIN_STACK_ROUTES: readonly MainStackRouteName[] = namesOf(MAIN_STACK);
export const HOME_STACK_ROUTES: readonly HomeStackRouteName[] = namesOf(HOME_STACK);
export const MAIN_TABS: readonly { name: MainTabRouteName; label: string }[] = namesOf(
  TAB_LABELS,
).map((name) => ({ name, label: TAB_LABELS[name] }));

export type StackRouteName =
  RootRouteName | AuthenticationRouteName | MainStackRouteName | HomeStackRouteName;

/** Screens that the swipe-back gesture must not close (the gates and the full-screen player). */
export const SWIPE_BACK_OFF: ReadonlySet<StackRouteName> = new Set(
  [ROOT_STACK, AUTHENTICATION_STACK, MAIN_STACK, HOME_STACK].flatMap((table) =>
    (Object.entries(table) as [StackRouteName, StackRoute][])
      .filter(([, route]) => !route.swipeBack)
      .map(([name]) => name),
  ),
);

/** The options of a stack's route: no swipe-back where the route holds. */
export const stackRouteOptions = (name: StackRouteName) =>
  SWIPE_BACK_OFF.has(name) ? { gestureEnabled: false } : undefined;

/** The root stack's routes that open over the app when a start-up check asks for them. */
export const GATE_ROUTES = ['Maintenance', 'UpdateApp'] as const;
export type GateRouteName = (typeof GATE_ROUTES)[number];
