/*
 * The payment services' side of the paying roads: the card intent, the PayMe payment and the
 * AlipayHK (QFPay) payment of an order, settled by a person on the sandbox pages or by a test.
 */
import { member, route, type Ctx, type RouteDef, type Sandbox } from './context';
import {
  asObject,
  badRequest,
  HttpError,
  notFound,
  optBool,
  optInt,
  optStr,
  type Obj,
} from './http';
import { setPaymentStatus } from './orders';
import type { OrderRec } from './types';

export type Outcome = 'success' | 'fail' | 'cancel';
const OUTCOMES: Outcome[] = ['success', 'fail', 'cancel'];

export function findPayment(
  sb: Sandbox,
  ref: { orderid?: number; client_secret?: string; syssn?: string; orderInfo?: string },
): OrderRec {
  const syssn =
    ref.syssn ?? (ref.orderInfo ? /syssn="([^"]*)"/.exec(ref.orderInfo)?.[1] : undefined);
  const named = [ref.orderid, ref.client_secret, syssn].filter((v) => v !== undefined);
  if (named.length !== 1) throw badRequest('name one payment: orderid, client_secret or syssn');
  const order = sb.state.orders.find((o) =>
    ref.orderid !== undefined
      ? o.orderid === ref.orderid
      : ref.client_secret !== undefined
        ? o.stripeSecret === ref.client_secret
        : o.syssn === syssn,
  );
  if (!order) throw notFound('payment not found');
  return order;
}

/** Where PayMe's return link leads in a browser: a page that sends the customer back to the app. */
export const PAYME_RETURN_PATH = '/payme/return';

/** The link PayMe sends the customer back to the app with, carrying the outcome. */
export function paymeReturnLink(
  sb: Sandbox,
  origin: string,
  order: OrderRec,
  paid: boolean,
): string {
  const base = sb.controls.payme.returnUrl ?? `${origin}${PAYME_RETURN_PATH}`;
  const sep = base.includes('?') ? '&' : '?';
  return `${base}${sep}orderStatus=${paid ? 'success' : 'fail'}&orderid=${order.orderid}`;
}

/** What the AlipayHK app hands back to the app's payment bridge for an outcome. */
export function bridgeAnswer(order: OrderRec, outcome: Outcome) {
  if (outcome === 'success') {
    return {
      resultStatus: '9000',
      result: `partner="sandbox"&out_trade_no="${order.outTradeNo}"&success="true"&sign_type="RSA"&sign="sandbox"`,
    };
  }
  return outcome === 'cancel'
    ? { resultStatus: '6001', result: '' }
    : { resultStatus: '4000', result: 'success="false"' };
}

export function paymentInfo(sb: Sandbox, order: OrderRec, origin: string) {
  return {
    orderid: order.orderid,
    paymentMethod: order.paymentMethod,
    paymentStatus: order.paymentStatus,
    amount: order.total,
    ...(order.paymentMethod === 'payme'
      ? {
          returnUrls: {
            success: paymeReturnLink(sb, origin, order, true),
            fail: paymeReturnLink(sb, origin, order, false),
          },
        }
      : {}),
  };
}

/**
 * Settles an open payment. A failure marks the order "Failed"; a cancel leaves it "Pending", so the
 * customer may try again. Either way the QFPay check then answers "Cancel".
 */
export function settle(sb: Sandbox, order: OrderRec, outcome: Outcome, origin: string) {
  if (order.paymentMethod === 'fps') throw badRequest('fps orders are confirmed by the shop');
  if (order.paymentStatus !== 'Pending') throw new HttpError(409, 'payment already settled');
  if (outcome === 'success') setPaymentStatus(sb, order, 'Success');
  if (outcome === 'fail') setPaymentStatus(sb, order, 'Failed');
  if (order.syssn) sb.controls.qfpay.set(order.syssn, outcome === 'success' ? 'Success' : 'Cancel');
  return {
    ...paymentInfo(sb, order, origin),
    ...(order.paymentMethod === 'payme'
      ? { returnUrl: paymeReturnLink(sb, origin, order, outcome === 'success') }
      : {}),
    ...(order.paymentMethod === 'alipay' ? { bridge: bridgeAnswer(order, outcome) } : {}),
  };
}

function readRef(o: Obj) {
  return {
    orderid: optInt(o, 'orderid'),
    client_secret: optStr(o, 'client_secret'),
    syssn: optStr(o, 'syssn'),
    orderInfo: optStr(o, 'orderInfo'),
  };
}

async function settleControl(ctx: Ctx) {
  const body = asObject(await ctx.json());
  const outcome = body.outcome as Outcome;
  if (!OUTCOMES.includes(outcome)) throw badRequest('invalid outcome');
  return settle(ctx.sb, findPayment(ctx.sb, readRef(body)), outcome, ctx.origin);
}

