import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as addresses from './addresses';
import { servePicture } from './assets';
import * as cart from './cart';
import * as catalogue from './catalogue';
import { Sandbox, type Ctx, type RouteDef } from './context';
import * as control from './control';
import * as coupons from './coupons';
import * as files from './files';
import { holidayFeed } from './holidays';
import { HttpError, JSON_LIMIT, parseJson, readBody, Reply, StalledBody } from './http';
import * as maintenance from './maintenance';
import { mediaFile } from './media';
import * as messages from './messages';
import * as notifications from './notifications';
import * as orders from './orders';
import { PAGE_FONT_BASE, serveFont } from './fonts';
import { indexPage, promotionPage, renderPage } from './pages';
import * as payments from './payments';
import * as phoneAuth from './phoneAuth';
import * as push from './push';
import * as shops from './shops';
import { NO_SNIFF, SANDBOXED_PAGE_HEADERS, SERVICE_PAGE_HEADERS, sitePageHeaders } from './headers';
import { SITE_BASE, sitePage } from './site';
import { sendMissingPage, serveStatic } from './static';
import * as users from './users';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** The web build to serve at "/", with its index.html for the app's own paths. */
  staticDir?: string;
  /** Where the server's log lines go (the SMS codes among them); console.log when not given. */
  log?: (line: string) => void;
  /** The token that opens the controls to other machines; a random one when not given. */
  controlToken?: string;
  /**
   * Browser origins of the app besides this server's own pages (the Expo dev server's, for one):
   * only pages of these origins and of this server may call the controls.
   */
  appOrigins?: string[];
  /**
   * Other host names this server is reached by (the host of the app's `SANDBOX_ORIGIN`, say): the
   * controls answer only under these, 127.0.0.1, localhost and the host it listens on.
   */
  hostNames?: string[];
  /**
   * The name under which this server is the shop's web site, an origin apart from the app's, as a
   * released site is; "localhost" when not given (the app being at 127.0.0.1).
   */
  siteHost?: string;
}

export interface RunningSandbox {
  url: string;
  /** The shop's web site on this server: the same port under the site's own name. */
  siteUrl: string;
  close(): Promise<void>;
  /** The running instance, for tests that look at the state directly. */
  sandbox: Sandbox;
  /** Sent as `X-Sandbox-Token`, it opens the controls to callers on other machines. */
  controlToken: string;
}

interface Compiled extends RouteDef {
  regex: RegExp;
  keys: string[];
}

function compile(defs: RouteDef[]): Compiled[] {
  return defs.map((d) => {
    const keys: string[] = [];
    const source = d.path
      .split('/')
      .map((part) => {
        if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        keys.push(part.slice(1));
        return '(\\d{1,12})';
      })
      .join('/');
    return { ...d, regex: new RegExp(`^${source}$`), keys };
  });
}

const API = compile([
  ...users.routes,
  ...catalogue.routes,
  ...cart.routes,
  ...orders.routes,
  ...payments.routes,
  ...coupons.routes,
  ...addresses.routes,
  ...notifications.routes,
  ...shops.routes,
  ...messages.routes,
  ...files.routes,
  ...maintenance.routes,
]);

const CONTROL = compile([
  ...control.controlRoutes,
  ...phoneAuth.controlRoutes,
  ...orders.controlRoutes,
  ...payments.controlRoutes,
  ...push.controlRoutes,
  ...maintenance.controlRoutes,
  ...messages.controlRoutes,
]);

const CORS_RULES: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-Sandbox-Token',
  'Access-Control-Max-Age': '600',
};
/** The shop API, pictures and holidays answer pages of any origin, as the shop's own servers do. */
const CORS: Record<string, string> = { 'Access-Control-Allow-Origin': '*', ...CORS_RULES };

/** The controls let a browser read their answers only on the page that was allowed to call. */
const controlCors = (origin: string | undefined): Record<string, string> =>
  origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...CORS_RULES } : {};

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
  cors: Record<string, string> = CORS,
) {
  if (res.headersSent) return;
  if (body === undefined) {
    res.writeHead(status, { ...cors, ...headers, 'Content-Length': '0' });
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...cors,
    ...NO_SNIFF,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    ...headers,
  });
  res.end(text);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

