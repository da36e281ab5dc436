import type { ConfigType, Dayjs } from 'dayjs';

import type {
  CartPayload,
  Order,
  OrderPreview,
  OrderProductDiscount,
  Product,
  ProductDiscountRule,
  ShoppingCart,
  ShoppingCartProductDiscountRule,
} from '@/Services/Types';

import {
  DeliveryShippingStatus,
  DISTRICT_DROPDOWN,
  lookup,
  type OrderMode,
  OrderModes,
  PaymentMethods,
  PaymentStatus,
  PickupShippingStatus,
  REGION_DROPDOWN,
  webSiteBase,
} from './Constants';
import { floorText, roomText } from './Address';
import { inHongKong, localDate } from './Dates';
import { getPrice, renderProductTag } from './productOffers';

/*
 * Rules that turn server records into what the app shows and sends. Amounts are whole Hong Kong
 * cents and always come from the server: nothing here totals an order.
 */

type Maybe<T> = T | null | undefined;

// ---------------------------------------------------------------------------------------------
// Products and offers

// The tiles' and rows' own rules live apart, so the home's lists do not carry the rest of these.
export {
  getPrice,
  getProductDiscountPrice,
  getProductItemTag,
  renderProductTag,
} from './productOffers';

/** Every offer's tag in list order (an empty entry for a kind without a tag). */
export function getProductItemMultipuleTag(
  rules: Maybe<ProductDiscountRule[]>,
): (string | undefined)[] | undefined {
  if (!rules || rules.length === 0) return undefined;
  return rules.map((rule) => renderProductTag(rule.type));
}

// ---------------------------------------------------------------------------------------------
// Search and sharing

/** Section key → chosen value keys, as the product filter sheet holds them. */
export type ProductFilters = Record<string, string[]>;

/**
 * The filter set after one press in the filter sheet. `exclusive` is the value that stands for the
 * whole section ("all"): choosing it clears the section's other choices, choosing another value
 * drops it, and pressing a chosen value again un-chooses it. The given set is left unchanged.
 */
export function productFilterAddOrRemove(
  filters: Readonly<ProductFilters>,
  toggle: Readonly<Record<string, string>>,
  exclusive?: Maybe<string>,
): ProductFilters {
  const next: ProductFilters = {};
  for (const [key, values] of Object.entries(filters)) next[key] = [...values];

  for (const [key, value] of Object.entries(toggle)) {
    const list = Object.prototype.hasOwnProperty.call(next, key) ? next[key] : undefined;
    let chosen: string[];
    if (!list) chosen = [value];
    else if (list.includes(value)) chosen = list.filter((item) => item !== value);
    else if (!exclusive) chosen = [...list, value];
    else if (value === exclusive) chosen = [value];
    else chosen = [...list.filter((item) => item !== exclusive), value];

    if (chosen.length > 0) next[key] = chosen;
    else delete next[key];
  }
  return next;
}

export const RECENT_SEARCH_LIMIT = 10;

/** Adds the word as the newest entry (once), keeping the newest 10. */
export function recentSearchAddItem(list: Maybe<readonly string[]>, word: string): string[] {
  const next = [...(list ?? [])];
  const index = next.indexOf(word);
  if (index >= 0) next.splice(index, 1);
  next.push(word);
  // A list that came in over the limit (older saved state) is cut back too, not just by one.
  return next.slice(-RECENT_SEARCH_LIMIT);
}

export function recentSearchDeleteItem(list: Maybe<readonly string[]>, word: string): string[] {
  const next = [...(list ?? [])];
  const index = next.indexOf(word);
  if (index >= 0) next.splice(index, 1);
  return next;
}

/** Replaces unpaired surrogates, which encodeURIComponent cannot encode (it throws on them). */
const wellFormed = (text: string): string => {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
};

/** The product's page on the shop's web site, which the app's deep links open again. */
export function getProductSharePath(name: Maybe<string>, productid: number): string {
  return `${webSiteBase()}/hk/product/${encodeURIComponent(wellFormed(name ?? ''))}/ID/${productid}`;
}

// ---------------------------------------------------------------------------------------------
// Cart

/** Free delivery from HK$500 of goods after the coupon discount. */
export const FREE_SHIPPING_THRESHOLD = 50000;

