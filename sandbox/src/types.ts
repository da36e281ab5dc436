/*
 * The records the sandbox keeps in memory. Field names of what goes over the wire follow the shop
 * server's own keys; fields the app never sees (owners, hashes, bookkeeping) live only here.
 */
import type { App, Flat, Wire } from './wire';

/**
 * The type decides how an offer reaches the member: an active `A1` gives list rows their
 * `discountedPrice`, and `attachOffers` adds the active offers of a product to its cart row by
 * itself, except `A2`.
 */
export type RuleType = 'A1' | 'A2' | 'A5';
export type OrderType = '店鋪取貨' | '送貨上門';
export type PaymentStatus =
  'Pending' | 'Failed' | 'InProgress' | 'Refunded' | 'Success' | 'Canceled';
export type PaymentMethod = 'stripe' | 'fps' | 'payme' | 'alipay';
export type Region = 'HK' | 'KL' | 'NT';

export interface ProductRec {
  productid: number;
  productName: string;
  onlineShopProductName?: string;
  shortName: string;
  displayName: string;
  category: string;
  images: string[];
  placeOfOrigin: string | null;
  weight?: string;
  stockLevel: number;
  sellingPrice: number;
  /**
   * Cents. `getPrice` prefers this to `sellingPrice` but tests it with `||`, so 0 counts as unset:
   * 0 here with a `sellingPrice` of 300 shows 300.
   */
  onlineShopPrice?: number;
  description: string;
  video?: string;
  tags: string[];
  createdAt: string;
  /** Units sold, all time and this week: the "popularity" and "weeklySell" orders. */
  popularity: number;
  weeklySell: number;
}

export interface RuleRec {
  productDiscountRuleid: number;
  productid: number;
  type: RuleType;
  discountPrice?: number;
  description?: string;
  /**
   * `activeRules` and `attachOffers` take an offer only while this is exactly `Active`; any other
   * string leaves it out of both.
   */
  status: string;
  discountProductid?: number;
  giftid?: number;
}

export interface GlobalRuleRec {
  globalDiscountRuleid: number;
  /** Subtotal in cents from which the order-wide gift is given. */
  minimumAmount: number;
  giftid: number;
  numberOfProduct: number;
  description: string;
  status: string;
}

export interface CategoryRec {
  categoryid: number;
  name: string;
  image?: string;
  isPinned: boolean;
  Categories?: { categoryid: number; name: string }[];
}

export interface TagRec {
  tagid: number;
  name: string;
}

export interface PromotionRec {
  promotionid: number;
  image: string;
  title: string;
  shortDescription?: string;
  htmlContent?: string;
  tagid?: number;
  url?: string;
}

export interface ShopRec {
  shopid: number;
  shopName: string;
  shopNameCN?: string;
  address: string;
  openingHourStart: string;
  openingHourEnd: string;
  region: Region;
  image: string;
  lat: number;
  lng: number;
}

export interface MemberRec {
  /**
   * Built at registration from the userid, padded to six digits: member 42 gets `RHF000042`.
   * `cardId` takes `88` and eleven digits, here `8800000000042`.
   */
  code: string;
  memberGrade: string;
  bonusPoint1: number;
  cardId?: string;
}

/**
 * Change these records in place. `login` looks the number up again after the slow hash and
 * compares object identity, so a record swapped for a copy meanwhile would turn a right password
 * into a wrong one.
 */
export interface UserRec {
  userid: number;
  /**
   * Unique among members: lookups by phone take the first match, so registration and a number
   * change answer 409 when the number is taken.
   */
  phoneNumber: string;
  passwordSalt: string;
  passwordHash: string;
  fullName: string;
  monthOfBirth: number;
  member: MemberRec;
}

export interface AddressFields {
  consigneeName: string;
  consigneePhoneNumber: string;
  region: Region;
  district: string;
  street: string;
  building: string;
  floor: string;
  room: string;
}

export interface AddressRec extends AddressFields {
  addressid: number;
  userid: number;
  /**
   * `profile` shows the first default address it finds for the member, so a second one flagged for
   * the same member would go unseen there.
   */
  isDefault: boolean;
}

