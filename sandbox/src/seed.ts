/*
 * Builds the sandbox's starting state from the JSON files in the seed directory, resolving
 * relative to one `now` the dates it converts. The catalogue, offers and coupon definitions go
 * into the state first, then the members with what they own, then the orders. That order matters,
 * because carts and orders are worked out against the state filled so far. Order amounts are not
 * read from the JSON: the shop's own pricing computes them. The id counters are taken last, from
 * the finished lists.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hkDay, hkDayStart, resolveDate } from './dates';
import { hashSeedPassword } from './passwords';
import { priceOrder, storedLines } from './pricing';
import { attachOffers } from './views';
import type { State } from './state';
import type {
  AddressRec,
  CartRow,
  CategoryRec,
  CouponDef,
  GlobalRuleRec,
  NotificationRec,
  OrderRec,
  OrderType,
  PaymentMethod,
  PaymentStatus,
  ProductRec,
  PromotionRec,
  RuleRec,
  ShippingLog,
  ShopRec,
  TagRec,
  UserRec,
} from './types';

export const SEED_DIR = join(__dirname, '..', 'seed');

/**
 * Parsed files stay here for the life of the process, so an edited seed file is seen only after a
 * restart.
 */
const cache = new Map<string, unknown>();
/**
 * The type is only asserted, so a file of another shape fails later, where it is used. A missing
 * or malformed file throws here and leaves nothing in the cache.
 */