export function getCartReminder(cartOrder: Maybe<Pick<OrderPreview, 'amount' | 'discount'>>): {
  freeShipping: { active: boolean };
} {
  if (!cartOrder) return { freeShipping: { active: false } };
  const goods = (cartOrder.amount ?? 0) - (cartOrder.discount ?? 0);
  return { freeShipping: { active: goods >= FREE_SHIPPING_THRESHOLD } };
}

const isActive = (offer: ShoppingCartProductDiscountRule, ...types: string[]): boolean =>
  offer.ProductDiscountRule?.status === 'Active' && types.includes(offer.ProductDiscountRule.type);

/** The row's active add-on ("A2") and gift ("A5") offers, one sub-row each. */
export function getComboDiscountRules(
  offers: Maybe<ShoppingCartProductDiscountRule[]>,
): ShoppingCartProductDiscountRule[] {
  return (offers ?? []).filter((offer) => isActive(offer, 'A2', 'A5'));
}

/** The rule of the row's first active limited-time ("A1") offer, or nothing. */
export function getCartDiscountPrice(
  offers: Maybe<ShoppingCartProductDiscountRule[]>,
): ProductDiscountRule | undefined {
  return (offers ?? []).find((offer) => isActive(offer, 'A1'))?.ProductDiscountRule;
}

export interface CartSubRowProps {
  kind: 'discountProduct' | 'gift';
  product: Product;
  count: number;
  /** Add-ons: the largest count the counter allows (the main quantity). */
  maxCount?: number;
  /** Gifts: neither counter button takes presses. */
  counterDisabled: boolean;
  /** Unit price before the offer (0 for a gift). */
  price: number;
  /** Add-ons: the unit price with the main product. */
  discountPrice?: number;
  discountRuleid: number;
  description?: string | null;
}

/**
 * The figures of one add-on or gift sub-row of a cart card, or nothing. An add-on shows the count
 * of the card's pending body when it holds one, so the count never lags behind (or exceeds) the
 * main quantity that the same body bounds it by.
 */
export function getRenderCartProps(
  offer: ShoppingCartProductDiscountRule,
  payload: CartPayload,
  row: Pick<ShoppingCart, 'numberOfProduct'>,
): CartSubRowProps | undefined {
  const rule = offer.ProductDiscountRule;
  if (!rule) return undefined;

  if (rule.type === 'A2' && rule.DiscountProduct) {
    const pending = payload.productDiscountRules?.find(
      (entry) => entry.shoppingCartProductDiscountRuleid === offer.discountRuleid,
    );
    return {
      kind: 'discountProduct',
      product: rule.DiscountProduct,
      count: pending?.numberOfProduct ?? offer.numberOfProduct ?? 0,
      maxCount: payload.numberOfProduct,
      counterDisabled: false,
      price: getPrice(rule.DiscountProduct.sellingPrice, rule.DiscountProduct.onlineShopPrice),
      discountPrice: rule.discountPrice ?? undefined,
      discountRuleid: offer.discountRuleid,
      description: rule.description,
    };
  }

  if (rule.type === 'A5' && rule.Gift) {
    return {
      kind: 'gift',
      product: rule.Gift,
      count: offer.numberOfProduct ?? row.numberOfProduct,
      counterDisabled: true,
      price: 0,
      discountRuleid: offer.discountRuleid,
      description: rule.description,
    };
  }

  return undefined;
}

/** The cart body that matches a row: its quantity and the quantity of every active add-on. */
export function getProductToCartPayload(
  numberOfProduct: number,
  offers: Maybe<ShoppingCartProductDiscountRule[]>,
): CartPayload {
  const addOns = (offers ?? []).filter((offer) => isActive(offer, 'A2'));
  if (addOns.length === 0) return { numberOfProduct };
  return {
    numberOfProduct,
    productDiscountRules: addOns.map((offer) => ({
      shoppingCartProductDiscountRuleid: offer.discountRuleid,
      numberOfProduct: offer.numberOfProduct ?? 1,
    })),
  };
}

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), Math.max(high, low));

/**
 * The pending body after one counter press: `delta` +1 or -1, or 0 to remove an add-on; `ruleId`
 * names the add-on pressed, absent for the main product. Quantities stay at least 1 (the row is
 * removed by deleting it, never by a 0 or negative quantity), an add-on never exceeds the main
 * quantity, and an add-on already removed (0) stays removed when the main quantity changes.
 */