function lookup(ctx: Ctx) {
  const q = ctx.query;
  const orderid = q.get('orderid');
  if (orderid !== null && !/^\d+$/.test(orderid)) throw badRequest('invalid orderid');
  const order = findPayment(ctx.sb, {
    orderid: orderid === null ? undefined : Number(orderid),
    client_secret: q.get('client_secret') ?? undefined,
    syssn: q.get('syssn') ?? undefined,
    orderInfo: q.get('orderInfo') ?? undefined,
  });
  return paymentInfo(ctx.sb, order, ctx.origin);
}

/** Schemes a return link may use: web addresses and an app's own scheme, never script. */
const SAFE_RETURN = /^(?!(?:javascript|data|vbscript|file):)[a-z][a-z0-9+.-]*:\/\/\S+$/i;

/**
 * A return link leads back into the app: a phone app's own scheme, or a page of this server. A web
 * address of another origin would hand the customer, and the order's outcome, to some other site.
 */
function returnLinkAllowed(link: string, origin: string): boolean {
  if (!SAFE_RETURN.test(link)) return false;
  if (!/^https?:/i.test(link)) return true;
  try {
    return new URL(link).origin === new URL(origin).origin;
  } catch {
    return false;
  }
}

async function paymeControl(ctx: Ctx) {
  const body = asObject(await ctx.json());
  const error = optBool(body, 'error');
  const returnUrl = optStr(body, 'returnUrl');
  if (returnUrl !== undefined && !returnLinkAllowed(returnUrl, ctx.origin))
    throw badRequest('invalid returnUrl');
  if (error !== undefined) ctx.sb.controls.payme.error = error;
  if (returnUrl !== undefined) ctx.sb.controls.payme.returnUrl = returnUrl;
  return { ...ctx.sb.controls.payme };
}

async function alipayControl(ctx: Ctx) {
  const emptyAnswer = optBool(asObject(await ctx.json()), 'emptyAnswer');
  if (emptyAnswer !== undefined) ctx.sb.controls.alipay.emptyAnswer = emptyAnswer;
  return { ...ctx.sb.controls.alipay };
}

/** The browser app asks this whether its wallet can pay, so both wallet roads can be tried. */
async function walletControl(ctx: Ctx) {
  const body = asObject(await ctx.json());
  const supported = optBool(body, 'supported');
  const wallet = optStr(body, 'wallet');
  if (wallet !== undefined && wallet !== 'applePay' && wallet !== 'googlePay') {
    throw badRequest('invalid wallet');
  }
  if (supported !== undefined) ctx.sb.controls.wallet.supported = supported;
  if (wallet !== undefined) ctx.sb.controls.wallet.wallet = wallet;
  return { ...ctx.sb.controls.wallet };
}

async function qfpayControl(ctx: Ctx) {
  const { sb } = ctx;
  const body = asObject(await ctx.json());
  const status = optStr(body, 'status');
  if (!status) throw badRequest('invalid status');
  const order = findPayment(sb, { syssn: optStr(body, 'syssn') });
  if (status === 'Success' && order.paymentStatus !== 'Success') {
    // Only an open payment can be paid: a failed or cancelled one answers 409.
    if (order.paymentStatus !== 'Pending') throw new HttpError(409, 'payment already settled');
    setPaymentStatus(sb, order, 'Success');
  }
  sb.controls.qfpay.set(order.syssn!, status);
  return { syssn: order.syssn, status };
}

/**
 * What QFPay reports for an order: its own state first (paid, or failed or cancelled), and for an
 * open payment what the control or a settlement set; never "Success" for an unpaid order.
 */
function qfpayStatus(sb: Sandbox, order: OrderRec): string {
  if (order.paymentStatus === 'Success') return 'Success';
  if (order.paymentStatus === 'Canceled' || order.paymentStatus === 'Failed') return 'Cancel';
  const set = sb.controls.qfpay.get(order.syssn!);
  return set && set !== 'Success' ? set : 'Pending';
}

/** POST /qfPay/checkPayment: the AlipayHK payment's status as QFPay reports it. */
function checkPayment(ctx: Ctx) {
  const { sb } = ctx;
  const user = member(ctx);
  const syssn = ctx.query.get('syssn');
  const outTradeNo = ctx.query.get('out_trade_no');
  if (!syssn || !outTradeNo) throw badRequest('invalid syssn or out_trade_no');
  const order = sb.state.orders.find(
    (o) => o.userid === user.userid && o.syssn === syssn && o.outTradeNo === outTradeNo,
  );
  if (!order) throw notFound('payment not found');
  return { status: qfpayStatus(sb, order) };
}

export const routes: RouteDef[] = [route('POST', '/qfPay/checkPayment', 'member', checkPayment)];

export const controlRoutes: RouteDef[] = [
  route('POST', '/payments/settle', 'public', settleControl),
  route('GET', '/payments/lookup', 'public', lookup),
  route('POST', '/payme', 'public', paymeControl),
  route('POST', '/alipay', 'public', alipayControl),
  route('POST', '/qfpay/status', 'public', qfpayControl),
  route('GET', '/wallet', 'public', (ctx) => ({ ...ctx.sb.controls.wallet })),
  route('POST', '/wallet', 'public', walletControl),
];
