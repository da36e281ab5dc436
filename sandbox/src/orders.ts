/*
 * Prices, creates and lists members' orders, and applies what paying does to carts, coupons,
 * points and stock. A request is read and checked, priced from the state, then stored as a pending
 * order. Two later steps change the rest of the state: committing spends the rows, coupon and
 * points, and fulfilling takes stock and grants points. Fulfilling commits first, and a flag on
 * the order lets each step happen once. FPS orders commit at creation; the others wait until
 * `setPaymentStatus` receives `Success`.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { districtsOf } from './addresses';
import { member, route, type Ctx, type RouteDef, type Sandbox } from './context';
import { markCouponUsed, usableCoupon } from './coupons';
import { hkDay, hkDayStart, pickupWindow, readPickupDay } from './dates';
import {
  asObject,
  badRequest,
  HttpError,
  notFound,
  optBool,
  optInt,
  optStr,
  page,
  Reply,
  reqInt,
  reqStr,
  type Obj,
} from './http';
import { isShort, MINIMUM_TOTAL, priceOrder, storedLines, type PriceResult } from './pricing';
import { DELIVERY_STATUSES, holidayDays, PICKUP_STATUSES } from './seed';
import type { App, Wire } from './wire';
import type {
  CartRow,
  CouponDef,
  OrderRec,
  OrderType,
  PaymentMethod,
  PaymentStatus,
  Region,
  UserRec,
} from './types';

/**
 * The statuses `pay` accepts; a text outside this list never reaches `setPaymentStatus`.
 */
export const PAYMENT_STATUSES: PaymentStatus[] = [
  'Pending',
  'Failed',
  'InProgress',
  'Refunded',
  'Success',
  'Canceled',
];

interface OrderRequest {
  rows: CartRow[];
  userCouponid?: number;
  coupon: CouponDef | null;
  usePoint: boolean;
  type: OrderType;
  extra: Obj;
}

/** Reads an `OrderPayload`: the member's own cart rows, coupon and points, and `extra`. */
async function readOrderRequest(ctx: Ctx): Promise<OrderRequest> {
  const { sb } = ctx;
  const user = member(ctx);
  const body = asObject(await ctx.json());
  const ids = body.shoppingCartids;
  // A repeated id is refused because its row would otherwise be found twice and priced twice.
  if (
    !Array.isArray(ids) ||
    ids.length === 0 ||
    !ids.every((id) => Number.isSafeInteger(id)) ||
    new Set(ids).size !== ids.length
  ) {
    throw badRequest('invalid shoppingCartids');
  }
  // Rows come back in the order the ids were sent. Another member's row gets the same 404 as a
  // missing one.
  const rows = (ids as number[]).map((id) => {
    const row = sb.state.carts.find((r) => r.shoppingCartid === id && r.userid === user.userid);
    if (!row) throw notFound('shopping cart not found');
    return row;
  });
  const userCouponid = optInt(body, 'userCouponid', { min: 1 });
  const usePoint = optBool(body, 'usePoint') ?? false;
  // Checked by hand because `asObject` turns an undefined value into an empty object.
  if (body.extra === undefined) throw badRequest('invalid extra');
  const extra = asObject(body.extra, 'extra');
  if (extra.type !== '店鋪取貨' && extra.type !== '送貨上門') throw badRequest('invalid type');
  const coupon = userCouponid === undefined ? null : usableCoupon(sb, user, userCouponid);
  return { rows, userCouponid, coupon, usePoint, type: extra.type, extra };
}

/**
 * Preview and creation both price through here, with the points balance taken from the stored
 * member and never from the request, so the same request against an unchanged state gives the same
 * figures.
 */
const price = (user: UserRec, req: OrderRequest, ctx: Ctx): PriceResult =>
  priceOrder(ctx.sb.state, {
    rows: req.rows,
    coupon: req.coupon,
    bonusPoints: user.member.bonusPoint1,
    usePoint: req.usePoint,
    type: req.type,
  });

function findShop(ctx: Ctx, shopid: number) {
  const shop = ctx.sb.state.shops.find((s) => s.shopid === shopid);
  if (!shop) throw notFound('shop not found');
  return shop;
}

