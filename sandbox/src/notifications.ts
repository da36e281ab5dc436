/*
 * Serves notifications and keeps track of which ones a member has read. Both handlers start from
 * the same visibility rule; read marks live apart from the notifications, as user and notification
 * id pairs in the state, so one public notification can be read by one member and unread by
 * another.
 */
import { member, route, type Ctx, type RouteDef } from './context';
import { badRequest, notFound, page } from './http';
import type { NotificationRec } from './types';
import { withOrigin } from './views';
import type { App, Wire } from './wire';

/** Public notifications are everyone's; the rest belong to one member. Guests see the public ones. */
const visible = (ctx: Ctx): NotificationRec[] =>
  ctx.sb.state.notifications.filter((n) => n.userid === null || n.userid === ctx.user?.userid);

/**
 * A guest has no read marks, so everything is unread and `isRead=true` gives a guest an empty
 * list.
 */
const isRead = (ctx: Ctx, n: NotificationRec) =>
  ctx.user !== null && ctx.sb.state.reads.has(`${ctx.user.userid}:${n.notificationid}`);

/** A notification; what it opens, its text and its picture are sent only when it has them. */
type NotificationOut = Wire<
  App.NotificationItem,
  'content' | 'image' | 'Promotion' | 'tagName' | 'promotionid' | 'orderid'
>;

function notificationOut(ctx: Ctx, n: NotificationRec): NotificationOut {
  const out: NotificationOut = {
    notificationid: n.notificationid,
    title: n.title,
    createdAt: n.createdAt,
    isRead: isRead(ctx, n),
  };
  if (n.content !== undefined) out.content = n.content;
  if (n.image !== undefined) out.image = n.image;
  if (n.tagName !== undefined) out.tagName = n.tagName;
  if (n.promotionid !== undefined) out.promotionid = n.promotionid;
  if (n.orderid !== undefined) out.orderid = n.orderid;
  // The addresses are put in through the JSON text, which also yields a fresh copy: the stored
  // promotion is not changed by the answer.
  if (n.Promotion) {
    out.Promotion = JSON.parse(
      withOrigin(JSON.stringify(n.Promotion), ctx.origin, ctx.sb.siteOrigin(ctx.origin)),
    ) as App.Promotion;
  }
  return out;
}

function list(ctx: Ctx) {
  const filter = ctx.query.get('isRead');
  if (filter !== null && filter !== 'true' && filter !== 'false')
    throw badRequest('invalid isRead');
  // Filtering makes a new array, so sorting leaves the state's order alone. Equal times fall back
  // to the higher id, which keeps pages stable.
  const rows = visible(ctx)
    .filter((n) => filter === null || isRead(ctx, n) === (filter === 'true'))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.notificationid - a.notificationid)
    .map((n) => notificationOut(ctx, n));
  return page(ctx.query, rows, 20);
}

function markRead(ctx: Ctx) {
  const user = member(ctx);
  // Searching the visible ones gives another member's notification the same 404 as one that does
  // not exist.
  const n = visible(ctx).find((x) => x.notificationid === ctx.params.id);
  if (!n) throw notFound('notification not found');
  ctx.sb.state.reads.add(`${user.userid}:${n.notificationid}`);
  return { msg: 'ok' };
}

export const routes: RouteDef[] = [
  route('GET', '/user/notification', 'optional', list),
  route('POST', '/user/notification/:id/read', 'member', markRead),
];
