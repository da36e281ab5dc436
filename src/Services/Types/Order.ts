import type { Product } from './Catalogue';

/* Order records as they cross the wire; money in cents, date-times ISO 8601. */

export type OrderType = '店鋪取貨' | '送貨上門';

/** The values a creation call sets as `paymentMethod`. */
export type OrderPaymentMethod = 'stripe' | 'fps' | 'alipay';

export type OrderListStatus = 'unfinished' | 'finished';

/** How the goods are handed over. Left-out fields are not sent. */
export interface OrderExtra {
  type: OrderType;
  consigneeName: string;
  consigneePhoneNumber: string;
  clientRemarks?: string;
  /** Pickup: the chosen branch. */
  shopid?: number;
  /** Pickup: the chosen day as a date-time. */
  pickupDate?: string;
  /** Delivery: copied from the default address. */
  region?: string;
  district?: string;
  street?: string;
  building?: string;
  floor?: string;
  room?: string;
}

/** Body of the price preview and of every order creation. */
export interface OrderPayload {
  shoppingCartids: number[];
  /** Left out (no key at all) when no coupon is chosen. */
  userCouponid?: number;
  usePoint: boolean;
  extra: OrderExtra;
  /** Creation calls only; the service function sets it. */
  paymentMethod?: OrderPaymentMethod;
}

export interface OrderProductDiscount {
  /** "A2" and "A5" are shown; other kinds are not. */
  type: string;
  DiscountProduct?: Product | null;
  Gift?: Product | null;
  discountPrice: number;
  numberOfProduct: number;
  /** Previews only. */
  stockLevel?: number | null;
  error?: boolean | null;
}

export interface OrderProduct {
  productid: number;
  Product: Product;
  pricePerItem: number;
  totalAmount: number;
  numberOfProduct: number;
  OrderProductDiscounts: OrderProductDiscount[];
  /** Previews only: units in stock. */
  stockLevel?: number | null;
  /** Previews only: the line cannot be served as asked. */
  error?: boolean | null;
}

export interface OrderGlobalRule {
  globalDiscountRuleid: number;
  Gift: Product;
  description?: string | null;
  numberOfProduct: number;
}

export interface AppliedCoupon {
  couponCode: string;
}

export interface OrderPreview {
  amount: number;
  discount: number;
  pointUsed: number;
  shippingFee: number;
  total: number;
  pointEarned: number;
  pointAvailable: number;
  UserCoupon?: AppliedCoupon | null;
  OrderGlobalRules?: OrderGlobalRule[] | null;
  OrderProducts: OrderProduct[];
}

export interface ShippingLog {
  createdAt: string;
  shippingStatus: string;
}

export interface Order {
  orderid: number;
  createdAt: string;
  type: OrderType | (string & {});
  paymentMethod: string;
  paymentStatus: string;
  shippingStatus: string;
  consigneeName: string;
  consigneePhoneNumber: string;
  /** Pickup: the branch. */
  Shop?: { shopName: string } | null;
  expectedPickupDate?: string | null;
  pickupDate?: string | null;
  /** Delivery address; pickup orders may leave these empty or out. */
  region?: string | null;
  district?: string | null;
  street?: string | null;
  building?: string | null;
  floor?: string | null;
  room?: string | null;
  /** Uploaded payment proofs. */
  images?: string[] | null;
  clientRemarks?: string | null;
  amount: number;
  discount: number;
  pointUsed: number;
  shippingFee: number;
  total: number;
  pointEarned: number;
  UserCoupon?: AppliedCoupon | null;
  OrderProducts: OrderProduct[];
  OrderGlobalRules?: OrderGlobalRule[] | null;
  /** Oldest first; may be empty. */
  ShippingLogs: ShippingLog[];
}

export interface StripeIntent {
  amount: number;
  client_secret: string;
}

export interface PaymeLink {
  webLink: string;
}

export interface AlipayPayment {
  out_trade_no: string;
  syssn: string;
  pay_params_simple: { orderInfo: string };
}

export interface CreateOrderResult {
  order: { orderid: number };
  stripe?: StripeIntent;
  payme?: PaymeLink;
  payment?: AlipayPayment;
}

/** "Success" paid, "Cancel" failed; anything else is not settled yet. */
export interface QFPayCheckResult {
  status: string;
}

export interface UploadedImage {
  fileName: string;
}