async function preview(ctx: Ctx) {
  const req = await readOrderRequest(ctx);
  // Previews carry placeholder names; only a named branch has to exist.
  const shopid = optInt(req.extra, 'shopid');
  // Called for its 404 alone; the shop it returns plays no part in the price.
  if (shopid !== undefined) findShop(ctx, shopid);
  return price(member(ctx), req, ctx).preview;
}

/** The days a pickup may be asked for, generous enough for a phone that has no holiday list yet. */
function pickupDayAllowed(sb: Sandbox, day: string): boolean {
  const holidays = new Set(holidayDays().map((h) => h.date));
  // The early end ignores holidays and the late end counts them, so the range is the wider of both
  // views: a client without the holiday list and one with it can both have their day accepted.
  // Only the ends are tested here, not whether a day in between is a holiday.
  const earliest = pickupWindow(sb.now(), new Set()).min;
  const latest = pickupWindow(sb.now(), holidays).max;
  // Days are compared as text, which follows the calendar only while both sides share one
  // zero-padded form with the year first.
  return day >= earliest && day <= latest;
}

type Handover = Pick<
  OrderRec,
  | 'consigneeName'
  | 'consigneePhoneNumber'
  | 'clientRemarks'
  | 'region'
  | 'district'
  | 'street'
  | 'building'
  | 'floor'
  | 'room'
  | 'shopid'
  | 'Shop'
  | 'pickupDate'
>;

/** Who receives the goods and where: the branch and day, or the delivery address. */
function readHandover(ctx: Ctx, req: OrderRequest): Handover {
  const x = req.extra;
  const common = {
    consigneeName: reqStr(x, 'consigneeName', { max: 200 }).trim(),
    consigneePhoneNumber: reqStr(x, 'consigneePhoneNumber', { max: 40 }).trim(),
    clientRemarks: optStr(x, 'clientRemarks', { allowEmpty: true, max: 1000 }) ?? '',
  };
  // A delivery order gets no `shopid`, `Shop` or `pickupDate`, while a pickup order gets empty
  // address fields; `orderOut` relies on the type to decide which of them to send.
  if (req.type === '送貨上門') {
    const region = reqStr(x, 'region') as Region;
    // The region is cast before it is known to be valid; this lookup is the real check, and the
    // district must then belong to that region.
    const districts = districtsOf(region);
    if (!districts) throw badRequest('invalid region');
    const district = reqStr(x, 'district');
    if (!districts.includes(district)) throw badRequest('invalid district');
    return {
      ...common,
      region,
      district,
      street: reqStr(x, 'street', { max: 200 }),
      building: reqStr(x, 'building', { max: 200 }),
      floor: optStr(x, 'floor', { allowEmpty: true, max: 20 }) ?? '',
      room: optStr(x, 'room', { allowEmpty: true, max: 20 }) ?? '',
    };
  }
  const shop = findShop(ctx, reqInt(x, 'shopid'));
  const day = readPickupDay(reqStr(x, 'pickupDate'));
  if (!day || !pickupDayAllowed(ctx.sb, day)) throw badRequest('invalid pickupDate');
  // The shop's name is copied into the order along with its id, so the order can be shown without
  // looking the shop up again.
  return {
    ...common,
    region: '',
    district: '',
    street: '',
    building: '',
    floor: '',
    room: '',
    shopid: shop.shopid,
    Shop: { shopName: shop.shopName },
    pickupDate: hkDayStart(day),
  };
}

// ---- effects of paying ------------------------------------------------------------------------

/**
 * The order is binding: its cart rows leave the cart, its coupon is used and its points are spent.
 * Paying roads commit when paid; FPS and bank transfer when created.
 */
