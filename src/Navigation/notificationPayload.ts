import type {
  HomeStackParamList,
  MainStackParamList,
  NotificationPayload,
  PayloadPromotion,
} from './types';

export type PayloadTarget =
  | { name: 'ProductSearch'; params: HomeStackParamList['ProductSearch'] }
  | { name: 'PromotionDetail'; params: MainStackParamList['PromotionDetail'] }
  | { name: 'OrderHistoryDetail'; params: MainStackParamList['OrderHistoryDetail'] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const isRecordId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) ||
  (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0);

/**
 * The id a payload value names: its leading decimal digits read as a whole number. A value that
 * gives no positive whole number names nothing, so it opens no page that could only fail to load.
 */
export function leadingWholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const digits = /^\d+/.exec(String(value));
  if (!digits) return null;
  const id = Number(digits[0]);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Absent, for the payload's keys: missing, null, the number 0 or empty text. */
const isAbsent = (value: unknown): boolean =>
  value === undefined || value === null || value === 0 || value === '';

/**
 * The promotion of a payload. Push data carries it as JSON text (every push value is text); a list
 * row carries the record itself. Null when the value is no promotion with a usable id. A tag that
 * is not a record with a name, or an address that is not text, counts as absent.
 */
export function readPayloadPromotion(value: unknown): PayloadPromotion | null {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(record) || !isRecordId(record.promotionid)) return null;
  const { url, Tag } = record;
  return {
    promotionid: record.promotionid as number,
    url: typeof url === 'string' ? url : null,
    Tag: isRecord(Tag) && typeof Tag.name === 'string' ? { name: Tag.name } : null,
  };
}

/**
 * Where a notification leads; null opens nothing. The first case whose key is present decides:
 * one that names nothing usable (a promotion that is no record, an id that is no number) opens
 * nothing rather than handing over to the next key, which the sender did not mean first.
 */
export function routeForNotificationPayload(payload: unknown): PayloadTarget | null {
  if (!isRecord(payload)) return null;
  const { Promotion, tagName, promotionid, orderid } = payload as NotificationPayload;

  if (!isAbsent(Promotion)) {
    const promotion = readPayloadPromotion(Promotion);
    if (!promotion) return null;
    const tag = promotion.Tag?.name;
    if (nonEmptyText(tag) && !nonEmptyText(promotion.url)) {
      return { name: 'ProductSearch', params: { autoFocus: false, tag } };
    }
    return { name: 'PromotionDetail', params: { promotionid: promotion.promotionid } };
  }

  if (nonEmptyText(tagName)) {
    return { name: 'ProductSearch', params: { autoFocus: false, tag: tagName } };
  }

  if (!isAbsent(promotionid)) {
    const promotionId = leadingWholeNumber(promotionid);
    return promotionId === null
      ? null
      : { name: 'PromotionDetail', params: { promotionid: promotionId } };
  }

  if (!isAbsent(orderid)) {
    const orderId = leadingWholeNumber(orderid);
    return orderId === null ? null : { name: 'OrderHistoryDetail', params: { orderid: orderId } };
  }

  return null;
}
