/**
 * Message texts kept free of imports, so cart and coupon modules can share them.
 */
export const NOT_MEMBER_TEXT = '你還未成為會員，請先登入/註冊';
export const COUPON_CONFLICT_TEXT = '無法同時使用優惠券及其他優惠，請刪除優惠券或優惠產品。';
export const REFRESH_FAILED_TEXT = '請檢查你的網絡連接，再按「重新計算」。';