export function commitOrder(sb: Sandbox, order: OrderRec): void {
  // `fulfilOrder` calls this for orders that may be committed already, such as FPS ones; without
  // the early return their points would be spent twice.
  if (order.committed) return;
  // Throws before the first change, so a refused order leaves cart, coupon and points untouched.
  checkSpendable(sb, order);
  order.committed = true;
  const { state } = sb;
  // The ids serve twice: to empty the cart here and to find rival attempts below.
  const ids = new Set(order.shoppingCartids);
  state.carts = state.carts.filter(
    (r) => !(r.userid === order.userid && ids.has(r.shoppingCartid)),
  );
  markCouponUsed(sb, order.userCouponid);
  const user = state.users.find((u) => u.userid === order.userid);
  // With a balance of 500 and 300 points used, 200 remain and the points log gains an entry of
  // -300. `fulfilOrder` later rewrites that entry instead of adding a second one.
  if (user && order.pointUsed > 0) {
    user.member.bonusPoint1 = Math.max(0, user.member.bonusPoint1 - order.pointUsed);
    state.points.push({
      userid: order.userid,
      orderid: order.orderid,
      createdAt: sb.nowIso(),
      grossPoint: -order.pointUsed,
    });
  }
  // Other attempts that would spend the same rows, the same coupon or points the member no longer
  // has can no longer be paid.
  const left = user?.member.bonusPoint1 ?? 0;
  // Continuing that example, another pending order of this member that uses 250 points is
  // cancelled, as 250 is more than the 200 left; one that uses 200 survives unless it shares a row
  // or the coupon. The undefined test keeps two orders without coupons from counting as sharing
  // one.
  for (const o of state.orders) {
    if (
      o !== order &&
      o.userid === order.userid &&
      !o.committed &&
      o.paymentStatus === 'Pending' &&
      (o.shoppingCartids.some((id) => ids.has(id)) ||
        (order.userCouponid !== undefined && o.userCouponid === order.userCouponid) ||
        o.pointUsed > left)
    ) {
      o.paymentStatus = 'Canceled';
    }
  }
}

/**
 * An order whose cart rows another paid order took, whose coupon is used, or whose points are spent
 * already, cannot be paid.
 */
function checkSpendable(sb: Sandbox, order: OrderRec): void {
  const { state } = sb;
  const ids = new Set(order.shoppingCartids);
  // Goes by the `committed` flag rather than the payment status, so a committed order holds its
  // rows whatever its payment became afterwards.
  const taken = state.orders.some(
    (o) =>
      o !== order &&
      o.userid === order.userid &&
      o.committed &&
      o.shoppingCartids.some((id) => ids.has(id)),
  );
  if (taken) throw new HttpError(409, 'cart rows already ordered');
  const coupon = state.userCoupons.find((c) => c.userCouponid === order.userCouponid);
  if (coupon?.used) throw new HttpError(409, 'coupon already used');
  const user = state.users.find((u) => u.userid === order.userid);
  // A balance exactly equal to the points used is enough. An order that uses no points passes even
  // if its member is not found.
  if (order.pointUsed > 0 && (user?.member.bonusPoint1 ?? 0) < order.pointUsed) {
    throw new HttpError(409, 'points already spent');
  }
}

/** The payment is in: the goods leave the stock and the member earns the order's points. */
function fulfilOrder(sb: Sandbox, order: OrderRec): void {
  // Receiving `Success` a second time must not take stock or grant points again.
  if (order.fulfilled) return;
  // Comes before the flag is set: if committing is refused, the order is not marked fulfilled and
  // no stock has moved.
  commitOrder(sb, order);
  order.fulfilled = true;
  const { state } = sb;
  // Stock stops at zero when more is taken than is left, and a product no longer in the state is
  // passed over.
  const take = (productid: number, n: number) => {
    const p = state.products.find((x) => x.productid === productid);
    if (p) p.stockLevel = Math.max(0, p.stockLevel - n);
  };
  for (const line of order.OrderProducts) {
    take(line.productid, line.numberOfProduct);
    const p = state.products.find((x) => x.productid === line.productid);
    if (p) {
      p.popularity += line.numberOfProduct;
      p.weeklySell += line.numberOfProduct;
    }
    // Discounted extras and gifts leave the stock as well, but they do not count towards the
    // popularity or weekly sales of their product.
    for (const d of line.OrderProductDiscounts) {
      const item = (d.DiscountProduct ?? d.Gift) as { productid?: number } | undefined;
      if (item?.productid) take(item.productid, d.numberOfProduct);
    }
  }
  for (const g of order.OrderGlobalRules ?? []) {
    take((g.Gift as { productid: number }).productid, g.numberOfProduct);
  }
  const user = state.users.find((u) => u.userid === order.userid);
  if (!user) return;
  user.member.bonusPoint1 += order.pointEarned;
  // One log entry per order holds the net change. With 300 points used and 120 earned, the entry
  // from `commitOrder` goes from -300 to -180, while the balance goes from 200 to 320. An order
  // that used no points has no entry yet, so one of 120 is added.
  const entry = state.points.find((p) => p.orderid === order.orderid);
  if (entry) entry.grossPoint = order.pointEarned - order.pointUsed;
  else {
    state.points.push({
      userid: order.userid,
      orderid: order.orderid,
      createdAt: sb.nowIso(),
      grossPoint: order.pointEarned - order.pointUsed,
    });
  }
}

