import type { ShoppingCart } from './Cart';

/*
 * Catalogue records as they stand on the wire. Money is whole Hong Kong cents, date-times are ISO
 * 8601 texts, images are stored image names. An optional field may be absent or null: both mean
 * not set.
 */

/** The offer kinds the app handles; the server may send others, which are shown nowhere. */
export type DiscountRuleType = 'A1' | 'A2' | 'A5';

export interface Product {
  productid: number;
  productName: string;
  onlineShopProductName?: string | null;
  shortName: string;
  /** Present on the products inside price-preview lines only. */
  displayName?: string | null;
  category: string;
  images: string[];
  placeOfOrigin?: string | null;
  weight?: string | null;
  stockLevel: number;
  sellingPrice: number;
  onlineShopPrice?: number | null;
  /** List rows only: the offer price. */
  discountedPrice?: number | null;
  description: string;
  video?: string | null;
  /** Sent with the detail call and list rows; products embedded elsewhere may come without it. */
  AvailableProductDiscountRules?: ProductDiscountRule[];
  /** Detail call only: the signed-in member's cart rows holding this product. */
  ShoppingCarts?: ShoppingCart[];
}

export interface ProductDiscountRule {
  productDiscountRuleid: number;
  productid: number;
  type: DiscountRuleType | (string & {});
  discountPrice?: number | null;
  description?: string | null;
  /** "Active" when the offer applies. */
  status: string;
  /** "A2" only: the add-on product. */
  DiscountProduct?: Product | null;
  /** "A5" only: the free gift. */
  Gift?: Product | null;
}

export interface PlaceOfOrigin {
  placeOfOrigin: string;
}

export type ProductSortOrder =
  'latest' | 'popularity' | 'priceLowToHigh' | 'priceHighToLow' | 'weeklySell';

/** Query of the product search; absent (or null) fields are left out of the query. */
export interface ProductSearchParams {
  keyword?: string | null;
  category?: string | null;
  tag?: string | null;
  order?: ProductSortOrder | null;
  /** Chosen origins joined by ",". */
  placeOfOrigin?: string | null;
  /** Chosen price ranges in cents, each "low-high" (high empty for the open top), joined by ",". */
  sellingPrice?: string | null;
  limit?: number | null;
  offset?: number | null;
}

export interface SubCategory {
  categoryid: number;
  name: string;
}

export interface Category {
  categoryid: number;
  name: string;
  image?: string | null;
  isPinned: boolean;
  Categories?: SubCategory[] | null;
}

export interface Tag {
  name: string;
}

export interface Promotion {
  promotionid: number;
  image: string;
  title: string;
  shortDescription?: string | null;
  htmlContent?: string | null;
  tagid?: number | null;
  /** When set the promotion is a web page opened at this address; otherwise an article. */
  url?: string | null;
  /** Only inside notification and push payloads. */
  Tag?: Tag | null;
}

export interface Shop {
  shopid: number;
  shopName: string;
  shopNameCN?: string | null;
  address: string;
  /** "HH:mm:ss". */
  openingHourStart: string;
  openingHourEnd: string;
  region: string;
  image: string;
  lat: number;
  lng: number;
}
