import type { ComponentType } from 'react';

// Only the home tab's first screen and the gates are drawn from the first chunk; every other
// screen arrives as a chunk of its own when its route first opens.
import { HomeContainer } from '@/Containers/Catalogue/HomeContainer';
import { MaintenanceContainer, UpdateAppContainer } from '@/Containers/Gate';

import { lazyScreen } from './lazyScreen';

import type { ScreenTable } from '@/Navigation/routes';

export type { ScreenRouteName } from '@/Navigation/routes';

type Loaded<M> = (module: M) => ComponentType<any>;

// One loader a screen group: a group's screens share its chunk.
const group =
  <M>(load: () => Promise<M>) =>
  (pick: Loaded<M>) =>
    lazyScreen(load, pick);

// The web build puts whatever two chunks share into a chunk that the page loads up front. The
// sign-in, account, member, cart, order and checkout screens share their forms and most widgets,
// so they come as one chunk, and nothing of them is loaded before the home.
const accountScreens = group(() => import('@/Containers/accountScreens'));
const authentication = accountScreens;
const account = accountScreens;
const member = accountScreens;
const cart = accountScreens;
const order = accountScreens;
const checkout = accountScreens;
const news = group(() => import('@/Containers/News'));
const product = group(() => import('@/Containers/Product'));

// Each catalogue screen is its own chunk: the notification tab must not bring the rich-text renderer.
const PromotionDetailContainer = lazyScreen(
  () => import('@/Containers/Catalogue/PromotionDetailContainer'),
  (m) => m.PromotionDetailContainer,
);
const WebViewContainer = lazyScreen(
  () => import('@/Containers/Catalogue/WebViewContainer'),
  (m) => m.WebViewContainer,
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
 * The screen of every route, in one table. `ProductDetail` is one screen for both stacks that hold
 * it.
 */
// Screens type their props from their own navigator; the table only needs to hold them.
export const routeScreens: ScreenTable<ComponentType<any>> = {
  // Root stack
  Maintenance: MaintenanceContainer,
  UpdateApp: UpdateAppContainer,
  // Authentication stack
  Login: authentication((m) => m.LoginContainer),
  Register: authentication((m) => m.RegisterContainer),
  RegisterVerify: authentication((m) => m.RegisterVerifyContainer),
  ResetPasswordPhone: authentication((m) => m.ResetPasswordPhoneContainer),
  ResetPasswordVerify: authentication((m) => m.ResetPasswordVerifyContainer),
  ResetPassword: authentication((m) => m.ResetPasswordContainer),
  // Main stack
  MemberCoupon: member((m) => m.MemberCouponContainer),
  MemberScore: member((m) => m.MemberScoreContainer),
  OrderHistoryList: order((m) => m.OrderHistoryListContainer),
  OrderHistoryDetail: order((m) => m.OrderHistoryDetailContainer),
  UploadPayment: order((m) => m.UploadPaymentContainer),
  CheckoutMethods: checkout((m) => m.CheckoutMethodsContainer),
  CheckoutForm: checkout((m) => m.CheckoutFormContainer),
  CheckoutSuccess: checkout((m) => m.CheckoutSuccessContainer),
  PickupShop: checkout((m) => m.PickupShopContainer),
  Account: account((m) => m.AccountContainer),
  ChangePhone: account((m) => m.ChangePhoneContainer),
  ChangePhoneVerify: account((m) => m.ChangePhoneVerifyContainer),
  AddressManagement: account((m) => m.AddressManagementContainer),
  AddressForm: account((m) => m.AddressFormContainer),
  ChangePassword: account((m) => m.ChangePasswordContainer),
  AboutUs: account((m) => m.AboutUsContainer),
  ContactUs: account((m) => m.ContactUsContainer),
  FAQ: account((m) => m.FAQContainer),
  TNC: account((m) => m.TNCContainer),
  OnlineShoppingTerm: account((m) => m.OnlineShoppingTermContainer),
  DeliveryServiceTerm: account((m) => m.DeliveryServiceTermContainer),
  PickupServiceTerm: account((m) => m.PickupServiceTermContainer),
  RefundPolicy: account((m) => m.RefundPolicyContainer),
  MembershipPolicy: account((m) => m.MembershipPolicyContainer),
  Privacy: account((m) => m.PrivacyContainer),
  PromotionDetail: PromotionDetailContainer,
  StoreLocator: account((m) => m.StoreLocatorContainer),
  ProductDetail: product((m) => m.ProductDetailContainer),
  WebView: WebViewContainer,
  NotificationDetail: account((m) => m.NotificationDetailPage),
  VideoPlayer: VideoPlayerContainer,
  // Main tabs
  Notification: NotificationContainer,
  MemberHome: member((m) => m.MemberHomeContainer),
  Cart: cart((m) => m.ShoppingCartContainer),
  Settings: account((m) => m.SettingsContainer),
  // Home stack
  Home: HomeContainer,
  ProductFavourite: product((m) => m.ProductFavouriteContainer),
  ProductSearch: product((m) => m.ProductSearchContainer),
  News: news((m) => m.NewsContainer),
  NewsDetail: news((m) => m.NewsDetailContainer),
  CategoryList: CategoryListContainer,
};