export function setPaymentStatus(sb: Sandbox, order: OrderRec, status: PaymentStatus): void {
  // Refused before anything changes: the order stays as it was. A cancelled attempt stays so, or
  // its rows, coupon and points would be paid for twice.
  if (order.paymentStatus === 'Canceled' && status !== 'Canceled') {
    // Cancelling an order that is already cancelled passes through and changes nothing.
    throw new HttpError(409, 'order cancelled');
  }
  // `commitOrder` makes the same check, but only after the status has been set; checking here
  // first keeps a refused order from being left as `Success`.
  if (status === 'Success' && !order.committed) checkSpendable(sb, order);
  order.paymentStatus = status;
  // Of all the statuses, only this one reaches beyond the order's own field.
  if (status === 'Success') fulfilOrder(sb, order);
}

// ---- creation ---------------------------------------------------------------------------------

const hex = (n: number) => randomBytes(n).toString('hex');

/**
 * Builds the handler for one payment method. The checks run first, and the order takes its id and
 * enters the state only after them, so a refused attempt leaves nothing behind.
 */
function createOrderFor(road: PaymentMethod) {
  return async (ctx: Ctx) => {
    const { sb } = ctx;
    const user = member(ctx);
    const req = await readOrderRequest(ctx);
    const handover = readHandover(ctx, req);
    const { preview } = price(user, req, ctx);
    // The priced order goes back with the refusal, so the client can see the lines as the server
    // priced them.
    if (isShort(preview)) throw new HttpError(400, 'out of stock', { order: preview });
    if (preview.total < MINIMUM_TOTAL) throw new HttpError(400, 'below minimum purchase');
    // The controls can make these two methods fail on purpose, before any order exists.
    if (road === 'payme' && sb.controls.payme.error) throw new HttpError(500, 'payme_error');
    if (road === 'alipay' && sb.controls.alipay.emptyAnswer) return new Reply(200, undefined);

    // Amounts are copied from the server's own pricing, so later changes to products or discounts
    // do not alter what this order costs.
    const order: OrderRec = {
      orderid: ++sb.state.seq.order,
      userid: user.userid,
      createdAt: sb.nowIso(),
      type: req.type,
      paymentMethod: road,
      paymentStatus: 'Pending',
      shippingStatus: 'Preparing',
      ...handover,
      images: [],
      amount: preview.amount,
      discount: preview.discount,
      pointUsed: preview.pointUsed,
      shippingFee: preview.shippingFee,
      total: preview.total,
      pointEarned: preview.pointEarned,
      OrderProducts: storedLines(preview),
      OrderGlobalRules: preview.OrderGlobalRules,
      ShippingLogs: [],
      shoppingCartids: req.rows.map((r) => r.shoppingCartid),
      committed: false,
      fulfilled: false,
    };
    // The coupon id is stored only when pricing returned a coupon, so one that pricing left out is
    // not tied to the order and is not marked as used when it commits.
    if (preview.UserCoupon) {
      order.UserCoupon = preview.UserCoupon;
      order.userCouponid = req.userCouponid;
    }
    sb.state.orders.push(order);
    const ref = { orderid: order.orderid };

    switch (road) {
      case 'stripe':
        order.stripeSecret = `pi_${hex(12)}_secret_${hex(12)}`;
        return { order: ref, stripe: { amount: order.total, client_secret: order.stripeSecret } };
      case 'payme':
        return {
          order: ref,
          payme: { webLink: `${ctx.origin}/payme/pay?orderid=${order.orderid}` },
        };
      case 'alipay': {
        // The day without dashes followed by nine digits: a random 42 becomes 000000042. The bound
        // of `randomInt` is exclusive, so nine digits are always enough and the length stays
        // constant.
        order.syssn = `${hkDay(sb.now()).replaceAll('-', '')}${String(randomInt(1e9)).padStart(9, '0')}`;
        order.outTradeNo = `RHF${order.orderid}-${hex(4)}`;
        // Totals are whole cents, while this text wants dollars with two decimals: 12345 becomes
        // 123.45.
        const orderInfo = [
          'partner="sandbox"',
          'seller_id="ruihefang"',
          `out_trade_no="${order.outTradeNo}"`,
          `syssn="${order.syssn}"`,
          `subject="瑞禾坊訂單 ${order.orderid}"`,
          `total_fee="${(order.total / 100).toFixed(2)}"`,
          'currency="HKD"',
        ].join('&');
        return {
          order: ref,
          payment: {
            out_trade_no: order.outTradeNo,
            syssn: order.syssn,
            pay_params_simple: { orderInfo },
          },
        };
      }
      case 'fps':
        // Runs after the order is stored, with no payment made yet: the rows leave the cart now,
        // while the status stays `Pending` until a proof is attached or the shop sets it.
        commitOrder(sb, order);
        return { order: ref };
    }
  };
}

