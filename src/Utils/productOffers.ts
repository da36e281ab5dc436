import type { ProductDiscountRule } from '@/Services/Types';

import { lookup } from './Constants';

type Maybe<T> = T | null | undefined;

/** Unit price: the online price when set (non-zero), else the shop price. */
export function getPrice(sellingPrice: number, onlineShopPrice?: Maybe<number>): number {
  return onlineShopPrice ? onlineShopPrice : sellingPrice;
}

/** The limited-time ("A1") price of the first such offer, or nothing. */
export function getProductDiscountPrice(rules: Maybe<ProductDiscountRule[]>): number | undefined {
  const rule = rules?.find((candidate) => candidate.type === 'A1');
  return rule?.discountPrice ?? undefined;
}

const OFFER_TAGS: Readonly<Record<string, string>> = {
  A1: '限期優惠',
  A2: '加購優惠',
  A5: '免費贈品',
};

export function renderProductTag(type: Maybe<string>): string | undefined {
  return lookup(OFFER_TAGS, type);
}

/** The single tag of tiles and rows: the one offer's tag, or "多重優惠" for two or more. */
export function getProductItemTag(rules: Maybe<ProductDiscountRule[]>): string | undefined {
  if (!rules || rules.length === 0) return undefined;
  if (rules.length === 1) return renderProductTag(rules[0].type);
  return '多重優惠';
}
