/*
 * Keeps members' coupons as two linked records: a shared definition with the code, discount and
 * dates, and a per-member record that points to it by couponid and holds the used flag. Status is
 * not stored but worked out on each read from that flag, the definition's end date and the sandbox
 * clock, so moving the clock can change it. The routes act on the signed-in member's own records;
 * usableCoupon and markCouponUsed need no request, the first only checking and the second making
 * the change.
 */
import { member, route, type Ctx, type RouteDef, type Sandbox } from './context';
import { asObject, badRequest, HttpError, notFound, page, reqStr } from './http';
import type { CouponDef, UserCouponRec, UserRec } from './types';
import type { App, Wire } from './wire';

/**
 * Throws a plain Error, not a notFound, because a record without its definition is broken state
 * and not a caller's mistake.
 */
function def(sb: Sandbox, uc: UserCouponRec): CouponDef {
  const found = sb.state.couponDefs.find((d) => d.couponid === uc.couponid);
  if (!found) throw new Error(`user coupon ${uc.userCouponid} has no coupon`);
  return found;
}

/**
 * Used is tested first, so a used coupon stays 'Used' after its end date; at the exact end moment
 * an unused one is still 'Active'.
 */
const couponStatus = (sb: Sandbox, uc: UserCouponRec): 'Active' | 'Used' | 'Expired' =>
  uc.used ? 'Used' : Date.parse(def(sb, uc).endDate) < sb.now() ? 'Expired' : 'Active';

/** A member's coupon; `status` is the server's own word on it, which the app does not read. */
export function userCouponOut(
  sb: Sandbox,
  uc: UserCouponRec,
): Wire<App.UserCoupon> & { status: 'Active' | 'Used' | 'Expired' } {
  const d = def(sb, uc);
  return {
    userCouponid: uc.userCouponid,
    couponCode: d.couponCode,
    discountPercentage: d.discountPercentage ?? null,
    amount: d.amount ?? null,
    mininumPurchaseRequired: d.mininumPurchaseRequired ?? null,
    startDate: d.startDate,
    endDate: d.endDate,
    description: d.description ?? null,
    status: couponStatus(sb, uc),
  };
}

/**
 * Id and owner are matched together, so another member's coupon gives the same answer as a missing
 * one.
 */
function own(ctx: Ctx, id: number): UserCouponRec {
  const user = member(ctx);
  const uc = ctx.sb.state.userCoupons.find(
    (c) => c.userCouponid === id && c.userid === user.userid,
  );
  if (!uc) throw notFound('coupon not found');
  return uc;
}

/** The coupon an order names: the member's own, unused and within its dates. */
export function usableCoupon(sb: Sandbox, user: UserRec, userCouponid: number): CouponDef {
  const uc = sb.state.userCoupons.find(
    (c) => c.userCouponid === userCouponid && c.userid === user.userid,
  );
  if (!uc) throw notFound('coupon not found');
  const d = def(sb, uc);
  if (uc.used || Date.parse(d.startDate) > sb.now() || Date.parse(d.endDate) < sb.now()) {
    throw badRequest('coupon not available');
  }
  return d;
}

/**
 * An undefined id matches no record, and the call then changes nothing.
 */
export function markCouponUsed(sb: Sandbox, userCouponid: number | undefined): void {
  const uc = sb.state.userCoupons.find((c) => c.userCouponid === userCouponid);
  if (uc) uc.used = true;
}

function list(ctx: Ctx) {
  const { sb } = ctx;
  const user = member(ctx);
  const status = ctx.query.get('status') || undefined;
  if (status !== undefined && status !== 'Active' && status !== 'Invalid') {
    throw badRequest('invalid status');
  }
  // 'Invalid' keeps both Used and Expired rows. The filters copy the array, so sorting leaves the
  // stored order alone.
  const rows = sb.state.userCoupons
    .filter((c) => c.userid === user.userid)
    .filter((c) => !status || (couponStatus(sb, c) === 'Active') === (status === 'Active'))
    .sort((a, b) => b.userCouponid - a.userCouponid)
    .map((c) => userCouponOut(sb, c));
  return page(ctx.query, rows, 10);
}

async function register(ctx: Ctx) {
  const { sb } = ctx;
  const user = member(ctx);
  const code = reqStr(asObject(await ctx.json()), 'couponCode', { max: 64 })
    .trim()
    .toUpperCase();
  const d = sb.state.couponDefs.find((c) => c.couponCode.toUpperCase() === code);
  if (!d) throw notFound('coupon not found');
  // Checked before the end date: a held coupon that has since expired answers 409, not 404.
  if (sb.state.userCoupons.some((c) => c.userid === user.userid && c.couponid === d.couponid)) {
    throw new HttpError(409, 'coupon already registered');
  }
  if (Date.parse(d.endDate) < sb.now()) throw notFound('coupon not found');
  // The counter is raised before use: at 7, the new id is 8.
  const uc: UserCouponRec = {
    userCouponid: ++sb.state.seq.userCoupon,
    userid: user.userid,
    couponid: d.couponid,
    used: false,
  };
  sb.state.userCoupons.push(uc);
  return userCouponOut(sb, uc);
}

export const routes: RouteDef[] = [
  route('GET', '/user/coupon/', 'member', list),
  route('PUT', '/user/coupon/', 'member', register),
  route('POST', '/user/coupon/:id/used', 'member', (ctx) => {
    own(ctx, ctx.params.id).used = true;
    return { msg: 'ok' };
  }),
  route('GET', '/coupon/:id', 'member', (ctx) => userCouponOut(ctx.sb, own(ctx, ctx.params.id))),
];
