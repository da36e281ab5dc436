import { failureStatus } from '@/Services/ApiClient';
import type { Order, OrderPayload } from '@/Services/Types';

/** One product line of an attempt: what the cart rows it was made from hold. */
export interface AttemptLine {
  productid: number;
  numberOfProduct: number;
}

/** What the app knows of an order attempt whose creation answer never arrived. */
export interface OrderAttempt {
  payload: Omit<OrderPayload, 'paymentMethod'>;
  /** The lines of the cart rows named in the payload. */
  lines: AttemptLine[];
  /** The device clock when the order was sent. */
  sentAt: number;
  /** The method the order is stored with on the server. */
  paymentMethod: string;
}

/**
 * The device clock and the server's may disagree; an order stamped this much before the press
 * still counts as made after it.
 */
export const ATTEMPT_CLOCK_SLACK_MS = 120000;

/**
 * The call may have reached the server even though no answer came back: no answer at all, or a
 * gateway's 5xx. A refusal with a status of its own (4xx) created nothing.
 */
export const mayHaveLanded = (error: unknown): boolean => {
  if (typeof error !== 'object' || error === null) return false;
  const status = failureStatus(error);
  return status === undefined || status >= 500;
};

const lineKey = (lines: AttemptLine[]) =>
  lines
    .map((line) => `${line.productid}x${line.numberOfProduct}`)
    .sort()
    .join(',');

/**
 * Whether a listed order is the one this attempt made: still unpaid, with the attempt's method,
 * kind (pickup or delivery), consignee and exactly its product lines, and made after the press.
 * A later attempt with the same cart would be a retry of the same purchase, which the customer
 * was never shown as placed; an earlier order of the same goods is older than the press.
 */
export function isOrderOfAttempt(order: Order, attempt: OrderAttempt): boolean {
  const { extra } = attempt.payload;
  const made = Date.parse(order.createdAt);
  return (
    attempt.lines.length > 0 &&
    order.paymentMethod === attempt.paymentMethod &&
    order.paymentStatus === 'Pending' &&
    order.type === extra.type &&
    order.consigneePhoneNumber === extra.consigneePhoneNumber &&
    Number.isFinite(made) &&
    made >= attempt.sentAt - ATTEMPT_CLOCK_SLACK_MS &&
    lineKey(
      (order.OrderProducts ?? []).map(({ productid, numberOfProduct }) => ({
        productid,
        numberOfProduct,
      })),
    ) === lineKey(attempt.lines)
  );
}

/** The newest listed order of the attempt, if any (the server lists the newest first). */
export const findOrderOfAttempt = (orders: Order[], attempt: OrderAttempt): Order | undefined =>
  orders.find((order) => isOrderOfAttempt(order, attempt));
