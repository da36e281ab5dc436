import type { StackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';

import type { MaintenanceWindow, Order, Promotion, Shop } from '@/Services/Types';
import type { SortingOption } from '@/Utils/Constants';

/*
 * Every route of the app with the parameters its screen reads. Parameters that arrive from web-site
 * links are text, so the product and promotion ids may be either form.
 */

/** A product page: a number from the app, text (with the slug) from a web-site link. */
export type ProductDetailParams = { productid: number | string; slug?: string };

/**
 * A step of a phone-proof flow. The confirmation, the identity token and the registration's
 * password stay in memory under `flowId` (see the phone-verification widgets); no secret is ever a
 * route parameter, since parameters reach history, saved state and crash-report breadcrumbs.
 */
export type PhoneProofParams = { flowId: string; phoneNumber: string };

export type HomeStackParamList = {
  Home: undefined;
  ProductDetail: ProductDetailParams;
  ProductFavourite: undefined;
  ProductSearch: {
    autoFocus: boolean;
    category?: string;
    tag?: string;
    order?: SortingOption['value'];
    /** The typed search words, kept in the address so a reload searches them again. */
    keyword?: string;
  };
  News: undefined;
  NewsDetail: { promotionid: number };
  CategoryList: undefined;
};

export type MainTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  Notification: undefined;
  MemberHome: undefined;
  Cart: undefined;
  Settings: undefined;
};

export type MainStackParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  MemberCoupon: undefined;
  MemberScore: undefined;
  OrderHistoryList: undefined;
  OrderHistoryDetail: { orderid: number };
  UploadPayment: { order: Order; paymentMethod: 'bankTransfer' };
  CheckoutMethods: undefined;
  CheckoutForm: { mode: 'pickup' | 'delivery'; shop?: Shop };
  CheckoutSuccess: { orderid: number; isFps: boolean };
  PickupShop: undefined;
  Account: undefined;
  ChangePhone: undefined;
  ChangePhoneVerify: PhoneProofParams;
  AddressManagement: undefined;
  AddressForm: { addressid?: number } | undefined;
  ChangePassword: undefined;
  AboutUs: undefined;
  ContactUs: undefined;
  FAQ: undefined;
  TNC: undefined;
  OnlineShoppingTerm: undefined;
  DeliveryServiceTerm: undefined;
  PickupServiceTerm: undefined;
  RefundPolicy: undefined;
  MembershipPolicy: undefined;
  Privacy: undefined;
  PromotionDetail: { promotionid: number | string };
  StoreLocator: undefined;
  ProductDetail: ProductDetailParams;
  WebView: { url: string };
  NotificationDetail: { title: string; content: string };
  VideoPlayer: { uri: string };
};

export type AuthenticationParamList = {
  Login: { phoneNumber?: string } | undefined;
  Register: { phoneNumber?: string } | undefined;
  RegisterVerify: PhoneProofParams;
  ResetPasswordPhone: undefined;
  ResetPasswordVerify: PhoneProofParams;
  ResetPassword: PhoneProofParams;
};

export type RootStackParamList = {
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
  Authentication: NavigatorScreenParams<AuthenticationParamList> | undefined;
  Maintenance: { maintenance: MaintenanceWindow };
  UpdateApp: { storeUrl: string };
};

export type RootRouteName = keyof RootStackParamList;
export type MainStackRouteName = keyof MainStackParamList;
export type MainTabRouteName = keyof MainTabParamList;
export type HomeStackRouteName = keyof HomeStackParamList;
export type AuthenticationRouteName = keyof AuthenticationParamList;

/** Every route name of every navigator (ProductDetail is in two). */
export type AppRouteName =
  | RootRouteName
  | MainStackRouteName
  | MainTabRouteName
  | HomeStackRouteName
  | AuthenticationRouteName;

/** Every route of every navigator with its parameters (ProductDetail's are the same in both). */
export type AppParamList = RootStackParamList &
  MainStackParamList &
  MainTabParamList &
  HomeStackParamList &
  AuthenticationParamList;

/** A route and its parameters, which may be left out only where the route takes none. */
export type RouteTarget = {
  [N in AppRouteName]: undefined extends AppParamList[N]
    ? { name: N; params?: AppParamList[N] }
    : { name: N; params: AppParamList[N] };
}[AppRouteName];

/** The arguments of a navigation order to route `N`. */
export type NavigateArgs<N extends AppRouteName> = undefined extends AppParamList[N]
  ? [name: N, params?: AppParamList[N]]
  : [name: N, params: AppParamList[N]];

// Screen props, for screens to type themselves from their navigator's param list.
export type RootStackScreenProps<T extends RootRouteName> = StackScreenProps<RootStackParamList, T>;

export type AuthenticationScreenProps<T extends AuthenticationRouteName> = CompositeScreenProps<
  StackScreenProps<AuthenticationParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type MainStackScreenProps<T extends MainStackRouteName> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type MainTabScreenProps<T extends MainTabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  MainStackScreenProps<keyof MainStackParamList>
>;

export type HomeStackScreenProps<T extends HomeStackRouteName> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, T>,
  MainTabScreenProps<keyof MainTabParamList>
>;

/** The promotion inside a notification payload; only these fields are read. */
export type PayloadPromotion = Pick<Promotion, 'promotionid'> &
  Partial<Pick<Promotion, 'url' | 'Tag'>>;

/**
 * What a notification leads to: a row of the notification list (typed values) or the data of a push
 * message (every value text, the promotion as JSON text). Every key is optional.
 */
export interface NotificationPayload {
  Promotion?: PayloadPromotion | string | null;
  tagName?: string | null;
  promotionid?: number | string | null;
  orderid?: number | string | null;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
