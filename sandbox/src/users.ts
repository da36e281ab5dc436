import { randomBytes } from 'node:crypto';

import { addressOut } from './addresses';
import { member, route, type Ctx, type RouteDef, type Sandbox } from './context';
import {
  asObject,
  badRequest,
  HttpError,
  page,
  PASSWORD,
  PHONE_8,
  Reply,
  reqInt,
  reqStr,
} from './http';
import { checkPassword, hashPassword, hashSeedPassword } from './passwords';
import { takeIdentityPhone } from './phoneAuth';
import { FairGate, isWaiting, noteWrong, type WaitRule } from './throttle';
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
 * Wrong passwords, at sign-in per phone number and at a password change per member: after the free
 * tries each wrong one makes the next try wait, twice as long each time but never over a minute. A try
 * within the wait is answered as a wrong password at once, unchecked, and leaves the wait as it was, so
 * a stranger's guesses slow the guessing without shutting the member out for long.
 */
export const loginLimits: WaitRule = {
  freeTries: 3,
  firstWaitMs: 1000,
  maxWaitMs: 60 * 1000,
  forgetMs: 15 * 60 * 1000,
};

/**
 * Password hashes run at once in all (the worker threads serve other work too), and those one address
 * may have running or waiting. Every caller takes its turn, one hash at a time, so one caller's flood
 * delays another's sign-in by at most one hash.
 */
export const hashLimits = { atOnce: 2, perAddress: 8 };
const hashGate = new FairGate(hashLimits);

// A number nobody has is checked against this, so its answer costs what a member's does.
const DUMMY = hashSeedPassword(randomBytes(16).toString('hex'));

// Numbers with a sign-in being checked: another try for one of them is refused as if within a wait.
const checking = new WeakMap<Sandbox, Set<string>>();

function checkingFor(sb: Sandbox): Set<string> {
  let numbers = checking.get(sb);
  if (!numbers) checking.set(sb, (numbers = new Set()));
  return numbers;
}

const addressOf = (ctx: Ctx) => `at:${ctx.req.socket.remoteAddress ?? ''}`;

const wrongLogin = () => new HttpError(404, 'wrong phone number or password');
const wrongOldPassword = () => badRequest('wrong old password');
const tooMany = () => new HttpError(429, 'too many requests');

async function login(ctx: Ctx) {
  const { sb } = ctx;
  const body = asObject(await ctx.json());
  const phoneNumber = reqStr(body, 'phoneNumber');
  const password = reqStr(body, 'password');
  // No member has a number of another form: answered at once, and kept nowhere.
  if (!PHONE_8.test(phoneNumber)) throw wrongLogin();
  const numbers = checkingFor(sb);
  const tries = sb.state.wrongPasswords;
  if (numbers.has(phoneNumber) || isWaiting(tries, phoneNumber, sb.now(), loginLimits)) {
    throw wrongLogin();
  }
  const check = hashGate.tryRun(addressOf(ctx), hashLimits.perAddress, async () => {
    const user = byPhone(sb, phoneNumber);
    const right = await checkPassword(
      password,
      user?.passwordSalt ?? DUMMY.salt,
      user?.passwordHash ?? DUMMY.hash,
    );
    if (!right || !user || byPhone(sb, phoneNumber) !== user) {
      noteWrong(tries, phoneNumber, sb.now(), loginLimits);
      throw wrongLogin();
    }
    tries.delete(phoneNumber);
    return signIn(sb, user);
  });
  if (!check) throw wrongLogin();
  numbers.add(phoneNumber);
  try {
    return await check;
  } finally {
    numbers.delete(phoneNumber);
  }
}

async function register(ctx: Ctx) {
  const { sb } = ctx;
  const body = asObject(await ctx.json());
  const password = reqStr(body, 'password', { pattern: PASSWORD });
  const fullName = reqStr(body, 'fullName', { max: 200 });
  const monthOfBirth = reqInt(body, 'monthOfBirth', { min: 1, max: 12 });
  // Refused before the identity token is spent, so the proof still serves a later call.
  const made = hashGate.tryRun(addressOf(ctx), hashLimits.perAddress, async () => {
    const phone = provenPhone(sb, body.token);
    if (byPhone(sb, phone)) throw new HttpError(409, 'phone number already registered');
    const { salt, hash } = await hashPassword(password);
    // Another proof of the number may have registered it while this hash was worked out.
    if (byPhone(sb, phone)) throw new HttpError(409, 'phone number already registered');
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
  });
  if (!made) throw tooMany();
  return made;
}

async function resetPassword(ctx: Ctx) {
  const { sb } = ctx;
  const body = asObject(await ctx.json());
  const password = reqStr(body, 'password', { pattern: PASSWORD });
  const done = hashGate.tryRun(addressOf(ctx), hashLimits.perAddress, async () => {
    const user = byPhone(sb, provenPhone(sb, body.token));
    if (!user) throw new HttpError(404, 'phone number not registered');
    const { salt, hash } = await hashPassword(password);
    user.passwordSalt = salt;
    user.passwordHash = hash;
    // The number is proven by its SMS code: its owner may sign in again at once.
    sb.state.wrongPasswords.delete(user.phoneNumber);
    endOtherSessions(sb, user.userid, null);
    return { msg: 'ok' };
  });
  if (!done) throw tooMany();
  return done;
}

async function changePassword(ctx: Ctx) {
  const { sb } = ctx;
  const user = member(ctx);
  const body = asObject(await ctx.json());
  const oldPassword = reqStr(body, 'oldPassword');
  const newPassword = reqStr(body, 'newPassword', { pattern: PASSWORD });
  const key = String(user.userid);
  const tries = sb.state.wrongOldPasswords;
  if (isWaiting(tries, key, sb.now(), loginLimits)) throw wrongOldPassword();
  // One check at a time per member: a second sent meanwhile is refused, not queued.
  const changed = hashGate.tryRun(`member:${key}`, 1, async () => {
    if (!(await checkPassword(oldPassword, user.passwordSalt, user.passwordHash))) {
      noteWrong(tries, key, sb.now(), loginLimits);
      throw wrongOldPassword();
    }
    tries.delete(key);
    const { salt, hash } = await hashPassword(newPassword);
    user.passwordSalt = salt;
    user.passwordHash = hash;
    endOtherSessions(sb, user.userid, ctx.token);
    return { msg: 'ok' };
  });
  if (!changed) throw wrongOldPassword();
  return changed;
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
