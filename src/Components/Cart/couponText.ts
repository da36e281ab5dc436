import type { UserCoupon } from '@/Services/Types';
import { localDate } from '@/Utils/Dates';

/** Dollars from cents as a plain decimal: no thousands separators, no trailing zeros. */
export function plainDollars(cents: number): string {
  return String(Number((cents / 100).toFixed(2)));
}

/**
 * The part of the price paid, as a percentage, from the fraction taken off. Worked in scaled
 * integers of the value's own decimals, so 0.15 gives exactly 85 and not 84.99999.
 */
export function paidPercentage(fraction: number): number {
  const text = String(fraction);
  const decimals = /e/i.test(text) ? 10 : (text.split('.')[1]?.length ?? 0);
  const scale = 10 ** decimals;
  const scaled = Math.round(fraction * scale);
  return (100 * scale - 100 * scaled) / scale;
}

/** "8 折", "85 折", "HKD 5.5" or "" for a coupon without a percentage or an amount. */
export function couponTitle(coupon: Pick<UserCoupon, 'discountPercentage' | 'amount'>): string {
  if (coupon.discountPercentage) {
    const paid = paidPercentage(coupon.discountPercentage);
    return `${paid % 10 === 0 ? paid / 10 : paid} 折`;
  }
  if (coupon.amount) return `HKD ${plainDollars(coupon.amount)}`;
  return '';
}

export function couponMinimumText(minimum: UserCoupon['mininumPurchaseRequired']): string {
  return minimum ? `買滿$${plainDollars(minimum)}即可享用此優惠` : '不設最低消費';
}

export function couponDates(coupon: Pick<UserCoupon, 'startDate' | 'endDate'>): string {
  const day = (value: string) => localDate(value)?.format('DD-MM-YYYY') ?? '';
  return `${day(coupon.startDate)} 至 ${day(coupon.endDate)}`;
}
