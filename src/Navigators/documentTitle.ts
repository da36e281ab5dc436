import type { ScreenTable } from '@/Navigation/routes';

/** The shop's name, the title of every screen whose title bar shows none (or the logo). */
export const SHOP_NAME = '瑞禾坊';

/** A screen's title: its title bar's text, one read from its parameters, or null for the shop's name. */
type Title = string | null | ((params: Record<string, unknown> | undefined) => string);

/** Each screen's title as its title bar shows it; screens with the logo or no bar have none. */
const SCREEN_TITLES: ScreenTable<Title> = {
  // Root stack
  Maintenance: null,
  UpdateApp: null,
  // Authentication stack
  Login: null,
  Register: null,
  RegisterVerify: null,
  ResetPasswordPhone: '忘記密碼',
  ResetPasswordVerify: null,
  ResetPassword: '忘記密碼',
  // Main stack
  MemberCoupon: '優惠碼',
  MemberScore: '積分記錄',
  OrderHistoryList: '訂單資料',
  OrderHistoryDetail: '訂單詳情',
  UploadPayment: '付款',
  CheckoutMethods: null,
  CheckoutForm: '結帳',
  CheckoutSuccess: '完成結帳',
  PickupShop: '結帳',
  Account: '帳戶',
  ChangePhone: '更改電話號碼',
  ChangePhoneVerify: null,
  AddressManagement: '更改地址',
  AddressForm: (params) => (params?.addressid === undefined ? '新增地址' : '更改地址'),
  ChangePassword: '更改密碼',
  AboutUs: '關於我們',
  ContactUs: '聯絡我們',
  FAQ: '常見問題',
  TNC: '條款及細則',
  OnlineShoppingTerm: '網上購物服務',
  DeliveryServiceTerm: '送貨上門服務',
  PickupServiceTerm: '門市自取服務',
  RefundPolicy: '退款政策',
  MembershipPolicy: '會員積分制度',
  Privacy: '私隱政策',
  PromotionDetail: null,
  StoreLocator: '尋找分店',
  ProductDetail: null,
  WebView: null,
  NotificationDetail: '通知',
  VideoPlayer: null,
  // Main tabs
  Notification: '通知',
  MemberHome: null,
  Cart: '購物車',
  Settings: null,
  // Home stack
  Home: null,
  ProductFavourite: '願望清單',
  ProductSearch: null,
  News: '最新優惠',
  NewsDetail: '最新優惠',
  CategoryList: '所有商品',
};

/** The browser tab's title for the focused route. */
export function documentTitleOf(route: { name: string; params?: object } | undefined): string {
  if (!route || !Object.prototype.hasOwnProperty.call(SCREEN_TITLES, route.name)) return SHOP_NAME;
  const title = SCREEN_TITLES[route.name as keyof typeof SCREEN_TITLES];
  if (typeof title === 'function') return title(route.params as Record<string, unknown>);
  return title ?? SHOP_NAME;
}
