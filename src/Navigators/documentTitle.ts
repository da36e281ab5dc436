import type { ScreenRouteName } from './screens';

/** The shop's name, the title of every screen whose title bar shows none (or the logo). */
export const SHOP_NAME = '瑞禾坊';

/** Each screen's title as its title bar shows it; screens with the logo or no bar have none. */
const SCREEN_TITLES: Readonly<Partial<Record<ScreenRouteName | 'Home', string>>> = {
  Notification: '通知',
  Cart: '購物車',
  ProductFavourite: '願望清單',
  News: '最新優惠',
  NewsDetail: '最新優惠',
  CategoryList: '所有商品',
  MemberCoupon: '優惠碼',
  MemberScore: '積分記錄',
  OrderHistoryList: '訂單資料',
  OrderHistoryDetail: '訂單詳情',
  UploadPayment: '付款',
  CheckoutForm: '結帳',
  CheckoutSuccess: '完成結帳',
  PickupShop: '結帳',
  Account: '帳戶',
  ChangePhone: '更改電話號碼',
  AddressManagement: '更改地址',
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
  StoreLocator: '尋找分店',
  NotificationDetail: '通知',
  ResetPasswordPhone: '忘記密碼',
  ResetPassword: '忘記密碼',
};

/** The browser tab's title for the focused route. */
export function documentTitleOf(route: { name: string; params?: object } | undefined): string {
  if (!route) return SHOP_NAME;
  if (route.name === 'AddressForm') {
    const params = route.params as { addressid?: unknown } | undefined;
    return params?.addressid === undefined ? '新增地址' : '更改地址';
  }
  const titles: Readonly<Record<string, string | undefined>> = SCREEN_TITLES;
  return Object.prototype.hasOwnProperty.call(titles, route.name)
    ? (titles[route.name] ?? SHOP_NAME)
    : SHOP_NAME;
}
