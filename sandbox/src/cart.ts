/*
 * Keeps the members' carts in the sandbox state, one row for each member and product, with the
 * discount offers attached to that row. Adding and updating read and check the whole body first
 * and only then touch the row, so a refused request leaves the cart as it was. `readAddOns` turns
 * the body's add-on list into changes, `applyAddOns` merges them into the row and holds them
 * within its limits, and `cartRowOut` builds the reply.
 */
import { member, route, type Ctx, type RouteDef } from './context';
import { asObject, badRequest, notFound, page, reqInt, type Obj } from './http';
import type { CartRow, ProductRec } from './types';
import { attachOffers, cartRowOut, findProduct } from './views';

const MAX_QUANTITY = 999;

interface AddOnChange {
  discountRuleid: number;
  numberOfProduct: number;
}

/** Reads `productDiscountRules`: add-on counts for the product's own "A2" offers. */
function readAddOns(ctx: Ctx, body: Obj, product: ProductRec): AddOnChange[] {
  const list = body.productDiscountRules;
  // A body without the list asks for no add-on changes; it does not clear the add-ons already on
  // the row.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw badRequest('invalid productDiscountRules');
  return list.map((item) => {
    const entry = asObject(item, 'productDiscountRules');
    const discountRuleid = reqInt(entry, 'shoppingCartProductDiscountRuleid', { min: 1 });
    const numberOfProduct = reqInt(entry, 'numberOfProduct', { min: 0, max: MAX_QUANTITY });
    const rule = ctx.sb.state.rules.find((r) => r.productDiscountRuleid === discountRuleid);
    if (!rule) throw notFound('discount rule not found');
    if (rule.productid !== product.productid || rule.type !== 'A2') {
      throw badRequest('invalid discount rule');
    }
    // A count of 0 passes even when the rule is no longer active, so a member can still take an
    // ended offer off the row.
    if (numberOfProduct > 0 && rule.status !== 'Active')
      throw badRequest('discount rule not active');
    return { discountRuleid, numberOfProduct };
  });
}

/** Sets add-on counts on a row: 0 removes the add-on; others stay within 1 and the main count. */
function applyAddOns(row: CartRow, changes: AddOnChange[], isAddOn: (id: number) => boolean): void {
  for (const change of changes) {
    const entry = row.rules.find((e) => e.discountRuleid === change.discountRuleid);
    if (change.numberOfProduct === 0) {
      row.rules = row.rules.filter((e) => e !== entry);
    } else if (entry) {
      entry.numberOfProduct = change.numberOfProduct;
    } else {
      // Copied because the loop below may change the count, which would otherwise alter the
      // caller's change object too.
      row.rules.push({ ...change });
    }
  }
  // Runs over all the row's add-ons, not just the changed ones, because the main count may have
  // dropped. With 4 of an add-on and the main count lowered from 5 to 2, the add-on falls to 2
  // even if the body does not mention it. Entries without a count, and rules of other types, are
  // left alone.
  for (const entry of row.rules) {
    if (isAddOn(entry.discountRuleid) && entry.numberOfProduct !== undefined) {
      entry.numberOfProduct = Math.max(1, Math.min(entry.numberOfProduct, row.numberOfProduct));
    }
  }
}

function ownRow(ctx: Ctx): CartRow {
  const user = member(ctx);
  const row = ctx.sb.state.carts.find(
    (r) => r.shoppingCartid === ctx.params.id && r.userid === user.userid,
  );
  if (!row) throw notFound('shopping cart not found');
  return row;
}

/**
 * Takes the request and returns the test that `applyAddOns` expects. It looks at the rule's type
 * and not its status, so an add-on whose offer has ended is still held within the limits.
 */
const isAddOnOf = (ctx: Ctx) => (id: number) =>
  ctx.sb.state.rules.some((r) => r.productDiscountRuleid === id && r.type === 'A2');

async function add(ctx: Ctx) {
  const { state } = ctx.sb;
  const user = member(ctx);
  const product = findProduct(state, ctx.params.id);
  const body = asObject(await ctx.json());
  const count = reqInt(body, 'numberOfProduct', { min: 1, max: MAX_QUANTITY });
  const addOns = readAddOns(ctx, body, product);
  let row = state.carts.find((r) => r.userid === user.userid && r.productid === product.productid);
  // The limit holds for the sum: with 990 in the cart, adding 9 passes and adding 10 is refused.
  if (row && row.numberOfProduct + count > MAX_QUANTITY)
    throw badRequest('invalid numberOfProduct');

  if (row) {
    row.numberOfProduct += count;
  } else {
    row = {
      shoppingCartid: ++state.seq.cart,
      userid: user.userid,
      productid: product.productid,
      numberOfProduct: count,
      rules: [],
    };
    state.carts.push(row);
  }
  // Done for an existing row as well as a new one, and before the caller's add-on counts are
  // applied, so those counts have the last word.
  attachOffers(state, row);
  applyAddOns(row, addOns, isAddOnOf(ctx));
  return cartRowOut(state, row);
}

async function update(ctx: Ctx) {
  const { state } = ctx.sb;
  const row = ownRow(ctx);
  const body = asObject(await ctx.json());
  const count = reqInt(body, 'numberOfProduct', { min: 1, max: MAX_QUANTITY });
  const addOns = readAddOns(ctx, body, findProduct(state, row.productid));
  // Here the count replaces the old one, where `add` increases it. It must be set before
  // `applyAddOns`, which limits the add-ons by the row's current count.
  row.numberOfProduct = count;
  applyAddOns(row, addOns, isAddOnOf(ctx));
  return cartRowOut(state, row);
}

function remove(ctx: Ctx) {
  const row = ownRow(ctx);
  ctx.sb.state.carts = ctx.sb.state.carts.filter((r) => r !== row);
  return { msg: 'ok' };
}

export const routes: RouteDef[] = [
  route('GET', '/user/shoppingcart', 'member', (ctx) => {
    const rows = ctx.sb.state.carts.filter((r) => r.userid === member(ctx).userid);
    return page(
      ctx.query,
      rows.map((r) => cartRowOut(ctx.sb.state, r)),
      20,
    );
  }),
  route('GET', '/user/shoppingcart/:id', 'member', (ctx) => cartRowOut(ctx.sb.state, ownRow(ctx))),
  route('POST', '/product/:id/shoppingcart', 'member', add),
  route('PATCH', '/user/shoppingcart/:id', 'member', update),
  route('DELETE', '/user/shoppingcart/:id', 'member', remove),
];
