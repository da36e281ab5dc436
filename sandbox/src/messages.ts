import { route, type Ctx, type RouteDef } from './context';
import { asObject, badRequest, PHONE_8, reqStr } from './http';

async function create(ctx: Ctx) {
  const body = asObject(await ctx.json());
  const message = {
    message: reqStr(body, 'message', { max: 5000 }),
    contactName: reqStr(body, 'contactName', { max: 200 }),
    phone: reqStr(body, 'phone', { pattern: PHONE_8 }),
    email: reqStr(body, 'email', { max: 320 }),
    createdAt: ctx.sb.nowIso(),
  };
  if (!/^[^\s@]+@[^\s@]+$/.test(message.email)) throw badRequest('invalid email');
  ctx.sb.state.messages.push(message);
  return { msg: 'ok' };
}

export const routes: RouteDef[] = [route('POST', '/message', 'public', create)];

/** What the contact form has sent since the last reset, for tests and people checking it. */
export const controlRoutes: RouteDef[] = [
  route('GET', '/messages', 'public', (ctx) => ctx.sb.state.messages),
];
