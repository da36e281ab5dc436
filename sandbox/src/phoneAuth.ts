/*
 * The phone sign-in service stand-in: it "sends" SMS codes (logged, and told to the control below)
 * and turns a confirmed code into an identity token that the shop API accepts as proof of the
 * number. Errors carry the "auth/..." codes the app's SMS toasts know.
 */
import { randomBytes } from 'node:crypto';

import { route, type Ctx, type RouteDef, type Sandbox } from './context';
import { asObject, HttpError, Reply } from './http';

const MINUTE = 60 * 1000;
const RESEND_GAP = MINUTE;
const WINDOW = 10 * MINUTE;
const MAX_SENDS = 5;
const CODE_LIFE = 5 * MINUTE;
const TOKEN_LIFE = 60 * MINUTE;
/** Wrong codes a confirmation takes; the last of them spends it, so codes cannot be guessed. */
export const MAX_WRONG_CODES = 5;

const authError = (code: string) => new Reply(400, { code, msg: code });

/** "+852 91234567", "+85291234567" or "91234567" → "+85291234567"; null for anything else. */
export function normalisePhone(text: unknown, allowLocal = false): string | null {
  if (typeof text !== 'string') return null;
  const m = (allowLocal ? /^(?:\+852 ?)?(\d{8})$/ : /^\+852 ?(\d{8})$/).exec(text.trim());
  return m ? `+852${m[1]}` : null;
}

/**
 * The 8-digit number an identity token proves, when this server issued it and it still lives. The
 * token is spent by this call: one proof of a number serves one registration, reset or change.
 */
export function takeIdentityPhone(sb: Sandbox, token: unknown): string | null {
  if (typeof token !== 'string') return null;
  const { idTokens } = sb.controls.phone;
  const entry = idTokens.get(token);
  if (!entry) return null;
  idTokens.delete(token);
  if (entry.expiresAt < sb.now()) return null;
  return entry.phoneNumber.slice(4);
}

/**
 * Sends are counted per device and number, as the phone sign-in service blocks the device that asks
 * too often: a stranger who spends a number's sends spends only the stranger's own, and the number's
 * owner can still have a code sent (to reset the password, say).
 */
const sendKey = (ctx: Ctx, phone: string) => `${ctx.req.socket.remoteAddress ?? ''} ${phone}`;

// Verifications and identity tokens long past their life, dropped so that they cannot pile up.
const STALE = 60 * MINUTE;

/** Drops the front entries of a map kept in time order while `stale` holds for them. */
function dropStale<V>(map: Map<string, V>, stale: (value: V) => boolean): void {
  for (const [key, value] of map) {
    if (!stale(value)) return;
    map.delete(key);
  }
}

async function send(ctx: Ctx) {
  const { sb } = ctx;
  const body = asObject(await ctx.json());
  const forced = sb.controls.phone.failures.send.shift();
  if (forced) return authError(forced);
  const phone = normalisePhone(body.phoneNumber);
  if (!phone) return authError('auth/invalid-phone-number');
  const now = sb.now();
  const { sends, verifications, idTokens } = sb.controls.phone;
  const key = sendKey(ctx, phone);
  const recent = (sends.get(key) ?? []).filter((t) => now - t < WINDOW);
  const last = recent[recent.length - 1];
  const tooSoon = body.forceResend !== true && last !== undefined && now - last < RESEND_GAP;
  if (tooSoon || recent.length >= MAX_SENDS) return authError('auth/too-many-requests');

  recent.push(now);
  // Kept in the order of their last send, so the ones past the window are at the front.
  sends.delete(key);
  sends.set(key, recent);
  dropStale(sends, (times) => now - times[times.length - 1] >= WINDOW);
  dropStale(verifications, (v) => now - v.expiresAt >= STALE);
  dropStale(idTokens, (t) => now - t.expiresAt >= STALE);
  const verificationId = randomBytes(12).toString('base64url');
  const code = sb.controls.phone.code;
  verifications.set(verificationId, {
    verificationId,
    phoneNumber: phone,
    code,
    expiresAt: now + CODE_LIFE,
    wrongCodes: 0,
    spent: false,
  });
  sb.controls.phone.last.set(phone, { code, verificationId });
  // A sandbox code, not a secret: people trying the app read it here.
  sb.log(`[SMS] ${phone} 的驗證碼是 ${code}`);
  return { verificationId };
}

async function confirm(ctx: Ctx) {
  const { sb } = ctx;
  const body = asObject(await ctx.json());
  const forced = sb.controls.phone.failures.confirm.shift();
  if (forced) return authError(forced);
  const entry =
    typeof body.verificationId === 'string'
      ? sb.controls.phone.verifications.get(body.verificationId)
      : undefined;
  if (!entry) return authError('auth/session-expired');
  // A spent confirmation reads as an expired code: the app then asks for a new one.
  if (entry.spent || entry.expiresAt < sb.now()) return authError('auth/code-expired');
  if (body.code !== entry.code) {
    entry.wrongCodes += 1;
    if (entry.wrongCodes >= MAX_WRONG_CODES) entry.spent = true;
    return authError('auth/invalid-verification-code');
  }

  sb.controls.phone.verifications.delete(entry.verificationId);
  // Unguessable, so only the one who confirmed the code holds it.
  const idToken = `sandbox-id-token:${randomBytes(18).toString('base64url')}`;
  sb.controls.phone.idTokens.set(idToken, {
    phoneNumber: entry.phoneNumber,
    expiresAt: sb.now() + TOKEN_LIFE,
  });
  return { idToken, phoneNumber: entry.phoneNumber };
}

function last(ctx: Ctx) {
  const phone = normalisePhone(ctx.query.get('phoneNumber'), true);
  const entry = phone ? ctx.sb.controls.phone.last.get(phone) : undefined;
  if (!entry) throw new HttpError(404, 'no code sent to this number');
  return entry;
}

async function setCode(ctx: Ctx) {
  const body = asObject(await ctx.json());
  if (typeof body.code !== 'string' || !/^\d{6}$/.test(body.code)) {
    throw new HttpError(400, 'invalid code');
  }
  ctx.sb.controls.phone.code = body.code;
  return { code: body.code };
}

/** Makes the next send or confirmation fail with this "auth/..." code. */
async function fail(ctx: Ctx) {
  const body = asObject(await ctx.json());
  const step = body.step;
  if (step !== 'send' && step !== 'confirm') throw new HttpError(400, 'invalid step');
  if (typeof body.code !== 'string' || !/^auth\/[a-z-]{1,60}$/.test(body.code)) {
    throw new HttpError(400, 'invalid code');
  }
  ctx.sb.controls.phone.failures[step].push(body.code);
  return { step, code: body.code };
}

export const controlRoutes: RouteDef[] = [
  route('POST', '/phone-auth/send', 'public', send),
  route('POST', '/phone-auth/confirm', 'public', confirm),
  route('GET', '/phone-auth/last', 'public', last),
  route('POST', '/phone-auth/code', 'public', setCode),
  route('POST', '/phone-auth/fail', 'public', fail),
];