type Send = typeof sendJson;

/**
 * An answer that breaks off: its head and a first piece of its body go out, then the connection
 * closes. Unlike a connection closed before any answer, which browsers quietly send again, this
 * reaches the caller as a failed call.
 */
const sendCut: Send = (res, status, body, headers = {}) => {
  if (res.headersSent) return;
  const text = JSON.stringify(body ?? { msg: 'ok' });
  res.writeHead(status, {
    ...CORS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text) + 64),
    ...headers,
  });
  res.write(text.slice(0, Math.ceil(text.length / 2)), () => {
    setTimeout(() => res.destroy(), 20);
  });
};

async function readAndCut(req: IncomingMessage, res: ServerResponse): Promise<void> {
  await readBody(req, JSON_LIMIT).catch(() => undefined);
  sendCut(res, 200, { msg: 'ok' });
}

function bearer(req: IncomingMessage): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return m ? m[1] : null;
}

/** Answers one call to a route table; `api` adds the member check. */
async function dispatch(
  sb: Sandbox,
  table: Compiled[],
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  url: URL,
  origin: string,
  send: Send = sendJson,
): Promise<void> {
  const method = req.method ?? 'GET';
  const matching = table.filter((r) => r.regex.test(path));
  const hit = matching.find((r) => r.method === method);
  if (!hit) {
    send(res, matching.length ? 405 : 404, {
      msg: matching.length ? 'method not allowed' : 'not found',
    });
    return;
  }
  const values = hit.regex.exec(path)!.slice(1);
  const params = Object.fromEntries(hit.keys.map((k, i) => [k, Number(values[i])]));

  const token = bearer(req);
  const session = token ? sb.state.sessions.get(token) : undefined;
  const user =
    session && !session.expired
      ? (sb.state.users.find((u) => u.userid === session.userid) ?? null)
      : null;
  if (hit.access === 'member' && !user) {
    send(res, 401, { msg: session?.expired ? 'token expired' : 'unauthorized' });
    return;
  }

  let json: Promise<unknown> | undefined;
  const ctx: Ctx = {
    sb,
    req,
    method,
    path,
    params,
    query: url.searchParams,
    user: hit.access === 'public' ? null : user,
    token: user ? token : null,
    origin,
    json: () => (json ??= readBody(req, JSON_LIMIT).then(parseJson)),
    body: (limit) => readBody(req, limit),
  };
  try {
    const result = await hit.handler(ctx);
    if (result instanceof Reply) send(res, result.status, result.body, result.headers);
    else send(res, 200, result ?? {});
  } catch (e) {
    if (e instanceof HttpError) {
      // The rest of a stalled body never came: the connection cannot carry another call.
      const close: Record<string, string> = e instanceof StalledBody ? { Connection: 'close' } : {};
      send(res, e.status, { msg: e.msg, ...e.extra }, close);
    } else {
      sb.log(
        `[error] ${method} ${path}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
      );
      send(res, 500, { msg: 'internal error' });
    }
  }
}

async function handleApi(
  sb: Sandbox,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  origin: string,
) {
  const method = req.method ?? 'GET';
  const path = url.pathname.slice('/api'.length) || '/';
  const c = sb.controls;
  c.requests.push({
    method,
    path,
    query: Object.fromEntries(url.searchParams),
    authorization: bearer(req) !== null,
    at: sb.nowIso(),
  });
  if (c.requests.length > 2000) c.requests.shift();

  if (c.offline) {
    req.socket.destroy();
    return;
  }
  const fault = control.takeFault(c.faults, method, path);
  if (fault) {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    if (fault.cut) {
      await readAndCut(req, res);
      return;
    }
    if (fault.status !== undefined) {
      sendJson(res, fault.status, { msg: fault.msg ?? 'sandbox fault' });
      return;
    }
  }
  const media = method === 'GET' || method === 'HEAD' ? mediaFile(path) : null;
  if (media) {
    res.writeHead(200, {
      ...CORS,
      ...NO_SNIFF,
      'Content-Type': media.type,
      'Content-Length': String(media.data.length),
    });
    res.end(method === 'HEAD' ? undefined : media.data);
    return;
  }
  await dispatch(sb, API, req, res, path, url, origin, fault?.lost ? sendCut : sendJson);
}

/** A page with its headers, its type and its length. */
function sendPage(
  res: ServerResponse,
  page: { status: number; html: string },
  headers: Record<string, string>,
  head: boolean,
): void {
  const body = Buffer.from(page.html);
  res.writeHead(page.status, {
    ...headers,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(body.length),
  });
  res.end(head ? undefined : body);
}

/** The host name a request was sent to, without its port. */
function hostNameOf(req: IncomingMessage): string {
  const host = (req.headers.host ?? '').toLowerCase();
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
}

function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  // Only a plain host name and port is taken from the request; anything else is ignored.
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:.]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : fallback;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const sb = new Sandbox(options.log ?? ((line) => console.log(line)));
  const controlToken = options.controlToken ?? randomBytes(18).toString('base64url');
  const appOrigins = options.appOrigins ?? [];
  let own = `http://${host}`;
  let hosts = new Set<string>();
  if (options.siteHost) sb.siteHost = options.siteHost.toLowerCase();
  if (sb.siteHost === host.toLowerCase()) {
    throw new Error(`the web site needs a host name other than the app's ${host}: set siteHost`);
  }

  const server = createServer((req, res) => {
    try {
      route(req, res);
    } catch (e) {
      // Nothing a caller sends may stop the server: an unforeseen failure is one 500 answer.
      sb.log(
        `[error] ${req.method} ${req.url}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
      );
      sendJson(res, 500, { msg: 'internal error' });
    }
  });

  const route = (req: IncomingMessage, res: ServerResponse): void => {
    const method = req.method ?? 'GET';
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      sendJson(res, 400, { msg: 'bad request' });
      return;
    }
    if (hostNameOf(req) === sb.siteHost) {
      siteRoute(req, res, url);
      return;
    }
    const origin = originOf(req, own);
    const path = url.pathname;
    const controls = path.startsWith('/__sandbox/');
    if (controls && !control.underOwnHost(req, hosts)) {
      sendJson(
        res,
        403,
        { msg: 'controls answer under this server’s own host names only' },
        {},
        {},
      );
      return;
    }
    const caller = controls ? control.callerOrigin(req, appOrigins) : null;
    if (caller && !caller.allowed) {
      sendJson(res, 403, { msg: 'controls answer the app and this server’s pages only' }, {}, {});
      return;
    }
    const crossOrigin = /^\/(api|assets|holidays)(\/|$)/.test(path);
    if (method === 'OPTIONS' && caller) {
      res.writeHead(204, controlCors(caller.origin));
      res.end();
      return;
    }
    if (method === 'OPTIONS' && crossOrigin) {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const done = (p: Promise<void>) =>
      p.catch((e: unknown) => {
        sb.log(`[error] ${method} ${path}: ${String(e)}`);
        sendJson(
          res,
          500,
          { msg: 'internal error' },
          {},
          caller ? controlCors(caller.origin) : CORS,
        );
      });

    if (path === '/api' || path.startsWith('/api/')) {
      done(handleApi(sb, req, res, url, origin));
      return;
    }
    if (caller) {
      const cors = controlCors(caller.origin);
      const sub = path.slice('/__sandbox'.length);
      if (!control.controlAllowed(req, method, sub, controlToken)) {
        sendJson(res, 403, { msg: 'controls answer this machine, or the sandbox token' }, {}, cors);
        return;
      }
      if (method === 'GET' && path === '/__sandbox/push/events') {
        push.openEventStream(sb, req, res, cors, url.searchParams);
        return;
      }
      const send: Send = (r, status, body, headers) => sendJson(r, status, body, headers, cors);
      done(dispatch(sb, CONTROL, req, res, sub, url, origin, send));
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 405, { msg: 'method not allowed' });
      return;
    }
    const head = method === 'HEAD';
    const asset = /^\/assets\/([^/]+)\/([^/]+)$/.exec(path);
    if (asset) {
      try {
        const picture = servePicture(sb, asset[1], decodeURIComponent(asset[2]));
        res.writeHead(200, {
          ...CORS,
          'Content-Type': picture.type,
          'Content-Length': String(picture.data.length),
          'Cache-Control': 'public, max-age=3600',
          ...NO_SNIFF,
        });
        res.end(head ? undefined : picture.data);
      } catch (e) {
        if (e instanceof HttpError) sendJson(res, e.status, { msg: e.msg });
        else sendJson(res, 404, { msg: 'picture not found' });
      }
      return;
    }
    if (path === '/holidays/tc.json') {
      const feed = Buffer.from(holidayFeed());
      res.writeHead(200, {
        ...CORS,
        ...NO_SNIFF,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': String(feed.length),
      });
      res.end(head ? undefined : feed);
      return;
    }
    if (path.startsWith(`${PAGE_FONT_BASE}/`)) {
      serveFont(req, res, path);
      return;
    }
    // The app's page admits in its frames the web site's origin, never its own.
    const siteOrigins = [...new Set([sb.siteOrigin(own), sb.siteOrigin(origin)])].filter(
      (site) => site !== own && site !== origin,
    );
    const app = (at: string) =>
      !!options.staticDir &&
      serveStatic(
        options.staticDir,
        at,
        head,
        res,
        [own],
        req.headers['accept-encoding'],
        siteOrigins,
      );
    if (path === SITE_BASE || path.startsWith(`${SITE_BASE}/`)) {
      // A site link opened in the browser's own window stands for a phone opening it in the app;
      // in a frame (the app's web view) or fetched, the site's own page answers.
      // Here, on the app's origin, the site's page is only read, never run as this origin.
      if (req.headers['sec-fetch-dest'] === 'document' && app(path)) return;
      sendPage(
        res,
        sitePage(sb, path.slice(SITE_BASE.length), origin),
        SANDBOXED_PAGE_HEADERS,
        head,
      );
      return;
    }
    const page = renderPage(sb, path, url.searchParams, origin);
    if (page) {
      sendPage(
        res,
        page,
        page.kind === 'service' ? SERVICE_PAGE_HEADERS : SANDBOXED_PAGE_HEADERS,
        head,
      );
      return;
    }
    if (app(path)) return;
    if (path === '/') {
      sendPage(res, { status: 200, html: indexPage(origin) }, SANDBOXED_PAGE_HEADERS, head);
      return;
    }
    sendMissingPage(res, head);
  };

  /*
   * The shop's web site: its pages and promotion pages, framed by the app alone, and their font.
   * Every other address belongs to the app and is sent to the app's own origin, so the app never
   * runs under the site's origin.
   */
  const siteRoute = (req: IncomingMessage, res: ServerResponse, url: URL): void => {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    if (method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 405, { msg: 'method not allowed' });
      return;
    }
    const head = method === 'HEAD';
    if (path.startsWith(`${PAGE_FONT_BASE}/`)) {
      serveFont(req, res, path);
      return;
    }
    const toApp = () => {
      res.writeHead(302, { ...NO_SNIFF, Location: `${own}${path}${url.search}` });
      res.end();
    };
    const headers = sitePageHeaders([own, ...appOrigins]);
    if (path === SITE_BASE || path.startsWith(`${SITE_BASE}/`)) {
      // A site link opened in the browser's own window stands for a phone opening it in the app.
      if (req.headers['sec-fetch-dest'] === 'document' && options.staticDir) {
        toApp();
        return;
      }
      sendPage(res, sitePage(sb, path.slice(SITE_BASE.length), own), headers, head);
      return;
    }
    const promotion = promotionPage(path);
    if (promotion) {
      sendPage(res, promotion, headers, head);
      return;
    }
    toApp();
  };

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  hosts = control.ownHosts(host, port, options.hostNames);
  own = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: own,
    siteUrl: sb.siteOrigin(own),
    sandbox: sb,
    controlToken,
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of sb.pushClients) client.end();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
