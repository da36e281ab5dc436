/*
 * The wire forms of the records that several resources embed (products, offers, cart rows), so each
 * resource module answers them the same way.
 */
import { notFound } from './http';
import type { State } from './state';
import type { CartRow, ProductRec, RuleRec } from './types';
import type { App, Wire } from './wire';

/** The unit price shown for a product: the online price when set, else the shop price. */
export const getPrice = (p: ProductRec): number => p.onlineShopPrice || p.sellingPrice;

export function findProduct(state: State, productid: number): ProductRec {
  const p = state.products.find((x) => x.productid === productid);
  if (!p) throw notFound('product not found');
  return p;
}

/** A product as it appears inside offers, cart rows and order lines. */
export type ProductSummary = Wire<
  Omit<App.Product, 'discountedPrice' | 'AvailableProductDiscountRules' | 'ShoppingCarts'>
>;

/** A product as list rows give it. */
export type ProductRow = Wire<Omit<App.Product, 'ShoppingCarts'>>;

export function productSummary(p: ProductRec): ProductSummary {
  return {
    productid: p.productid,
    productName: p.productName,
    onlineShopProductName: p.onlineShopProductName ?? null,
    shortName: p.shortName,
    displayName: p.displayName,
    category: p.category,
    images: [...p.images],
    placeOfOrigin: p.placeOfOrigin ?? null,
    weight: p.weight ?? null,
    stockLevel: p.stockLevel,
    sellingPrice: p.sellingPrice,
    onlineShopPrice: p.onlineShopPrice ?? null,
    description: p.description,
    video: p.video ?? null,
  };
}

/** An offer; the add-on and the gift are sent only by the offers that have one. */
export type RuleOut = Wire<App.ProductDiscountRule, 'DiscountProduct' | 'Gift'>;

export function ruleOut(state: State, r: RuleRec): RuleOut {
  const out: RuleOut = {
    productDiscountRuleid: r.productDiscountRuleid,
    productid: r.productid,
    type: r.type,
    discountPrice: r.discountPrice ?? null,
    description: r.description ?? null,
    status: r.status,
  };
  const addOn = r.discountProductid
    ? state.products.find((p) => p.productid === r.discountProductid)
    : undefined;
  if (addOn) out.DiscountProduct = productSummary(addOn);
  const gift = r.giftid ? state.products.find((p) => p.productid === r.giftid) : undefined;
  if (gift) out.Gift = productSummary(gift);
  return out;
}

export const activeRules = (state: State, productid: number): RuleRec[] =>
  state.rules.filter((r) => r.productid === productid && r.status === 'Active');

/** A product as list rows give it: with its offer price and its offers. */
export function productOut(state: State, p: ProductRec): ProductRow {
  const rules = activeRules(state, p.productid);
  const a1 = rules.find((r) => r.type === 'A1');
  return {
    ...productSummary(p),
    discountedPrice: a1?.discountPrice ?? null,
    AvailableProductDiscountRules: rules.map((r) => ruleOut(state, r)),
  };
}

export function cartRowOut(state: State, row: CartRow): Wire<App.ShoppingCart> {
  const p = findProduct(state, row.productid);
  return {
    shoppingCartid: row.shoppingCartid,
    productid: row.productid,
    numberOfProduct: row.numberOfProduct,
    Product: productSummary(p),
    ShoppingCartProductDiscountRules: row.rules.flatMap((entry) => {
      const rule = state.rules.find((r) => r.productDiscountRuleid === entry.discountRuleid);
      if (!rule) return [];
      // The quantity is sent only where the member chose one: a gift without it counts as the row.
      const out: Wire<App.ShoppingCartProductDiscountRule, 'numberOfProduct'> = {
        discountRuleid: entry.discountRuleid,
        ProductDiscountRule: ruleOut(state, rule),
      };
      if (entry.numberOfProduct !== undefined) out.numberOfProduct = entry.numberOfProduct;
      return [out];
    }),
  };
}

/** Attaches a product's active limited-price and gift offers to its cart row, as the add does. */
export function attachOffers(state: State, row: CartRow): void {
  for (const rule of state.rules) {
    if (rule.productid !== row.productid || rule.status !== 'Active' || rule.type === 'A2')
      continue;
    if (!row.rules.some((e) => e.discountRuleid === rule.productDiscountRuleid)) {
      row.rules.push({ discountRuleid: rule.productDiscountRuleid });
    }
  }
}

/** Seed HTML and page addresses name the server's own address and the web site's with placeholders. */
export const withOrigin = (text: string, origin: string, siteOrigin: string) =>
  text
    .replaceAll('{{ASSET_URL}}', `${origin}/assets`)
    .replaceAll('{{SITE_ORIGIN}}', siteOrigin)
    .replaceAll('{{ORIGIN}}', origin);