// ---- reading orders -----------------------------------------------------------------------------

const FINISHED_PAYMENT = new Set(['Failed', 'Refunded', 'Canceled']);

export function isFinished(o: OrderRec): boolean {
  // Payment is looked at first, so a failed, refunded or cancelled order is finished however far
  // its shipping got. Otherwise shipping alone decides, and an order still being prepared is
  // unfinished even when paid.
  if (FINISHED_PAYMENT.has(o.paymentStatus)) return true;
  return o.type === '送貨上門'
    ? o.shippingStatus === 'Shipped'
    : o.shippingStatus === 'Pickuped' || o.shippingStatus === 'Expired';
}

/** An order; the branch and the days are a pickup order's, and the server adds the branch's id. */
export type OrderOut = Wire<
  App.Order,
  'Shop' | 'expectedPickupDate' | 'pickupDate' | 'UserCoupon'
> & {
  shopid?: number | null;
};

/**
 * Fields are named one by one so that internal ones, such as `committed`, `fulfilled` and
 * `stripeSecret`, stay out of the answer. A new field on the record must be added here before
 * clients can see it.
 */
export function orderOut(o: OrderRec): OrderOut {
  const out: OrderOut = {
    orderid: o.orderid,
    createdAt: o.createdAt,
    type: o.type,
    paymentMethod: o.paymentMethod,
    paymentStatus: o.paymentStatus,
    shippingStatus: o.shippingStatus,
    consigneeName: o.consigneeName,
    consigneePhoneNumber: o.consigneePhoneNumber,
    region: o.region,
    district: o.district,
    street: o.street,
    building: o.building,
    floor: o.floor,
    room: o.room,
    images: [...o.images],
    clientRemarks: o.clientRemarks ?? null,
    amount: o.amount,
    discount: o.discount,
    pointUsed: o.pointUsed,
    shippingFee: o.shippingFee,
    total: o.total,
    pointEarned: o.pointEarned,
    OrderProducts: o.OrderProducts,
    OrderGlobalRules: o.OrderGlobalRules ?? [],
    ShippingLogs: o.ShippingLogs,
  };
  if (o.UserCoupon) out.UserCoupon = o.UserCoupon;
  // Pickup orders carry these four even when unset, as null; delivery orders leave them out
  // altogether.
  if (o.type === '店鋪取貨') {
    out.shopid = o.shopid ?? null;
    out.Shop = o.Shop ?? null;
    out.pickupDate = o.pickupDate ?? null;
    out.expectedPickupDate = o.expectedPickupDate ?? null;
  }
  return out;
}

export function ownOrder(ctx: Ctx, orderid: number): OrderRec {
  const user = member(ctx);
  // Another member's order is answered exactly like a missing one, so the 404 does not reveal
  // which ids exist.
  const order = ctx.sb.state.orders.find((o) => o.orderid === orderid && o.userid === user.userid);
  if (!order) throw notFound('order not found');
  return order;
}

function list(ctx: Ctx) {
  const user = member(ctx);
  // An empty `status` counts as no filter, the same as leaving it out.
  const status = ctx.query.get('status') || undefined;
  if (status !== undefined && status !== 'finished' && status !== 'unfinished') {
    throw badRequest('invalid status');
  }
  // Filtering first gives a fresh array, so the sort does not reorder the state. Newest come
  // first, and the higher id wins between equal times.
  const rows = ctx.sb.state.orders
    .filter((o) => o.userid === user.userid)
    .filter((o) => !status || isFinished(o) === (status === 'finished'))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.orderid - a.orderid);
  const result = page(ctx.query, rows, 10);
  // Converted after paging, so only the rows being sent are built; `count` still covers the whole
  // filtered list.
  return { ...result, rows: result.rows.map(orderOut) };
}

