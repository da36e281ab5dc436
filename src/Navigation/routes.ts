import type {
  AuthenticationRouteName,
  HomeStackRouteName,
  MainStackRouteName,
  MainTabRouteName,
  RootRouteName,
} from './types';

/* The route names of each navigator, in the order the navigators register them. */

export const ROOT_ROUTES: readonly RootRouteName[] = [
  'MainStack',
  'Authentication',
  'Maintenance',
  'UpdateApp',
];

export const AUTHENTICATION_ROUTES: readonly AuthenticationRouteName[] = [
  'Login',
  'Register',
  'RegisterVerify',
  'ResetPasswordPhone',
  'ResetPasswordVerify',
  'ResetPassword',
];

export const MAIN_STACK_ROUTES: readonly MainStackRouteName[] = [
  'MainTab',
  'MemberCoupon',
  'MemberScore',
  'OrderHistoryList',
  'OrderHistoryDetail',
  'UploadPayment',
  'CheckoutMethods',
  'CheckoutForm',
  'CheckoutSuccess',
  'PickupShop',
  'Account',
  // Registered, though no screen opens it.
  'ChangePhone',
  'ChangePhoneVerify',
  'AddressManagement',
  'AddressForm',
  'ChangePassword',
  'AboutUs',
  'ContactUs',
  'FAQ',
  'TNC',
  'OnlineShoppingTerm',
  'DeliveryServiceTerm',
  'PickupServiceTerm',
  'RefundPolicy',
  'MembershipPolicy',
  'Privacy',
  'PromotionDetail',
  'StoreLocator',
  'ProductDetail',
  'WebView',
  'NotificationDetail',
  'VideoPlayer',
];

export const MAIN_TABS: readonly { name: MainTabRouteName; label: string }[] = [
  { name: 'HomeTab', label: '主頁' },
  { name: 'Notification', label: '訊息' },
  { name: 'MemberHome', label: '會員' },
  { name: 'Cart', label: '購物車' },
  { name: 'Settings', label: '設定' },
];

export const HOME_STACK_ROUTES: readonly HomeStackRouteName[] = [
  'Home',
  'ProductDetail',
  'ProductFavourite',
  'ProductSearch',
  'News',
  'NewsDetail',
  'CategoryList',
];

/** Screens that the swipe-back gesture must not close (the gates and the full-screen player). */
export const SWIPE_BACK_OFF: ReadonlySet<string> = new Set([
  'Maintenance',
  'UpdateApp',
  'VideoPlayer',
]);

/** The root stack's routes that open over the app when a start-up check asks for them. */
export const GATE_ROUTES = ['Maintenance', 'UpdateApp'] as const;
export type GateRouteName = (typeof GATE_ROUTES)[number];
