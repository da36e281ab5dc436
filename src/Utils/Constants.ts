import { Config } from '@/Config';

/*
 * Fixed display tables. Codes are what the server stores and sends; labels are what the user
 * sees. Read-only: look up by key or walk in order.
 */

export const REGION = ['HK', 'KL', 'NT'] as const;
export type Region = (typeof REGION)[number];

export const REGION_DROPDOWN: Readonly<Record<Region, string>> = {
  HK: '香港',
  KL: '九龍',
  NT: '新界',
};

export const HK_DISTRICT = ['CW', 'EST', 'STH', 'WC'] as const;
export const KL_DISTRICT = ['KLC', 'KT', 'SSP', 'WTS', 'YTM'] as const;
export const NT_DISTRICT = ['ILD', 'KC', 'NTH', 'SK', 'ST', 'TP', 'TW', 'TM', 'YL'] as const;

export type District =
  (typeof HK_DISTRICT)[number] | (typeof KL_DISTRICT)[number] | (typeof NT_DISTRICT)[number];

export const DISTRICT_DROPDOWN: Readonly<Record<District, string>> = {
  CW: '中西區',
  EST: '東區',
  STH: '南區',
  WC: '灣仔區',
  KLC: '九龍城區',
  KT: '觀塘區',
  SSP: '深水埗區',
  WTS: '黃大仙區',
  YTM: '油尖旺區',
  ILD: '離島區',
  KC: '葵青區',
  NTH: '北區',
  SK: '西貢區',
  ST: '沙田區',
  TP: '大埔區',
  TW: '荃灣區',
  TM: '屯門區',
  YL: '元朗區',
};

export interface SortingOption {
  title: string;
  /** The `order` query value of the product search. */
  value: 'latest' | 'popularity' | 'priceLowToHigh' | 'priceHighToLow' | 'weeklySell';
}

export const SORTING_OPTIONS: readonly SortingOption[] = [
  { title: '最新產品', value: 'latest' },
  { title: '熱門產品', value: 'popularity' },
  { title: '價錢由低至高', value: 'priceLowToHigh' },
  { title: '價錢由高至低', value: 'priceHighToLow' },
  { title: '每週熱賣', value: 'weeklySell' },
];

export type OrderMode = 'pickup' | 'delivery';

/** Order type as the server sends it → the app's mode (also the checkout form's `mode`). */
export const OrderModes: Readonly<Record<string, OrderMode>> = {
  店鋪取貨: 'pickup',
  送貨上門: 'delivery',
};

export const PaymentMethods: Readonly<Record<string, string>> = {
  stripe: '信用卡',
  fps: '銀行轉帳/FPS',
  payme: 'PayMe',
  applePay: 'Apple Pay',
  googlePay: 'Google Pay',
  alipay: 'Alipay HK',
};

export const PaymentStatus: Readonly<Record<string, string>> = {
  Pending: '等待付款',
  Failed: '付款失敗',
  InProgress: '處理中',
  Refunded: '已退款',
  Success: '已完成',
  Canceled: '已取消',
};

export const PickupShippingStatus: Readonly<Record<string, string>> = {
  Preparing: '準備中',
  Packed: '待發貨',
  ReadyForPickup: '可取貨',
  Pickuped: '已取貨',
  Expired: '未取貨',
};

export const DeliveryShippingStatus: Readonly<Record<string, string>> = {
  Preparing: '準備中',
  ReadyToShip: '待發貨',
  Shipping: '送貨中',
  Shipped: '已送達',
};

const PAYEE_COMPANY = 'Sui Wo Fong Limtied\n / 瑞禾坊有限公司';

export const PaymentInformations = {
  bankTransfer: {
    company: PAYEE_COMPANY,
    bank: '匯豐銀行',
    account: Config.PAYEE_HSBC_ACCOUNT,
  },
  fps: {
    company: PAYEE_COMPANY,
    bank: '匯豐銀行',
    identifier: Config.PAYEE_FPS_IDENTIFIER,
  },
} as const;

/** The site address without a trailing "/", so paths joined to it never hold "//". */
export const webSiteBase = (): string => Config.WEB_SITE_URL.replace(/\/+$/, '');

/** Looks a code up in one of the tables above; a code the table lacks (or a non-text) gives nothing. */
export function lookup<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/* Carousel page dots, shared by every carousel. */
/** The diameter of a plain dot, and how far the fill travels to either side. */
export const PAGINATION_WIDTH = 8;
/** The width of the current page's dot. */
export const CHOSEN_PAGINATION_WIDTH = 20;
/** The gap a carousel adds per dot when it sizes its row of dots. */
export const PAGINATION_DIFF = 6;
