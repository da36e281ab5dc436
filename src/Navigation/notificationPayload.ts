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

/**
 * The promotion of a payload. Push data carries it as JSON text (every push value is text); a list
 * row carries the record itself. Anything that is not a promotion record counts as absent, so the
 * payload's other keys are looked at instead.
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
  if (url !== undefined && url !== null && typeof url !== 'string') return null;
  if (Tag !== undefined && Tag !== null && !isRecord(Tag)) return null;
  return {
    promotionid: record.promotionid as number,
    url: url as string | null | undefined,
    Tag: isRecord(Tag) && typeof Tag.name === 'string' ? { name: Tag.name } : null,
  };
}

/** Where a notification leads, the first case that applies winning; null opens nothing. */
export function routeForNotificationPayload(payload: unknown): PayloadTarget | null {
  if (!isRecord(payload)) return null;
  const { tagName, promotionid, orderid } = payload as NotificationPayload;

  const promotion = readPayloadPromotion(payload.Promotion);
  if (promotion) {
    const tag = promotion.Tag?.name;
    if (nonEmptyText(tag) && !nonEmptyText(promotion.url)) {
      return { name: 'ProductSearch', params: { autoFocus: false, tag } };
    }
    return { name: 'PromotionDetail', params: { promotionid: promotion.promotionid } };
  }

  if (nonEmptyText(tagName)) {
    return { name: 'ProductSearch', params: { autoFocus: false, tag: tagName } };
  }

  const promotionId = leadingWholeNumber(promotionid);
  if (promotionId !== null) {
    return { name: 'PromotionDetail', params: { promotionid: promotionId } };
  }

  const orderId = leadingWholeNumber(orderid);
  if (orderId !== null) {
    return { name: 'OrderHistoryDetail', params: { orderid: orderId } };
  }

  return null;
}
