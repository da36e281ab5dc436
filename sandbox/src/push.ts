/*
 * Push messages to the running app: the app's sandbox push service listens on an event stream, and
 * tests (or people) send messages with a control. Member push tokens registered through the API are
 * listed for tests.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { route, type Ctx, type RouteDef, type Sandbox } from './context';
import { asObject, badRequest, optStr } from './http';

/**
 * Listeners the stream keeps: per browser tab (named by the app in `tab`, else per caller address),
 * so a page that opens stream after stream cannot hold the server's sockets, and in all.
 */
export const pushLimits = { perListener: 3, total: 50 };

const listeners = new WeakMap<ServerResponse, string>();

function closeStream(sb: Sandbox, res: ServerResponse): void {
  sb.pushClients.delete(res);
  res.end();
}

/**
 * Makes room for one more stream of `key`. A new stream is never refused, or one caller holding
 * every place would keep the app from its messages: past a cap the oldest stream goes, the caller's
 * own first.
 */
function makeRoom(sb: Sandbox, key: string): void {
  const own = [...sb.pushClients].filter((client) => listeners.get(client) === key);
  while (own.length >= pushLimits.perListener) closeStream(sb, own.shift()!);
  while (sb.pushClients.size >= pushLimits.total) {
    const oldest = own.shift() ?? sb.pushClients.values().next().value;
    if (!oldest) return;
    closeStream(sb, oldest);
  }
}

export function openEventStream(
  sb: Sandbox,
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string>,
  query: URLSearchParams,
): void {
  const tab = query.get('tab');
  const key =
    tab && /^[A-Za-z0-9_-]{1,64}$/.test(tab) ? `tab:${tab}` : `at:${req.socket.remoteAddress}`;
  makeRoom(sb, key);
  listeners.set(res, key);
  res.writeHead(200, {
    ...headers,
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  res.write(': connected\n\n');
  sb.pushClients.add(res);
  // Comments keep proxies and browsers from dropping an idle stream.
  const ping = setInterval(() => res.write(': ping\n\n'), 15000);
  ping.unref();
  const stop = () => {
    clearInterval(ping);
    sb.pushClients.delete(res);
  };
  // Closed by the caller, or by the server to make room.
  req.on('close', stop);
  res.on('finish', stop);
}

async function send(ctx: Ctx) {
  const body = asObject(await ctx.json());
  const n = asObject(body.notification, 'notification');
  const notification = {
    title: optStr(n, 'title', { allowEmpty: true, max: 500 }),
    body: optStr(n, 'body', { allowEmpty: true, max: 4000 }),
  };
  const data = asObject(body.data, 'data');
  // Push data travels as text values only, as the real push service carries it.
  if (!Object.values(data).every((v) => typeof v === 'string')) throw badRequest('invalid data');
  const message = { messageId: `sandbox-${randomBytes(8).toString('hex')}`, notification, data };
  // "opened": the person pressed the notification while the app was in the background.
  const type = body.opened === true ? 'opened' : 'message';
  const event = `data: ${JSON.stringify({ type, message })}\n\n`;
  for (const client of ctx.sb.pushClients) client.write(event);
  return { messageId: message.messageId, delivered: ctx.sb.pushClients.size };
}

function tokens(ctx: Ctx) {
  const { state } = ctx.sb;
  return state.pushTokens.map((t) => ({
    phoneNumber: state.users.find((u) => u.userid === t.userid)?.phoneNumber ?? null,
    token: t.token,
    at: t.at,
  }));
}

export const controlRoutes: RouteDef[] = [
  route('POST', '/push', 'public', send),
  route('GET', '/push/tokens', 'public', tokens),
];
