import { route, type Ctx, type RouteDef } from './context';
import { asObject, badRequest, HttpError, parseJson, PHONE_8, reqStr } from './http';
import type { State } from './state';

/**
 * The contact form's bounds. The form limits the name and the e-mail address to 200 characters and
 * the message not at all, so the message may be long: 20,000 characters of typed text (at most 3
 * bytes each in the JSON body) with the other fields fit well inside the body bound. Anyone may
 * write, so each address may send a few messages in a while, and only the newest are kept.
 */
export const messageLimits = {
  bodyBytes: 64 * 1024,
  messageChars: 20_000,
  perCaller: 10,
  windowMs: 10 * 60 * 1000,
  kept: 1000,
};

// Per state, so a reset forgets them with the messages.
const sent = new WeakMap<State, Map<string, number[]>>();

/** The times of the caller's messages still within the window, in order. */
function recentFrom(ctx: Ctx): number[] {
  const { state } = ctx.sb;
  let callers = sent.get(state);
  if (!callers) sent.set(state, (callers = new Map()));
  const caller = ctx.req.socket.remoteAddress ?? '';
  const now = ctx.sb.now();
  // Kept in the order of their last message, so the callers whose window has passed are in front.
  for (const [key, times] of callers) {
    if (now - times[times.length - 1] < messageLimits.windowMs) break;
    callers.delete(key);
  }
  return (callers.get(caller) ?? []).filter((t) => now - t < messageLimits.windowMs);
}

function remember(ctx: Ctx, times: number[]): void {
  times.push(ctx.sb.now());
  const callers = sent.get(ctx.sb.state)!;
  const caller = ctx.req.socket.remoteAddress ?? '';
  callers.delete(caller);
  callers.set(caller, times);
}

async function create(ctx: Ctx) {
  const recent = recentFrom(ctx);
  if (recent.length >= messageLimits.perCaller) {
    // Drained, not kept, so the refusal still reaches the caller on its connection.
    await ctx.body(0);
    throw new HttpError(429, 'too many messages');
  }
  const read = await ctx.body(messageLimits.bodyBytes);
  if (read.tooLarge) throw new HttpError(413, 'body too large');
  const body = asObject(parseJson(read));
  const message = {
    message: reqStr(body, 'message', { max: messageLimits.messageChars }),
    contactName: reqStr(body, 'contactName', { max: 200 }),
    phone: reqStr(body, 'phone', { pattern: PHONE_8 }),
    email: reqStr(body, 'email', { max: 320 }),
    createdAt: ctx.sb.nowIso(),
  };
  if (!/^[^\s@]+@[^\s@]+$/.test(message.email)) throw badRequest('invalid email');
  remember(ctx, recent);
  const { messages } = ctx.sb.state;
  messages.push(message);
  if (messages.length > messageLimits.kept)
    messages.splice(0, messages.length - messageLimits.kept);
  return { msg: 'ok' };
}

export const routes: RouteDef[] = [route('POST', '/message', 'public', create)];

/** What the contact form has sent since the last reset (the newest kept), for tests and people. */
export const controlRoutes: RouteDef[] = [
  route('GET', '/messages', 'public', (ctx) => ctx.sb.state.messages),
];
