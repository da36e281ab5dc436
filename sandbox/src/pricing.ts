/*
 * The shop's price of a would-be order, as the price preview and every order creation compute it.
 * All money is in cents; one point is worth 100 cents.
 */
import { HttpError } from './http';
import type { State } from './state';
import type {
  CartRow,
  CouponDef,
  OrderGlobalRuleOut,
  OrderPreview,
  OrderProductOut,
  OrderType,
} from './types';
import { activeRules, findProduct, getPrice, productSummary } from './views';

export const FREE_DELIVERY_FROM = 50000;
export const DELIVERY_FEE = 5000;
export const POINT_VALUE = 100;
/** The smallest total the shop takes an order for. */
export const MINIMUM_TOTAL = 400;
/** One point earned per HK$10 paid. */
export const CENTS_PER_POINT_EARNED = 1000;

export interface PriceInput {
  rows: CartRow[];
  coupon: CouponDef | null;
  bonusPoints: number;
  usePoint: boolean;
  type: OrderType;
}

export interface PriceResult {
  preview: OrderPreview;
  /** The order carries product offers ("A1" prices, "A2" add-ons or "A5" gifts). */
  hasOffers: boolean;
}

/** The coupon's discount on a subtotal: 0 below its minimum, never more than the subtotal. */
export function couponDiscount(coupon: CouponDef, amount: number): number {
  if (amount < (coupon.mininumPurchaseRequired ?? 0)) return 0;
  const off = coupon.amount ? coupon.amount : Math.round(amount * (coupon.discountPercentage ?? 0));
  return Math.min(Math.max(off, 0), amount);
}

export function priceOrder(state: State, input: PriceInput): PriceResult {
  let amount = 0;
  let hasOffers = false;
  const OrderProducts: OrderProductOut[] = input.rows.map((row) => {
    const product = findProduct(state, row.productid);
    const rules = activeRules(state, product.productid);
    const a1 = rules.find((r) => r.type === 'A1');
    const pricePerItem = a1?.discountPrice ?? getPrice(product);
    const line: OrderProductOut = {
      productid: product.productid,
      Product: productSummary(product),
      pricePerItem,
      totalAmount: pricePerItem * row.numberOfProduct,
      numberOfProduct: row.numberOfProduct,
      OrderProductDiscounts: [],
      stockLevel: product.stockLevel,
      error: row.numberOfProduct > product.stockLevel,
    };
    amount += line.totalAmount;
    if (a1) hasOffers = true;

    // Add-ons are the member's choice on the row; gifts come with every active gift offer.
    for (const entry of row.rules) {
      const rule = rules.find((r) => r.productDiscountRuleid === entry.discountRuleid);
      if (rule?.type !== 'A2' || !rule.discountProductid) continue;
      const count = Math.min(entry.numberOfProduct ?? 0, row.numberOfProduct);
      if (count <= 0) continue;
      const addOn = findProduct(state, rule.discountProductid);
      const unit = rule.discountPrice ?? getPrice(addOn);
      line.OrderProductDiscounts.push({
        type: 'A2',
        DiscountProduct: productSummary(addOn),
        discountPrice: unit,
        numberOfProduct: count,
        stockLevel: addOn.stockLevel,
        error: count > addOn.stockLevel,
      });
      amount += unit * count;
      hasOffers = true;
    }
    for (const rule of rules) {
      if (rule.type !== 'A5' || !rule.giftid) continue;
      const entry = row.rules.find((e) => e.discountRuleid === rule.productDiscountRuleid);
      const count = entry?.numberOfProduct ?? row.numberOfProduct;
      const gift = findProduct(state, rule.giftid);
      const unit = rule.discountPrice ?? 0;
      line.OrderProductDiscounts.push({
        type: 'A5',
        Gift: productSummary(gift),
        discountPrice: unit,
        numberOfProduct: count,
        stockLevel: gift.stockLevel,
        error: count > gift.stockLevel,
      });
      amount += unit * count;
      hasOffers = true;
    }
    return line;
  });

  if (input.coupon && hasOffers) throw new HttpError(400, 'Coupon_Cannot_Use_With_Discount');

  const OrderGlobalRules: OrderGlobalRuleOut[] = state.globalRules
    .filter((g) => g.status === 'Active' && amount >= g.minimumAmount)
    .flatMap((g) => {
      const gift = findProduct(state, g.giftid);
      // An order-wide gift that is out of stock is simply not given.
      if (gift.stockLevel < g.numberOfProduct) return [];
      return [
        {
          globalDiscountRuleid: g.globalDiscountRuleid,
          Gift: productSummary(gift),
          numberOfProduct: g.numberOfProduct,
          description: g.description,
        },
      ];
    });

  const discount = input.coupon ? couponDiscount(input.coupon, amount) : 0;
  const goods = amount - discount;
  // Points pay the goods down to the shop's minimum total, never below: a balance larger than the
  // goods must still leave an order that can be placed.
  const payable = Math.floor((goods - MINIMUM_TOTAL) / POINT_VALUE);
  const pointAvailable = Math.max(0, Math.min(input.bonusPoints, payable));
  const pointUsed = input.usePoint ? pointAvailable : 0;
  const shippingFee = input.type === '送貨上門' && goods < FREE_DELIVERY_FROM ? DELIVERY_FEE : 0;
  const total = goods - pointUsed * POINT_VALUE + shippingFee;

  const preview: OrderPreview = {
    amount,
    discount,
    pointUsed,
    shippingFee,
    total,
    pointEarned: Math.floor(total / CENTS_PER_POINT_EARNED),
    pointAvailable,
    OrderGlobalRules,
    OrderProducts,
  };
  if (input.coupon && amount >= (input.coupon.mininumPurchaseRequired ?? 0)) {
    preview.UserCoupon = { couponCode: input.coupon.couponCode };
  }
  return { preview, hasOffers };
}

/** True when any line, add-on or gift asks for more than is in stock. */
export const isShort = (preview: OrderPreview): boolean =>
  preview.OrderProducts.some((l) => l.error || l.OrderProductDiscounts.some((d) => d.error));

/** The lines of a placed order: as priced, without the stock fields that only previews carry. */
export function storedLines(preview: OrderPreview): OrderProductOut[] {
  return preview.OrderProducts.map(({ stockLevel: _s, error: _e, ...line }) => ({
    ...line,
    OrderProductDiscounts: line.OrderProductDiscounts.map(
      ({ stockLevel: _ds, error: _de, ...d }) => d,
    ),
  }));
}