export interface CouponDef {
  couponid: number;
  couponCode: string;
  discountPercentage?: number;
  amount?: number;
  mininumPurchaseRequired?: number;
  startDate: string;
  endDate: string;
  description?: string;
}

export interface UserCouponRec {
  userCouponid: number;
  userid: number;
  couponid: number;
  used: boolean;
}

export interface CartRuleRec {
  discountRuleid: number;
  numberOfProduct?: number;
}

export interface CartRow {
  shoppingCartid: number;
  userid: number;
  /**
   * `cartRowOut` throws a 404 when this product is gone, while a rule id in `rules` that no longer
   * resolves is just dropped from the answer.
   */
  productid: number;
  numberOfProduct: number;
  rules: CartRuleRec[];
}

export interface ShippingLog {
  createdAt: string;
  shippingStatus: string;
}

/* The priced lines and the preview, as the app's records have them. */

export type OrderProductDiscountOut = Flat<
  Omit<
    Wire<App.OrderProductDiscount, 'DiscountProduct' | 'Gift' | 'stockLevel' | 'error'>,
    'type'
  > & {
    /**
     * The app's own `type` is omitted above and declared again here, so a discount on an order
     * line is held to the sandbox's three rule types.
     */
    type: RuleType;
  }
>;

/** Previews carry `stockLevel` and `error`; placed orders do not. */
export type OrderProductOut = Flat<
  Omit<Wire<App.OrderProduct, 'stockLevel' | 'error'>, 'OrderProductDiscounts'> & {
    OrderProductDiscounts: OrderProductDiscountOut[];
  }
>;

export type OrderGlobalRuleOut = Wire<App.OrderGlobalRule>;

export type OrderPreview = Flat<
  Omit<Wire<App.OrderPreview, 'UserCoupon'>, 'OrderGlobalRules' | 'OrderProducts'> & {
    OrderGlobalRules: OrderGlobalRuleOut[];
    OrderProducts: OrderProductOut[];
  }
>;

export interface OrderRec {
  orderid: number;
  userid: number;
  createdAt: string;
  type: OrderType;
  paymentMethod: PaymentMethod;
  paymentStatus: PaymentStatus;
  shippingStatus: string;
  consigneeName: string;
  consigneePhoneNumber: string;
  shopid?: number;
  Shop?: { shopName: string };
  expectedPickupDate?: string;
  pickupDate?: string;
  region: string;
  district: string;
  street: string;
  building: string;
  floor: string;
  room: string;
  images: string[];
  clientRemarks?: string;
  amount: number;
  discount: number;
  pointUsed: number;
  shippingFee: number;
  total: number;
  pointEarned: number;
  UserCoupon?: { couponCode: string };
  OrderProducts: OrderProductOut[];
  OrderGlobalRules?: OrderGlobalRuleOut[];
  ShippingLogs: ShippingLog[];
  /** Bookkeeping: the cart rows and coupon the order was made from, and what has been applied. */
  shoppingCartids: number[];
  userCouponid?: number;
  committed: boolean;
  fulfilled: boolean;
  stripeSecret?: string;
  syssn?: string;
  outTradeNo?: string;
}

/**
 * Deleting an account filters out the rows with its userid; null equals no userid, so public
 * notifications stay.
 */
export interface NotificationRec {
  notificationid: number;
  /** null: a public notification, listed for everyone. */
  userid: number | null;
  title: string;
  content?: string;
  image?: string;
  createdAt: string;
  Promotion?: Record<string, unknown>;
  tagName?: string;
  promotionid?: number;
  orderid?: number;
}

export interface PointRec {
  userid: number;
  orderid: number;
  /**
   * `pointHistory` sorts on this text, newest first, so the rows need one format whose string
   * order is also time order.
   */
  createdAt: string;
  grossPoint: number;
}

export interface MessageRec {
  message: string;
  contactName: string;
  phone: string;
  email: string;
  createdAt: string;
}

export interface StoredFile {
  fileName: string;
  contentType: string;
  data: Buffer;
  userid: number;
}

export interface Session {
  userid: number;
  /**
   * `signIn` stores false. Sign-out and password changes remove the whole session instead of
   * setting this flag.
   */
  expired: boolean;
}

export interface MaintenanceWindow {
  title: string;
  startTime: string;
  endTime: string;
}
