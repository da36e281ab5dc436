import { randomBytes } from 'node:crypto';

import { addressOut } from './addresses';
import { member, route, type Ctx, type RouteDef, type Sandbox } from './context';
import { asObject, badRequest, HttpError, page, PASSWORD, Reply, reqInt, reqStr } from './http';
import { checkPassword, hashPassword } from './passwords';
import { takeIdentityPhone } from './phoneAuth';
import type { UserRec } from './types';

export const userOut = (u: UserRec) => ({
  fullName: u.fullName,
  phoneNumber: u.phoneNumber,
  monthOfBirth: u.monthOfBirth,
});

/** Starts a session: the bearer token every later member request carries. */
export function signIn(sb: Sandbox, user: UserRec) {
  const token = randomBytes(24).toString('base64url');
  sb.state.sessions.set(token, { userid: user.userid, expired: false });
  return { token, user: userOut(user) };
}

const byPhone = (sb: Sandbox, phone: string) => sb.state.users.find((u) => u.phoneNumber === phone);

/** A new password ends every session of the member but the one that set it (none for a reset). */
function endOtherSessions(sb: Sandbox, userid: number, keep: string | null): void {
  for (const [token, s] of sb.state.sessions) {
    if (s.userid === userid && token !== keep) sb.state.sessions.delete(token);
  }
}

/** The number an identity token proves (spending it); a token this server did not issue is refused. */
function provenPhone(sb: Sandbox, token: unknown): string {
  const phone = takeIdentityPhone(sb, token);
  if (!phone) throw badRequest('invalid identity token');
  return phone;
}

/**
 * Wrong passwords a phone number may take before its sign-in is refused, and for how long. A refused
 * sign-in answers as a wrong password does, the answer the app already tells the customer.
 */
export const loginLimits = { wrongPasswords: 5, windowMs: 15 * 60 * 1000 };

// One check at a time per phone number, so parallel guesses cannot all run before the count does.
const checking = new Map<string, Promise<unknown>>();

function oneAtATime<T>(key: string, task: () => Promise<T>): Promise<T> {
  const run = (checking.get(key) ?? Promise.resolve()).then(task, task);
  const settled = run.catch(() => undefined);
  checking.set(key, settled);
  void settled.then(() => {
    if (checking.get(key) === settled) checking.delete(key);
  });
  return run;
}

const wrongLogin = () => new HttpError(404, 'wrong phone number or password');

async function login(ctx: Ctx) {
  const { sb } = ctx;
  const body = asObject(await ctx.json());
  const phoneNumber = reqStr(body, 'phoneNumber');
  const password = reqStr(body, 'password');
  if (!byPhone(sb, phoneNumber)) throw wrongLogin();
  return oneAtATime(phoneNumber, async () => {
    const { wrongPasswords } = sb.state;
    const record = wrongPasswords.get(phoneNumber);
    if (record && sb.now() - record.since >= loginLimits.windowMs) {
      wrongPasswords.delete(phoneNumber);
    } else if (record && record.count >= loginLimits.wrongPasswords) {
      throw wrongLogin();
    }
    const user = byPhone(sb, phoneNumber);
    if (!user) throw wrongLogin();
    if (!(await checkPassword(password, user.passwordSalt, user.passwordHash))) {
      const seen = wrongPasswords.get(phoneNumber) ?? { count: 0, since: sb.now() };
      wrongPasswords.set(phoneNumber, { ...seen, count: seen.count + 1 });
      throw wrongLogin();
    }
    wrongPasswords.delete(phoneNumber);
    return signIn(sb, user);
  });
}

async function register(ctx: Ctx) {
  const { sb } = ctx;
  const body = asObject(await ctx.json());
  const password = reqStr(body, 'password', { pattern: PASSWORD });
  const fullName = reqStr(body, 'fullName', { max: 200 });
  const monthOfBirth = reqInt(body, 'monthOfBirth', { min: 1, max: 12 });
  const phone = provenPhone(sb, body.token);
  if (byPhone(sb, phone)) throw new HttpError(409, 'phone number already registered');

  const { salt, hash } = await hashPassword(password);
  const userid = ++sb.state.seq.user;
  const code = `RHF${String(userid).padStart(6, '0')}`;
  const user: UserRec = {
    userid,
    phoneNumber: phone,
    passwordSalt: salt,
    passwordHash: hash,
    fullName: fullName.trim(),
    monthOfBirth,
    member: {
      code,
      memberGrade: '1',
      bonusPoint1: 0,
      cardId: `88${String(userid).padStart(11, '0')}`,
    },
  };
  sb.state.users.push(user);
  return signIn(sb, user);
}

