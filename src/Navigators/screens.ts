import type { ComponentType } from 'react';

import { HomeContainer } from '@/Containers/Catalogue/HomeContainer';
import { CategoryListContainer } from '@/Containers/Catalogue/CategoryListContainer';
import { NotificationContainer } from '@/Containers/Catalogue/NotificationContainer';
import { NotificationDetailPage } from '@/Containers/Catalogue/NotificationDetailPage';
import { PromotionDetailContainer } from '@/Containers/Catalogue/PromotionDetailContainer';
import { WebViewContainer } from '@/Containers/Catalogue/WebViewContainer';
import { VideoPlayerContainer } from '@/Components/Common/VideoPlayerContainer';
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

/*
 * The screen of every route, in one table. Routes whose screens are not built yet show the plain
 * stand-in; each screen, once built, replaces its own line here. `ProductDetail` is one screen for
 * both stacks that hold it.
 */
// Screens type their props from their own navigator; the table only needs to hold them.
export const routeScreens: Record<ScreenRouteName, ComponentType<any>> = {
  // Root stack
  Maintenance: MaintenanceContainer,
  UpdateApp: UpdateAppContainer,
  // Authentication stack
  Login: StandInScreen,
  Register: StandInScreen,
  RegisterVerify: StandInScreen,
  ResetPasswordPhone: StandInScreen,
  ResetPasswordVerify: StandInScreen,
  ResetPassword: StandInScreen,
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
  ChangePhone: StandInScreen,
  ChangePhoneVerify: StandInScreen,
  AddressManagement: StandInScreen,
  AddressForm: StandInScreen,
  ChangePassword: StandInScreen,
  AboutUs: StandInScreen,
  ContactUs: StandInScreen,
  FAQ: StandInScreen,
  TNC: StandInScreen,
  OnlineShoppingTerm: StandInScreen,
  DeliveryServiceTerm: StandInScreen,
  PickupServiceTerm: StandInScreen,
  RefundPolicy: StandInScreen,
  MembershipPolicy: StandInScreen,
  Privacy: StandInScreen,
  PromotionDetail: PromotionDetailContainer,
  StoreLocator: StandInScreen,
  ProductDetail: lazyScreen(
    () => import('@/Containers/Product'),
    (m) => m.ProductDetailContainer,
  ),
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
  ProductFavourite: lazyScreen(
    () => import('@/Containers/Product'),
    (m) => m.ProductFavouriteContainer,
  ),
  ProductSearch: lazyScreen(
    () => import('@/Containers/Product'),
    (m) => m.ProductSearchContainer,
  ),
  News: StandInScreen,
  NewsDetail: StandInScreen,
  CategoryList: CategoryListContainer,
};