function read<T>(file: string): T {
  if (!cache.has(file)) cache.set(file, JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8')));
  // Every load works on its own copy, so nothing a test changes leaks into the next reset.
  return structuredClone(cache.get(file)) as T;
}

interface SeedLine {
  productid: number;
  numberOfProduct: number;
  addOns?: { discountRuleid: number; numberOfProduct: number }[];
}

interface SeedUser {
  userid: number;
  phoneNumber: string;
  password: string;
  fullName: string;
  monthOfBirth: number;
  member: UserRec['member'];
  addresses: Omit<AddressRec, 'userid'>[];
  coupons: { userCouponid: number; couponCode: string; used?: boolean }[];
  wishlist: number[];
  cart: (SeedLine & { shoppingCartid: number })[];
  readNotifications: number[];
  /** Older points movements, beside those of the seed orders. */
  pointHistory?: { orderid: number; createdAt: string; grossPoint: number }[];
}

/**
 * An order as written in the seed holds no money. `points` is the balance it may draw on, not the
 * number spent, and counts only with `usePoint`: with goods of 3000 cents and 50 points, 26 are
 * used, since 400 cents must remain.
 */
interface SeedOrder {
  orderid: number;
  userid: number;
  createdAt: string;
  type: OrderType;
  paymentMethod: PaymentMethod;
  paymentStatus: PaymentStatus;
  shippingStatus: string;
  consigneeName?: string;
  consigneePhoneNumber?: string;
  clientRemarks: string;
  shopid?: number;
  pickupDate?: string;
  expectedPickupDate?: string;
  addressid?: number;
  lines: SeedLine[];
  couponCode?: string;
  usePoint?: boolean;
  points?: number;
  images?: string[];
  noLogs?: boolean;
}

/**
 * The order of these steps is data: `logsTo` cuts the list at the order's status, and the first
 * three steps also lead to "Expired".
 */
export const PICKUP_PATH = ['Preparing', 'Packed', 'ReadyForPickup', 'Pickuped'];
export const PICKUP_STATUSES = [...PICKUP_PATH, 'Expired'];
export const DELIVERY_STATUSES = ['Preparing', 'ReadyToShip', 'Shipping', 'Shipped'];

/** The shipping timeline that leads to a status: one entry per step, a day apart. */
function logsTo(type: OrderType, status: string, createdAt: string, now: number): ShippingLog[] {
  const path =
    type === '送貨上門'
      ? DELIVERY_STATUSES
      : status === 'Expired'
        ? [...PICKUP_PATH.slice(0, 3), 'Expired']
        : PICKUP_PATH;
  const start = Date.parse(createdAt);
  // The timeline runs up to and including the status: "ReadyToShip" gives two entries, 10 minutes
  // and then a day and 10 minutes after the order. Times are capped at `now`, so the entries of a
  // recent order may share one time. A status not on the path has index -1 and gives an empty
  // timeline.
  return path.slice(0, path.indexOf(status) + 1).map((shippingStatus, i) => ({
    createdAt: new Date(Math.min(start + 600000 + i * 86400000, now)).toISOString(),
    shippingStatus,
  }));
}

export function holidayDays(): { date: string; summary: string }[] {
  return read<{ holidays: { date: string; summary: string }[] }>('holidays.json').holidays;
}

export function loadSeed(now: number): State {
  const date = (text: string) => resolveDate(text, now);
  const { categories, tags } = read<{ categories: CategoryRec[]; tags: TagRec[] }>(
    'categories.json',
  );
  const products = read<{
    products: (Omit<ProductRec, 'displayName'> & { displayName?: string })[];
  }>('products.json').products.map((p) => ({
    ...p,
    displayName: p.displayName ?? p.shortName,
    createdAt: date(p.createdAt),
  }));
  const offers = read<{ productDiscountRules: RuleRec[]; globalDiscountRules: GlobalRuleRec[] }>(
    'offers.json',
  );
  const couponDefs = read<{ coupons: CouponDef[] }>('coupons.json').coupons.map((c) => ({
    ...c,
    startDate: date(c.startDate),
    endDate: date(c.endDate),
  }));
  const seedUsers = read<{ users: SeedUser[] }>('users.json').users;

  // The state exists before any member is added because `attachOffers` and `seedOrder` take it as
  // their argument. The empty lists are filled below.
  const state: State = {
    products,
    rules: offers.productDiscountRules,
    globalRules: offers.globalDiscountRules,
    categories,
    tags,
    promotions: read<{ promotions: PromotionRec[] }>('promotions.json').promotions,
    shops: read<{ shops: ShopRec[] }>('shops.json').shops,
    users: [],
    addresses: [],
    couponDefs,
    userCoupons: [],
    carts: [],
    orders: [],
    notifications: [],
    reads: new Set(),
    points: [],
    wishlists: [],
    messages: [],
    files: new Map(),
    sessions: new Map(),
    wrongPasswords: new Map(),
    wrongOldPasswords: new Map(),
    pushTokens: [],
    seq: { user: 0, address: 0, userCoupon: 0, cart: 0, order: 0 },
  };

  for (const u of seedUsers) {
    const { salt, hash } = hashSeedPassword(u.password);
    state.users.push({
      userid: u.userid,
      phoneNumber: u.phoneNumber,
      passwordSalt: salt,
      passwordHash: hash,
      fullName: u.fullName,
      monthOfBirth: u.monthOfBirth,
      member: u.member,
    });
    for (const a of u.addresses) state.addresses.push({ ...a, userid: u.userid });
    for (const c of u.coupons) {
      const def = couponDefs.find((d) => d.couponCode === c.couponCode);
      // A misspelt code stops the load here, since the member's coupon is stored by `couponid` and
      // would have none.
      if (!def) throw new Error(`seed coupon ${c.couponCode} is not defined`);
      state.userCoupons.push({
        userCouponid: c.userCouponid,
        userid: u.userid,
        couponid: def.couponid,
        used: c.used ?? false,
      });
    }
    for (const productid of u.wishlist) state.wishlists.push({ userid: u.userid, productid });
    for (const c of u.cart) {
      const row: CartRow = {
        shoppingCartid: c.shoppingCartid,
        userid: u.userid,
        productid: c.productid,
        numberOfProduct: c.numberOfProduct,
        rules: (c.addOns ?? []).map((a) => ({ ...a })),
      };
      attachOffers(state, row);
      state.carts.push(row);
    }
    // Reads are keyed by member and notification together: member 3 having read 12 becomes "3:12".
    for (const id of u.readNotifications) state.reads.add(`${u.userid}:${id}`);
    for (const p of u.pointHistory ?? []) {
      // The resolved `createdAt` must follow the spread, or the raw text from the file would
      // overwrite it.
      state.points.push({ userid: u.userid, ...p, createdAt: date(p.createdAt) });
    }
  }

  state.notifications = read<{ notifications: NotificationRec[] }>(
    'notifications.json',
  ).notifications.map((n) => ({ ...n, createdAt: date(n.createdAt) }));

  // Orders come after all members, whose records and addresses they look up. Each call may also
  // add a points movement to the state.
  for (const o of read<{ orders: SeedOrder[] }>('orders.json').orders) {
    state.orders.push(seedOrder(state, o, now));
  }

  // Starting from 0 gives an empty list the counter 0, where a bare `Math.max()` would give
  // -Infinity.
  const maxId = (ids: number[]) => ids.reduce((a, b) => Math.max(a, b), 0);
  state.seq = {
    user: maxId(state.users.map((u) => u.userid)),
    address: maxId(state.addresses.map((a) => a.addressid)),
    userCoupon: maxId(state.userCoupons.map((c) => c.userCouponid)),
    cart: maxId(state.carts.map((c) => c.shoppingCartid)),
    order: maxId(state.orders.map((o) => o.orderid)),
  };
  return state;
}

/**
 * Prices one seed order and returns its record; the caller stores it. Stock is not reduced and the
 * member's coupon is not marked used, so the seed files must already show the state after these
 * orders.
 */
function seedOrder(state: State, o: SeedOrder, now: number): OrderRec {
  const user = state.users.find((u) => u.userid === o.userid);
  if (!user) throw new Error(`seed order ${o.orderid} names no member`);
  const rows: CartRow[] = o.lines.map((l) => {
    const row: CartRow = {
      shoppingCartid: 0,
      userid: o.userid,
      productid: l.productid,
      numberOfProduct: l.numberOfProduct,
      rules: (l.addOns ?? []).map((a) => ({ ...a })),
    };
    // Must come before pricing, which reads add-on choices and gift counts from `row.rules`.
    attachOffers(state, row);
    return row;
  });
  const coupon = o.couponCode
    ? (state.couponDefs.find((c) => c.couponCode === o.couponCode) ?? null)
    : null;
  // Pricing uses the products and rules of the seed, so changing a price there changes past orders
  // too. A coupon on an order with product offers makes this throw and stops the whole load.
  const { preview } = priceOrder(state, {
    rows,
    coupon,
    bonusPoints: o.points ?? 0,
    usePoint: o.usePoint ?? false,
    type: o.type,
  });
  const createdAt = resolveDate(o.createdAt, now);
  const address = o.addressid ? state.addresses.find((a) => a.addressid === o.addressid) : null;
  const shop = o.shopid ? state.shops.find((s) => s.shopid === o.shopid) : null;
  const day = (text?: string) =>
    text ? hkDayStart(hkDay(Date.parse(resolveDate(text, now)))) : undefined;
  // A refunded order was paid once, so it counts as fulfilled, but the points step below leaves it
  // out.
  const settled = o.paymentStatus === 'Success' || o.paymentStatus === 'Refunded';
  const record: OrderRec = {
    orderid: o.orderid,
    userid: o.userid,
    createdAt,
    type: o.type,
    paymentMethod: o.paymentMethod,
    paymentStatus: o.paymentStatus,
    shippingStatus: o.shippingStatus,
    consigneeName: o.consigneeName ?? address?.consigneeName ?? user.fullName,
    consigneePhoneNumber:
      o.consigneePhoneNumber ?? address?.consigneePhoneNumber ?? user.phoneNumber,
    region: address?.region ?? '',
    district: address?.district ?? '',
    street: address?.street ?? '',
    building: address?.building ?? '',
    floor: address?.floor ?? '',
    room: address?.room ?? '',
    images: o.images ?? [],
    clientRemarks: o.clientRemarks,
    amount: preview.amount,
    discount: preview.discount,
    pointUsed: preview.pointUsed,
    shippingFee: preview.shippingFee,
    total: preview.total,
    pointEarned: preview.pointEarned,
    OrderProducts: storedLines(preview),
    OrderGlobalRules: preview.OrderGlobalRules,
    ShippingLogs: o.noLogs ? [] : logsTo(o.type, o.shippingStatus, createdAt, now),
    shoppingCartids: [],
    committed: true,
    fulfilled: settled,
  };
  // Pricing names the coupon only when the amount reaches its minimum; otherwise the record has no
  // such field.
  if (preview.UserCoupon) record.UserCoupon = preview.UserCoupon;
  if (shop) {
    record.shopid = shop.shopid;
    record.Shop = { shopName: shop.shopName };
    record.pickupDate = day(o.pickupDate);
    if (o.expectedPickupDate) record.expectedPickupDate = day(o.expectedPickupDate);
  }
  // One movement holds both directions: a total of 25000 cents earns 25 points, and with 40 used
  // the entry is -15.
  if (o.paymentStatus === 'Success') {
    state.points.push({
      userid: o.userid,
      orderid: o.orderid,
      createdAt,
      grossPoint: record.pointEarned - record.pointUsed,
    });
  }
  return record;
}