async function resetPassword(ctx: Ctx) {
  const body = asObject(await ctx.json());
  const password = reqStr(body, 'password', { pattern: PASSWORD });
  const user = byPhone(ctx.sb, provenPhone(ctx.sb, body.token));
  if (!user) throw new HttpError(404, 'phone number not registered');
  const { salt, hash } = await hashPassword(password);
  user.passwordSalt = salt;
  user.passwordHash = hash;
  // The number is proven by its SMS code: its owner may sign in again at once.
  ctx.sb.state.wrongPasswords.delete(user.phoneNumber);
  endOtherSessions(ctx.sb, user.userid, null);
  return { msg: 'ok' };
}

async function changePassword(ctx: Ctx) {
  const user = member(ctx);
  const body = asObject(await ctx.json());
  const oldPassword = reqStr(body, 'oldPassword');
  const newPassword = reqStr(body, 'newPassword', { pattern: PASSWORD });
  if (!(await checkPassword(oldPassword, user.passwordSalt, user.passwordHash))) {
    throw badRequest('wrong old password');
  }
  const { salt, hash } = await hashPassword(newPassword);
  user.passwordSalt = salt;
  user.passwordHash = hash;
  endOtherSessions(ctx.sb, user.userid, ctx.token);
  return { msg: 'ok' };
}

async function changePhoneNumber(ctx: Ctx) {
  const user = member(ctx);
  const body = asObject(await ctx.json());
  const phone = provenPhone(ctx.sb, body.token);
  if (byPhone(ctx.sb, phone)) throw new HttpError(409, 'phone number already registered');
  user.phoneNumber = phone;
  return { msg: 'ok' };
}

function profile(ctx: Ctx) {
  const user = member(ctx);
  const address = ctx.sb.state.addresses.find((a) => a.userid === user.userid && a.isDefault);
  return {
    user: userOut(user),
    member: { ...user.member },
    defaultAddress: address ? addressOut(address) : null,
  };
}

async function updateProfile(ctx: Ctx) {
  const user = member(ctx);
  const body = asObject(await ctx.json());
  user.fullName = reqStr(body, 'fullName', { max: 200 }).trim();
  return { user: userOut(user) };
}

function deleteAccount(ctx: Ctx) {
  const { state } = ctx.sb;
  const { userid } = member(ctx);
  const others = <T extends { userid: number | null }>(list: T[]) =>
    list.filter((x) => x.userid !== userid);
  state.users = state.users.filter((u) => u.userid !== userid);
  state.addresses = others(state.addresses);
  state.userCoupons = others(state.userCoupons);
  state.carts = others(state.carts);
  state.wishlists = others(state.wishlists);
  state.points = others(state.points);
  state.notifications = others(state.notifications);
  state.pushTokens = others(state.pushTokens);
  endOtherSessions(ctx.sb, userid, null);
  return new Reply(204, undefined);
}

function logout(ctx: Ctx) {
  if (ctx.token) ctx.sb.state.sessions.delete(ctx.token);
  return new Reply(204, undefined);
}

async function setFcm(ctx: Ctx) {
  const user = member(ctx);
  const token = reqStr(asObject(await ctx.json()), 'token', { max: 4096 });
  const { state } = ctx.sb;
  // One entry per device token: the device now belongs to whoever registered it last.
  state.pushTokens = state.pushTokens.filter((t) => t.token !== token);
  state.pushTokens.push({ userid: user.userid, token, at: ctx.sb.nowIso() });
  return { msg: 'ok' };
}

function pointHistory(ctx: Ctx) {
  const { userid } = member(ctx);
  const rows = ctx.sb.state.points
    .filter((p) => p.userid === userid)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map(({ orderid, createdAt, grossPoint }) => ({ orderid, createdAt, grossPoint }));
  return page(ctx.query, rows, 20);
}

export const routes: RouteDef[] = [
  route('POST', '/user/login', 'public', login),
  route('POST', '/user/register', 'public', register),
  route('POST', '/user/resetPassword', 'public', resetPassword),
  route('POST', '/user/changePassword', 'member', changePassword),
  route('POST', '/user/changePhoneNumber', 'member', changePhoneNumber),
  route('GET', '/user/profile', 'member', profile),
  route('PATCH', '/user/profile', 'member', updateProfile),
  route('DELETE', '/user/profile', 'member', deleteAccount),
  route('POST', '/logout', 'member', logout),
  route('POST', '/user/setFcm', 'member', setFcm),
  route('GET', '/user/pointHistory', 'member', pointHistory),
];
