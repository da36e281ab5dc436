import type { Product, Promotion } from './Catalogue';

/* Account records as they stand on the wire; optional fields may be absent or null. */

export interface WishlistRow {
  Product: Product;
}

export type CouponListStatus = 'Active' | 'Invalid';

export interface UserCoupon {
  userCouponid: number;
  couponCode: string;
  /** Fraction taken off, 0 to 1. */
  discountPercentage?: number | null;
  /** Cents taken off. */
  amount?: number | null;
  /** Smallest subtotal in cents; not set or 0 means no minimum. (The key is spelled so on the wire.) */
  mininumPurchaseRequired?: number | null;
  startDate: string;
  endDate: string;
  description?: string | null;
}

export interface User {
  fullName: string;
  phoneNumber: string;
  /** 1 to 12. */
  monthOfBirth: number;
}

export interface Member {
  /** Member number; "-" is shown when not set. */
  code?: string | null;
  /** "2" is a gold member; any other value, or none, a silver member. */
  memberGrade?: string | null;
  bonusPoint1: number;
  /** CODE128 barcode value; no barcode when not set. */
  cardId?: string | null;
}

export interface LoginResult {
  token: string;
  user: User;
}

export interface UserProfile {
  user: User;
  member: Member;
  defaultAddress?: Address | null;
}

export type RegionCode = 'HK' | 'KL' | 'NT';

export interface Address {
  addressid: number;
  consigneeName: string;
  consigneePhoneNumber: string;
  region: RegionCode | (string & {});
  district: string;
  street: string;
  building: string;
  floor: string;
  room?: string | null;
  isDefault: boolean;
}

/** Body of the address creation and update: the eight form fields, all text (`room` may be empty). */
export interface AddressPayload {
  consigneeName: string;
  consigneePhoneNumber: string;
  region: string;
  district: string;
  street: string;
  building: string;
  floor: string;
  room: string;
}

export interface PointHistory {
  orderid: number;
  createdAt: string;
  grossPoint: number;
}

export interface NotificationItem {
  notificationid: number;
  title: string;
  content?: string | null;
  image?: string | null;
  createdAt: string;
  isRead: boolean;
  /** What the notification opens. */
  Promotion?: Promotion | null;
  tagName?: string | null;
  promotionid?: number | null;
  orderid?: number | null;
}

export interface ContactMessage {
  message: string;
  contactName: string;
  /** 8 digits. */
  phone: string;
  email: string;
}

export interface MaintenanceWindow {
  title: string;
  startTime: string;
  endTime: string;
}
