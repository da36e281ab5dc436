import type { ComponentType } from 'react';

// Only the home tab's first screen and the gates are drawn from the first chunk; every other
// screen arrives as a chunk of its own when its route first opens.
import { HomeContainer } from '@/Containers/Catalogue/HomeContainer';
import { MaintenanceContainer, UpdateAppContainer } from '@/Containers/Gate';
import { StandInScreen } from '@/Containers/StandIn/StandInScreen';

import { lazyScreen } from './lazyScreen';

import type {
  AuthenticationRouteName,
  HomeStackRouteName,
  MainStackRouteName,
  MainTabRouteName,
  RootRouteName,
} from './types';

const authenticationScreens = () => import('@/Containers/Authentication');

/** Routes drawn by a navigator of their own rather than a screen. */
type NavigatorRouteName = 'MainStack' | 'Authentication' | 'MainTab' | 'HomeTab';

export type ScreenRouteName = Exclude<
  | RootRouteName
  | AuthenticationRouteName
  | MainStackRouteName
  | MainTabRouteName
  | HomeStackRouteName,
  NavigatorRouteName
>;

// Each catalogue screen is its own chunk: the notification tab must not bring the rich-text renderer.
const PromotionDetailContainer = lazyScreen(
  () => import('@/Containers/Catalogue/PromotionDetailContainer'),
  (m) => m.PromotionDetailContainer,
);
const WebViewContainer = lazyScreen(
  () => import('@/Containers/Catalogue/WebViewContainer'),
  (m) => m.WebViewContainer,
);
const NotificationDetailPage = lazyScreen(
  () => import('@/Containers/Catalogue/NotificationDetailPage'),
  (m) => m.NotificationDetailPage,
);
const NotificationContainer = lazyScreen(
  () => import('@/Containers/Catalogue/NotificationContainer'),
  (m) => m.NotificationContainer,
);
const CategoryListContainer = lazyScreen(
  () => import('@/Containers/Catalogue/CategoryListContainer'),
  (m) => m.CategoryListContainer,
);
const VideoPlayerContainer = lazyScreen(
  () => import('@/Components/Common/VideoPlayerContainer'),
  (m) => m.VideoPlayerContainer,
);

/*
 * The screen of every route, in one table. Routes whose screens are not built yet show the plain
 * stand-in; each screen, once built, replaces its own line here. `ProductDetail` is one screen for
 * both stacks that hold it.
 */
const information = (pick: (m: typeof import('@/Containers/Information')) => ComponentType<any>) =>
  lazyScreen(() => import('@/Containers/Information'), pick);

// Screens type their props from their own navigator; the table only needs to hold them.
export const routeScreens: Record<ScreenRouteName, ComponentType<any>> = {
  // Root stack
  Maintenance: MaintenanceContainer,
  UpdateApp: UpdateAppContainer,
  // Authentication stack
  Login: lazyScreen(authenticationScreens, (m) => m.LoginContainer),
  Register: lazyScreen(authenticationScreens, (m) => m.RegisterContainer),
  RegisterVerify: lazyScreen(authenticationScreens, (m) => m.RegisterVerifyContainer),
  ResetPasswordPhone: lazyScreen(authenticationScreens, (m) => m.ResetPasswordPhoneContainer),
  ResetPasswordVerify: lazyScreen(authenticationScreens, (m) => m.ResetPasswordVerifyContainer),
  ResetPassword: lazyScreen(authenticationScreens, (m) => m.ResetPasswordContainer),
  // Main stack
  MemberCoupon: StandInScreen,
  MemberScore: StandInScreen,
  OrderHistoryList: StandInScreen,
  OrderHistoryDetail: StandInScreen,
  UploadPayment: StandInScreen,
  CheckoutMethods: StandInScreen,
  CheckoutForm: StandInScreen,
  CheckoutSuccess: StandInScreen,
  PickupShop: StandInScreen,
  Account: StandInScreen,
  ChangePhone: lazyScreen(authenticationScreens, (m) => m.ChangePhoneContainer),
  ChangePhoneVerify: lazyScreen(authenticationScreens, (m) => m.ChangePhoneVerifyContainer),
  AddressManagement: StandInScreen,
  AddressForm: StandInScreen,
  ChangePassword: lazyScreen(authenticationScreens, (m) => m.ChangePasswordContainer),
  AboutUs: information((m) => m.AboutUsContainer),
  ContactUs: information((m) => m.ContactUsContainer),
  FAQ: information((m) => m.FAQContainer),
  TNC: information((m) => m.TNCContainer),
  OnlineShoppingTerm: information((m) => m.OnlineShoppingTermContainer),
  DeliveryServiceTerm: information((m) => m.DeliveryServiceTermContainer),
  PickupServiceTerm: information((m) => m.PickupServiceTermContainer),
  RefundPolicy: information((m) => m.RefundPolicyContainer),
  MembershipPolicy: information((m) => m.MembershipPolicyContainer),
  Privacy: information((m) => m.PrivacyContainer),
  PromotionDetail: PromotionDetailContainer,
  StoreLocator: StandInScreen,
  ProductDetail: StandInScreen,
  WebView: WebViewContainer,
  NotificationDetail: NotificationDetailPage,
  VideoPlayer: VideoPlayerContainer,
  // Main tabs
  Notification: NotificationContainer,
  MemberHome: StandInScreen,
  Cart: StandInScreen,
  Settings: StandInScreen,
  // Home stack
  Home: HomeContainer,
  ProductFavourite: StandInScreen,
  ProductSearch: StandInScreen,
  News: lazyScreen(
    () => import('@/Containers/News'),
    (m) => m.NewsContainer,
  ),
  NewsDetail: lazyScreen(
    () => import('@/Containers/News'),
    (m) => m.NewsDetailContainer,
  ),
  CategoryList: CategoryListContainer,
};