export function updateProductToCartPayload(
  payload: CartPayload,
  delta: number,
  ruleId?: Maybe<number>,
): CartPayload {
  const main = payload.numberOfProduct;
  const rules = payload.productDiscountRules;

  if (ruleId !== undefined && ruleId !== null) {
    // An add-on's press never moves the main quantity, even when the body holds no such add-on.
    if (!rules) return { ...payload };
    return {
      ...payload,
      productDiscountRules: rules.map((entry) =>
        entry.shoppingCartProductDiscountRuleid !== ruleId
          ? { ...entry }
          : {
              ...entry,
              numberOfProduct: delta === 0 ? 0 : clamp(entry.numberOfProduct + delta, 1, main),
            },
      ),
    };
  }

  const nextMain = Math.max(main + delta, 1);
  if (!rules) return { ...payload, numberOfProduct: nextMain };
  return {
    ...payload,
    numberOfProduct: nextMain,
    productDiscountRules: rules.map((entry) => ({
      ...entry,
      numberOfProduct:
        delta === 0 || entry.numberOfProduct <= 0 ? 0 : clamp(entry.numberOfProduct, 1, nextMain),
    })),
  };
}

// ---------------------------------------------------------------------------------------------
// Orders

/** "DD-MM-YYYY" in the device's time, or "準備中" when no (readable) date is given. */
export function getOrderDate(date?: Maybe<ConfigType>): string {
  const local = localDate(date);
  return local ? local.format('DD-MM-YYYY') : '準備中';
}

/**
 * A pickup day as "DD-MM-YYYY", or "準備中" when none is given. The day is a Hong Kong calendar
 * day (the server keeps it as its midnight there), so it is read in Hong Kong: in the device's
 * own zone it would fall on the day before anywhere west of it.
 */
export function getOrderPickupDate(date?: Maybe<ConfigType>): string {
  // A bare day names itself; read as a moment it would be the device's midnight.
  const bare = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(date) : null;
  if (bare) return `${bare[3]}-${bare[2]}-${bare[1]}`;
  const local = localDate(date);
  return local ? inHongKong(local).format('DD-MM-YYYY') : '準備中';
}

/** "DD-MM-YYYY HH:mm" in the device's time (shipping timeline); empty when unreadable. */
export function getOrderShippingDate(date: Maybe<ConfigType>): string {
  const local = localDate(date);
  return local ? local.format('DD-MM-YYYY HH:mm') : '';
}

type OrderAddressFields = Pick<
  Order,
  'region' | 'district' | 'street' | 'building' | 'floor' | 'room'
>;

/** The order's delivery address as six pieces joined by one space; empty without region and district. */
export function getOrderAddress(order: OrderAddressFields): string {
  if (!order.region || !order.district) return '';
  return [
    lookup(REGION_DROPDOWN, order.region) ?? '',
    lookup(DISTRICT_DROPDOWN, order.district) ?? '',
    order.street ?? '',
    order.building ?? '',
    order.floor ? floorText(order.floor) : '',
    order.room ? roomText(order.room) : '',
  ].join(' ');
}

export function getOrderFlags(order: Pick<Order, 'type'>): { mode: OrderMode | undefined } {
  return { mode: lookup(OrderModes, order.type) };
}

export function getOrderPaymentMethods(order: Pick<Order, 'paymentMethod'>): string | undefined {
  return lookup(PaymentMethods, order.paymentMethod);
}

export function getOrderPaymentStatus(order: Pick<Order, 'paymentStatus'>): string | undefined {
  return lookup(PaymentStatus, order.paymentStatus);
}

export function getOrderShippingStatus(
  mode: Maybe<string>,
  shippingStatus: Maybe<string>,
): string | undefined {
  if (mode === 'pickup') return lookup(PickupShippingStatus, shippingStatus);
  if (mode === 'delivery') return lookup(DeliveryShippingStatus, shippingStatus);
  return undefined;
}

/** An order line's add-ons and gifts, one sub-row each. */
export function getOrderComboDiscountRules(
  discounts: Maybe<OrderProductDiscount[]>,
): OrderProductDiscount[] {
  return (discounts ?? []).filter((entry) => entry.type === 'A2' || entry.type === 'A5');
}

