/*
 * Answers the shop's browsing calls: categories, product search and detail, places of origin,
 * tags, promotions and the member's wishlist. Everything is read from the sandbox state, and only
 * the wishlist calls change it. Lists are filtered and sorted on the stored records, cut to a page
 * and then turned into wire form, while details and wishlist entries go through the same
 * converters. Search by text, category, price and order runs through `searchProducts`, which
 * leaves the state's own product order untouched.
 */
import { member, route, type Ctx, type RouteDef } from './context';
import { badRequest, notFound, page, type Paged } from './http';
import type { State } from './state';
import type { CategoryRec, ProductRec, PromotionRec, TagRec, UserRec } from './types';
import type { App, Wire } from './wire';
import { activeRules, cartRowOut, findProduct, getPrice, productOut, withOrigin } from './views';

// ---- search -----------------------------------------------------------------------------------

type Comparator = (a: ProductRec, b: ProductRec, s: State) => number;

// A Map: the caller's `order` must not reach the names every object carries (`__proto__`, `toString`).
const ORDERS = new Map<string, Comparator>(
  Object.entries({
    // Comparing as text is right only while `createdAt` is stored in a form that sorts by time. As
    // in the other orders, the product id breaks ties, so equal products keep a fixed order from
    // one page to the next.
    latest: (a, b) => b.createdAt.localeCompare(a.createdAt) || b.productid - a.productid,
    popularity: (a, b) => b.popularity - a.popularity || a.productid - b.productid,
    weeklySell: (a, b) => b.weeklySell - a.weeklySell || a.productid - b.productid,
    // Sorts by the price after an A1 discount: a product at 100 with an active A1 price of 60
    // comes before one at 80.
    priceLowToHigh: (a, b, s) => shownPrice(s, a) - shownPrice(s, b) || a.productid - b.productid,
    priceHighToLow: (a, b, s) => shownPrice(s, b) - shownPrice(s, a) || a.productid - b.productid,
  } satisfies Record<string, Comparator>),
);

function shownPrice(state: State, p: ProductRec): number {
  // Takes the first active A1 rule. With `??`, a discount price of 0 still counts as a price, and
  // only a missing one falls back to the product's own.
  const a1 = activeRules(state, p.productid).find((r) => r.type === 'A1');
  return a1?.discountPrice ?? getPrice(p);
}

/** The category names a search by `name` covers: the category and its sub-categories. */
function categoryNames(state: State, name: string): Set<string> {
  // The name itself is in the set from the start, so a sub-category's name, which no top category
  // matches, still finds its own products.
  const names = new Set([name]);
  const top = state.categories.find((c) => c.name === name);
  for (const sub of top?.Categories ?? []) names.add(sub.name);
  return names;
}

function parseRanges(text: string): [number, number][] {
  return text.split(',').map((part) => {
    // The lower bound is required and the upper may be left out: "0-100,500-" gives [0, 100] and
    // [500, Infinity], while "-100" is refused. One bad part fails the whole list.
    const m = /^(\d+)-(\d*)$/.exec(part.trim());
    if (!m) throw badRequest('invalid sellingPrice');
    return [Number(m[1]), m[2] === '' ? Infinity : Number(m[2])];
  });
}

