import type { OrderPreview, UserCoupon } from '@/Services/Types';

export interface CouponEligibility {
  isEligible: boolean;
  /** The not-eligible text; null while the coupon applies. */
  message: string | null;
}

/** Whether the chosen coupon's minimum purchase is met by the preview's subtotal. */
export function checkCouponIsEligible(
  preview: OrderPreview | null | undefined,
  coupon: UserCoupon | null | undefined,
): CouponEligibility {
  const minimum = coupon?.mininumPurchaseRequired ?? 0;
  if (coupon && preview && preview.amount >= minimum) {
    return { isEligible: true, message: null };
  }
  // Integer cents over 100 print as the shortest decimal: 30000 -> "300", 15050 -> "150.5".
  return {
    isEligible: false,
    message: `你未買滿$${String(minimum / 100)}，\n結帳時將不會使用優惠券。`,
  };
}