export interface OrderSubRowProps {
  kind: 'discountProduct' | 'gift';
  product: Product;
  /** The product's first stored image name. */
  image: string | undefined;
  name: string;
  unitPrice: number;
  /** Unit price times count. */
  price: number;
  count: number;
  /** Unit price before the offer. */
  originalPrice: number;
}

export function getOrderRenderRowProps(
  discount: OrderProductDiscount,
): OrderSubRowProps | undefined {
  const product =
    discount.type === 'A2'
      ? discount.DiscountProduct
      : discount.type === 'A5'
        ? discount.Gift
        : undefined;
  if (!product) return undefined;
  return {
    kind: discount.type === 'A2' ? 'discountProduct' : 'gift',
    product,
    image: product.images?.[0],
    name: product.shortName,
    unitPrice: discount.discountPrice,
    price: discount.discountPrice * discount.numberOfProduct,
    count: discount.numberOfProduct,
    originalPrice: getPrice(product.sellingPrice, product.onlineShopPrice),
  };
}

/** The smallest order total, in cents. */
export const MINIMUM_ORDER_TOTAL = 400;

// Previews name products by `displayName`; an answer without it must not print "undefined".
const nameOf = (product: Maybe<Product>): string =>
  product?.displayName || product?.shortName || product?.productName || '';

const stockMessage = (opening: string, product: Maybe<Product>, stockLevel: Maybe<number>) =>
  (stockLevel ?? 0) < 1
    ? `${opening}${nameOf(product)}」沒有貨存，請刪除產品。`
    : `${opening}${nameOf(product)}」貨存只有${stockLevel}件，請調整產品數量。`;

/** The minimum-order and stock messages of a priced order, in order (possibly none). */
export function getOrderErrorStrings(
  pricedOrder: Maybe<Pick<OrderPreview, 'total' | 'OrderProducts'>>,
): string[] {
  if (!pricedOrder) return [];
  const messages: string[] = [];
  if (pricedOrder.total / 100 < MINIMUM_ORDER_TOTAL / 100) messages.push('訂單金額必須大於HKD4。');

  for (const line of pricedOrder.OrderProducts ?? []) {
    if (line.error) messages.push(stockMessage('「', line.Product, line.stockLevel));
    for (const entry of line.OrderProductDiscounts ?? []) {
      if (!entry.error) continue;
      if (entry.DiscountProduct) {
        messages.push(stockMessage('組合優惠「', entry.DiscountProduct, entry.stockLevel));
      }
      if (entry.Gift) messages.push(stockMessage('贈品「', entry.Gift, entry.stockLevel));
    }
  }
  return messages;
}

// ---------------------------------------------------------------------------------------------
// Pickup

export const PICKUP_WORKING_DAYS = 4;
export const PICKUP_WINDOW_DAYS = 7;

export interface PickupDateWindow {
  /** First day a pickup may be chosen, at the current time of day, in Hong Kong time. */
  minDate: Dayjs;
  /** `minDate` plus 7 calendar days. */
  maxDate: Dayjs;
}

/**
 * The days a pickup order may choose: from the fourth working day after today (Saturdays,
 * Sundays and the given public holidays, "YYYYMMDD", do not count) for one week. Days are Hong
 * Kong calendar days. The holidays come from the `common` part; `now` is the device clock unless
 * given.
 */
export function getPickupDate(
  holidays: Maybe<readonly string[]>,
  now?: ConfigType,
): PickupDateWindow {
  const holidaySet = new Set(holidays ?? []);
  const skipOf = (day: Dayjs): number => {
    const weekday = day.day();
    if (weekday === 6) return 2;
    if (weekday === 0 || holidaySet.has(day.format('YYYYMMDD'))) return 1;
    return 0;
  };

  let day = inHongKong(now);
  for (let counted = 0; counted < PICKUP_WORKING_DAYS; counted += 1) {
    day = day.add(1, 'day');
    for (let skip = skipOf(day); skip > 0; skip = skipOf(day)) day = day.add(skip, 'day');
  }
  return { minDate: day, maxDate: day.add(PICKUP_WINDOW_DAYS, 'day') };
}
