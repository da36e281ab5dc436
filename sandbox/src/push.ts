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
 * Listeners the stream takes: per browser tab (named by the app in `tab`, else per caller address),
 * so a page that opens stream after stream cannot hold the server's sockets, and in all.
 */
export const pushLimits = { perListener: 3, total: 50 };

const listeners = new WeakMap<ServerResponse, string>();

function refuse(res: ServerResponse, headers: Record<string, string>, msg: string): void {
  const text = JSON.stringify({ msg });
  res.writeHead(429, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
  });
  res.end(text);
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
  if (sb.pushClients.size >= pushLimits.total) {
    refuse(res, headers, 'too many push listeners');
    return;
  }
  let own = 0;
  for (const client of sb.pushClients) if (listeners.get(client) === key) own += 1;
  if (own >= pushLimits.perListener) {
    refuse(res, headers, 'too many push listeners for this caller');
    return;
  }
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
  req.on('close', () => {
    clearInterval(ping);
    sb.pushClients.delete(res);
  });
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