export function searchProducts(state: State, q: URLSearchParams): ProductRec[] {
  // An empty parameter counts as absent, here and for the filters below, so `order=` keeps the
  // state's order while an unknown name is answered with a 400.
  const name = q.get('order') || undefined;
  const order = name === undefined ? undefined : ORDERS.get(name);
  if (name !== undefined && !order) throw badRequest('invalid order');
  const words = (q.get('keyword') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  const category = q.get('category') || undefined;
  const tag = q.get('tag') || undefined;
  const origins = q.get('placeOfOrigin') ? new Set(q.get('placeOfOrigin')!.split(',')) : null;
  const ranges = q.get('sellingPrice') ? parseRanges(q.get('sellingPrice')!) : null;
  const names = category ? categoryNames(state, category) : null;

  // A product must pass all the filters given. Within one filter the choices are alternatives: any
  // listed origin will do, and any price range, with both ends included.
  const found = state.products.filter((p) => {
    if (names && !names.has(p.category)) return false;
    if (tag && !p.tags.includes(tag)) return false;
    if (origins && !origins.has(p.placeOfOrigin ?? '')) return false;
    if (ranges && !ranges.some(([lo, hi]) => getPrice(p) >= lo && getPrice(p) <= hi)) return false;
    if (words.length) {
      const text = [p.productName, p.onlineShopProductName, p.shortName, p.category, ...p.tags]
        .join(' ')
        .toLowerCase();
      // Each word may turn up anywhere in the joined text, even inside a longer word, so "red tea"
      // matches a product with "tea" in its name and "red" in a tag.
      if (!words.every((w) => text.includes(w))) return false;
    }
    return true;
  });
  // `filter` has already made a new array, so sorting in place does not reorder `state.products`.
  if (order) found.sort((a, b) => order(a, b, state));
  return found;
}

function search(ctx: Ctx): Paged<unknown> {
  const { state } = ctx.sb;
  const result = page(ctx.query, searchProducts(state, ctx.query), 20);
  // Only the products on the requested page are converted, after the cut, while the other fields
  // of the page result are passed on unchanged.
  return { ...result, rows: (result.rows as ProductRec[]).map((p) => productOut(state, p)) };
}

// ---- product detail, origins, wishlist ----------------------------------------------------------

/** The detail call: the product with the signed-in member's cart rows that hold it. */
export function productDetail(
  state: State,
  p: ProductRec,
  user: UserRec | null,
): Wire<App.Product> {
  // A caller who is not signed in gets an empty list of cart rows rather than a missing field.
  const rows = user
    ? state.carts.filter((r) => r.userid === user.userid && r.productid === p.productid)
    : [];
  return { ...productOut(state, p), ShoppingCarts: rows.map((r) => cartRowOut(state, r)) };
}

function origins(ctx: Ctx) {
  const seen = new Set<string>();
  // The set drops repeats and keeps the order of first appearance; products without an origin add
  // nothing.
  for (const p of ctx.sb.state.products) if (p.placeOfOrigin) seen.add(p.placeOfOrigin);
  return [...seen].map((placeOfOrigin) => ({ placeOfOrigin }));
}

function wishlist(ctx: Ctx) {
  const { state } = ctx.sb;
  const user = member(ctx);
  // An entry stores just the two ids, so the product is looked up at each call and shows its
  // present data.
  const rows = state.wishlists
    .filter((w) => w.userid === user.userid)
    .map((w) => ({ Product: productOut(state, findProduct(state, w.productid)) }));
  return page(ctx.query, rows, 100);
}

function addWishlist(ctx: Ctx) {
  const { state } = ctx.sb;
  const user = member(ctx);
  const p = findProduct(state, ctx.params.id);
  // Adding a product twice leaves one entry and still answers ok, so the app may safely repeat the
  // call.
  if (!state.wishlists.some((w) => w.userid === user.userid && w.productid === p.productid)) {
    state.wishlists.push({ userid: user.userid, productid: p.productid });
  }
  return { msg: 'ok' };
}

function removeWishlist(ctx: Ctx) {
  const { state } = ctx.sb;
  const user = member(ctx);
  const p = findProduct(state, ctx.params.id);
  // A product that is not on the list leaves the list as it is, and the answer is still ok.
  state.wishlists = state.wishlists.filter(
    (w) => !(w.userid === user.userid && w.productid === p.productid),
  );
  return { msg: 'ok' };
}

// ---- categories, tags, promotions ---------------------------------------------------------------

/** A promotion as lists and the detail give it; the tag comes only inside notifications. */
export function promotionOut(
  p: PromotionRec,
  origin: string,
  siteOrigin: string,
): Wire<App.Promotion, 'Tag'> {
  // Missing optional fields are sent as null. The links are passed through `withOrigin` at reply
  // time, because the origins come from the request and are not part of the stored promotion.
  return {
    promotionid: p.promotionid,
    image: p.image,
    title: p.title,
    shortDescription: p.shortDescription ?? null,
    htmlContent: p.htmlContent ? withOrigin(p.htmlContent, origin, siteOrigin) : null,
    tagid: p.tagid ?? null,
    url: p.url ? withOrigin(p.url, origin, siteOrigin) : null,
  };
}

function findTag(ctx: Ctx) {
  const tag = ctx.sb.state.tags.find((t) => t.tagid === ctx.params.id);
  if (!tag) throw notFound('tag not found');
  return tag;
}

/** A tag; the server sends its id besides the name the app reads. */
const tagOut = (t: TagRec): Wire<App.Tag> & { tagid: number } => ({ tagid: t.tagid, name: t.name });

/**
 * A category without a sub-category list sends null, not an empty list. Sub-categories carry only
 * id and name, so the tree is two levels deep.
 */
const categoryOut = (c: CategoryRec): Wire<App.Category> => ({
  categoryid: c.categoryid,
  name: c.name,
  image: c.image ?? null,
  isPinned: c.isPinned,
  Categories:
    c.Categories?.map((sub): Wire<App.SubCategory> => ({
      categoryid: sub.categoryid,
      name: sub.name,
    })) ?? null,
});

/**
 * The fixed paths `/product/search` and `/product/placeOfOrigin` also have the shape of
 * `/product/:id` and are listed ahead of it. The detail route is 'optional' rather than 'public'
 * because it uses `ctx.user` to add the member's cart rows, yet must work without one.
 */
export const routes: RouteDef[] = [
  route('GET', '/category', 'public', (ctx) =>
    page(ctx.query, ctx.sb.state.categories.map(categoryOut), 100),
  ),
  route('GET', '/product/search', 'public', search),
  route('GET', '/product', 'public', search),
  route('GET', '/product/placeOfOrigin', 'public', origins),
  route('GET', '/product/:id', 'optional', (ctx) =>
    productDetail(ctx.sb.state, findProduct(ctx.sb.state, ctx.params.id), ctx.user),
  ),
  route('POST', '/product/:id/wishlist', 'member', addWishlist),
  route('DELETE', '/product/:id/wishlist', 'member', removeWishlist),
  route('GET', '/user/wishlist', 'member', wishlist),
  route('GET', '/tag/:id', 'public', (ctx) => tagOut(findTag(ctx))),
  route('GET', '/tag/:id/product', 'public', (ctx) => {
    const { state } = ctx.sb;
    const tag = findTag(ctx);
    // Products refer to tags by name, not id, so a tag renamed only in `state.tags` would lose its
    // products here.
    const all = state.products.filter((p) => p.tags.includes(tag.name));
    const result = page(ctx.query, all, 20);
    return { ...result, rows: result.rows.map((p) => productOut(state, p)) };
  }),
  route('GET', '/promotion', 'public', (ctx) => {
    const result = page(ctx.query, ctx.sb.state.promotions, 10);
    // The spread keeps the page's other fields, and only the rows are replaced by their wire form.
    return {
      ...result,
      rows: result.rows.map((p) => promotionOut(p, ctx.origin, ctx.sb.siteOrigin(ctx.origin))),
    };
  }),
  route('GET', '/promotion/:id', 'public', (ctx) => {
    const p = ctx.sb.state.promotions.find((x) => x.promotionid === ctx.params.id);
    if (!p) throw notFound('promotion not found');
    return promotionOut(p, ctx.origin, ctx.sb.siteOrigin(ctx.origin));
  }),
];
