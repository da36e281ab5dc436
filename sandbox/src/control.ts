/* The test controls under /__sandbox/: reset, faults, token expiry, gates and the request log. */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { networkInterfaces } from 'node:os';

import { route, type Ctx, type RouteDef } from './context';
import { asObject, badRequest, notFound, optBool, optInt, optStr, reqInt, type Obj } from './http';
import type { Fault } from './state';

function readFault(o: Obj): Fault {
  let path = optStr(o, 'path');
  if (!path || !path.startsWith('/')) throw badRequest('invalid path');
  // The path is the API path; a copy with the "/api" prefix names the same thing.
  if (path === '/api' || path.startsWith('/api/')) path = path.slice(4) || '/';
  const method = optStr(o, 'method', { pattern: /^[A-Za-z]+$/ })?.toUpperCase();
  const fault: Fault = {
    path,
    method,
    count: optInt(o, 'count', { min: 1, max: 10000 }) ?? 1,
    status: optInt(o, 'status', { min: 100, max: 599 }),
    msg: optStr(o, 'msg', { allowEmpty: true, max: 500 }),
    delayMs: optInt(o, 'delayMs', { min: 0, max: 120000 }),
    drop: optBool(o, 'drop'),
    cut: optBool(o, 'cut'),
    lost: optBool(o, 'lost'),
  };
  const breaks = [fault.drop, fault.cut, fault.lost].filter(Boolean).length;
  if (breaks > 1 || (breaks === 1 && fault.status !== undefined)) {
    throw badRequest('choose one of status, drop, cut and lost');
  }
  if (fault.status === undefined && !fault.delayMs && breaks === 0) fault.status = 500;
  return fault;
}

/*
 * What the app and the payment pages themselves call here stands in for outside services (the
 * phone sign-in, push messages, the version check, the payment pages' settlement, whether the
 * phone's wallet can pay): it answers
 * anyone. Every other control changes the server's behaviour for everyone, so only this machine
 * or a holder of the token printed at start may use it.
 */
const SERVICE_CALLS = new Set([
  'POST /phone-auth/send',
  'POST /phone-auth/confirm',
  'GET /app-version',
  'GET /push/events',
  'POST /payments/settle',
  'GET /wallet',
]);

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

const oneHeader = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

const isUnspecified = (host: string) => ['0.0.0.0', '::', '[::]', ''].includes(host);

/**
 * The `Host` values the controls answer under: this server's own names with its port. Any other
 * name that leads here is some other site's page: a rebound DNS name, or a spelling of this machine
 * (0.0.0.0, a v4-mapped v6 address) to which browsers send no Origin and no Sec-Fetch-Site.
 */
export function ownHosts(host: string, port: number, more: readonly string[] = []): Set<string> {
  const names = ['127.0.0.1', 'localhost', '[::1]', ...more];
  if (!isUnspecified(host)) names.push(host.includes(':') ? `[${host}]` : host);
  else {
    // Listening on every address: the machine's own addresses are its names.
    for (const i of Object.values(networkInterfaces()).flat()) {
      if (i) names.push(i.family === 'IPv6' ? `[${i.address}]` : i.address);
    }
  }
  const hosts = new Set<string>();
  for (const name of names) {
    hosts.add(`${name.toLowerCase()}:${port}`);
    if (port === 80) hosts.add(name.toLowerCase());
  }
  return hosts;
}

/** Whether the call was sent to one of the server's own names. */
export function underOwnHost(req: IncomingMessage, hosts: ReadonlySet<string>): boolean {
  return hosts.has((oneHeader(req, 'host') ?? '').toLowerCase());
}

/**
 * Whether a call to the controls may be answered, and the page origin to answer it for: refused
 * when a page of another origin sent it. A simple POST (text/plain, no-cors) reaches the server without a preflight, so the
 * answer's CORS headers guard nothing: the call itself is refused. Callers that are no browser page
 * (tests, curl) send neither header and pass; so does an address typed into the browser's own bar.
 */
export function callerOrigin(
  req: IncomingMessage,
  appOrigins: readonly string[],
): { allowed: boolean; origin?: string } {
  const origin = oneHeader(req, 'origin');
  const site = oneHeader(req, 'sec-fetch-site');
  if (origin === undefined) {
    return { allowed: site === undefined || site === 'same-origin' || site === 'none' };
  }
  if (appOrigins.includes(origin)) return { allowed: true, origin };
  // This server's own pages (the payment pages, the console, the app it serves) are same-origin.
  if (site !== undefined && site !== 'same-origin') return { allowed: false };
  // The call came under one of the server's own names (checked first): its page has that origin.
  const own = `http://${(oneHeader(req, 'host') ?? '').toLowerCase()}`;
  return origin === own ? { allowed: true, origin } : { allowed: false };
}

export function controlAllowed(
  req: IncomingMessage,
  method: string,
  path: string,
  token: string,
): boolean {
  if (SERVICE_CALLS.has(`${method} ${path}`)) return true;
  if (isLoopback(req.socket.remoteAddress)) return true;
  const given = req.headers['x-sandbox-token'];
  return typeof given === 'string' && token !== '' && sameText(given, token);
}

/** The first fault waiting for this call, used up by it. */
export function takeFault(faults: Fault[], method: string, path: string): Fault | undefined {
  const fault = faults.find(
    (f) =>
      (!f.method || f.method === method) &&
      (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
  );
  if (fault && --fault.count <= 0) faults.splice(faults.indexOf(fault), 1);
  return fault;
}

async function addFault(ctx: Ctx) {
  const fault = readFault(asObject(await ctx.json()));
  ctx.sb.controls.faults.push(fault);
  return { faults: ctx.sb.controls.faults };
}

async function offline(ctx: Ctx) {
  const on = optBool(asObject(await ctx.json()), 'on');
  if (on === undefined) throw badRequest('invalid on');
  ctx.sb.controls.offline = on;
  return { on };
}

async function expireToken(ctx: Ctx) {
  const token = optStr(asObject(await ctx.json()), 'token');
  const { sessions } = ctx.sb.state;
  if (token !== undefined) {
    const session = sessions.get(token);
    if (!session) throw notFound('token not found');
    session.expired = true;
    return { expired: 1 };
  }
  for (const s of sessions.values()) s.expired = true;
  return { expired: sessions.size };
}

async function setAppVersion(ctx: Ctx) {
  const body = asObject(await ctx.json());
  const isNeeded = optBool(body, 'isNeeded');
  if (isNeeded === undefined) throw badRequest('invalid isNeeded');
  const storeUrl = optStr(body, 'storeUrl', { max: 2000 });
  ctx.sb.controls.appVersion = storeUrl === undefined ? { isNeeded } : { isNeeded, storeUrl };
  return ctx.sb.controls.appVersion;
}

async function clock(ctx: Ctx) {
  const advanceMs = reqInt(asObject(await ctx.json()), 'advanceMs', { min: 0 });
  ctx.sb.controls.clockOffset += advanceMs;
  return { now: ctx.sb.nowIso() };
}

export const controlRoutes: RouteDef[] = [
  route('POST', '/reset', 'public', (ctx) => {
    ctx.sb.reset();
    return { msg: 'ok' };
  }),
  route('POST', '/fault', 'public', addFault),
  route('POST', '/offline', 'public', offline),
  route('POST', '/expire-token', 'public', expireToken),
  route('GET', '/app-version', 'public', (ctx) => ctx.sb.controls.appVersion),
  route('POST', '/app-version', 'public', setAppVersion),
  route('GET', '/requests', 'public', (ctx) => ctx.sb.controls.requests),
  route('POST', '/clock', 'public', clock),
];