async function attachProof(ctx: Ctx) {
  const { state } = ctx.sb;
  const user = member(ctx);
  const order = ownOrder(ctx, ctx.params.id);
  const images = asObject(await ctx.json()).images;
  // Each name must be a stored file that this member owns, so nobody can attach another member's
  // picture. The bound of ten is per call, not per order.
  if (
    !Array.isArray(images) ||
    images.length === 0 ||
    images.length > 10 ||
    !images.every(
      (name) => typeof name === 'string' && state.files.get(name)?.userid === user.userid,
    )
  ) {
    throw badRequest('invalid images');
  }
  if (order.paymentMethod !== 'fps') throw badRequest('not an fps order');
  // `InProgress` is accepted too, which lets a member add further proofs after the first.
  if (order.paymentStatus !== 'Pending' && order.paymentStatus !== 'InProgress') {
    throw badRequest('order is not awaiting payment');
  }
  // Every proof is kept: a retry after a failed attach adds a second copy, and the shop sees all.
  order.images.push(...(images as string[]));
  // Marks the proof as handed in; the payment only counts once `pay` sets `Success`.
  order.paymentStatus = 'InProgress';
  return orderOut(order);
}

export const routes: RouteDef[] = [
  route('POST', '/order/user/calculatePrice', 'member', preview),
  route('POST', '/order/user', 'member', createOrderFor('stripe')),
  route('POST', '/order/user/fps', 'member', createOrderFor('fps')),
  route('POST', '/order/user/payme', 'member', createOrderFor('payme')),
  route('POST', '/order/user/inAppAlipay', 'member', createOrderFor('alipay')),
  route('GET', '/order/user', 'member', list),
  route('GET', '/order/user/:id', 'member', (ctx) => orderOut(ownOrder(ctx, ctx.params.id))),
  route('POST', '/order/user/:id/uploadFpsImage/', 'member', attachProof),
];

// ---- the shop's own hands (control) -------------------------------------------------------------

function anyOrder(ctx: Ctx): OrderRec {
  // Searches every member's orders, unlike `ownOrder`, because the control routes act for the shop
  // and have no signed-in member.
  const order = ctx.sb.state.orders.find((o) => o.orderid === ctx.params.id);
  if (!order) throw notFound('order not found');
  return order;
}

async function ship(ctx: Ctx) {
  const order = anyOrder(ctx);
  const body = asObject(await ctx.json());
  const status = optStr(body, 'shippingStatus');
  const allowed = order.type === '送貨上門' ? DELIVERY_STATUSES : PICKUP_STATUSES;
  if (status !== undefined && !allowed.includes(status)) throw badRequest('invalid shippingStatus');
  const expected = optStr(body, 'expectedPickupDate');
  // Undefined means no day was sent, and null means one was sent but could not be read. Only the
  // latter is an error.
  const day = expected === undefined ? undefined : readPickupDay(expected);
  if (day === null || (day !== undefined && order.type !== '店鋪取貨')) {
    throw badRequest('invalid expectedPickupDate');
  }
  // Both fields have been checked by now, so a bad day cannot leave the status changed. Sending
  // the current status again still adds a log entry, and sending neither field returns the order
  // as it is.
  if (status !== undefined) {
    order.shippingStatus = status;
    order.ShippingLogs.push({ createdAt: ctx.sb.nowIso(), shippingStatus: status });
  }
  if (day) order.expectedPickupDate = hkDayStart(day);
  return orderOut(order);
}

async function pay(ctx: Ctx) {
  const order = anyOrder(ctx);
  const status = reqStr(asObject(await ctx.json()), 'paymentStatus') as PaymentStatus;
  if (!PAYMENT_STATUSES.includes(status)) throw badRequest('invalid paymentStatus');
  // May answer 409 when the order is cancelled or what it would spend is gone; the order is then
  // unchanged.
  setPaymentStatus(ctx.sb, order, status);
  return orderOut(order);
}

export const controlRoutes: RouteDef[] = [
  route('POST', '/orders/:id/ship', 'public', ship),
  route('POST', '/orders/:id/payment', 'public', pay),
];
