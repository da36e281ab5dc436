/*
 * Checks the two decisions taken when the answer to an order creation is lost: whether the failure
 * leaves open that the order was made, and whether a listed order is the one this attempt sent.
 * Both are plain functions, so the cases are tables over one fixed attempt and one order that
 * matches it.
 */
import type { Order } from '@/Services/Types';

import {
  ATTEMPT_CLOCK_SLACK_MS,
  isOrderOfAttempt,
  mayHaveLanded,
  type OrderAttempt,
} from '../attemptOrder';

/**
 * Ten o'clock at +08:00 is 02:00 UTC; the orders' dates are written in UTC, so the match has to
 * compare instants, not texts.
 */
const sentAt = Date.parse('2027-01-06T10:00:00+08:00');
const attempt: OrderAttempt = {
  payload: {
    shoppingCartids: [1, 2],
    usePoint: false,
    extra: { type: '送貨上門', consigneeName: '陳大文', consigneePhoneNumber: '91234567' },
  },
  lines: [
    { productid: 101, numberOfProduct: 2 },
    { productid: 102, numberOfProduct: 1 },
  ],
  sentAt,
  paymentMethod: 'fps',
};

/**
 * Matches the attempt as it stands, so a row that changes one field tests that field's rule alone.
 */
const order = (change: Partial<Order> = {}): Order =>
  ({
    orderid: 30,
    createdAt: new Date(sentAt + 800).toISOString(),
    type: '送貨上門',
    paymentMethod: 'fps',
    paymentStatus: 'Pending',
    consigneePhoneNumber: '91234567',
    // The server may list the lines in another order.
    OrderProducts: [
      { productid: 102, numberOfProduct: 1 },
      { productid: 101, numberOfProduct: 2 },
    ],
    ...change,
  }) as Order;

describe('an order of the attempt', () => {
  // The two clock rows sit one second inside and one second outside the allowed slack.
  test.each<[string, Partial<Order>, boolean]>([
    ['made just after the press, lines in any order', {}, true],
    [
      'stamped by a server clock a little behind the device',
      { createdAt: new Date(sentAt - ATTEMPT_CLOCK_SLACK_MS + 1000).toISOString() },
      true,
    ],
    [
      'made well before the press',
      { createdAt: new Date(sentAt - ATTEMPT_CLOCK_SLACK_MS - 1000).toISOString() },
      false,
    ],
    ['an unreadable date', { createdAt: 'yesterday' }, false],
    ['paid by another method', { paymentMethod: 'payme' }, false],
    ['already past its pending state', { paymentStatus: 'InProgress' }, false],
    ['the other kind of order', { type: '店鋪取貨' }, false],
    ['another consignee', { consigneePhoneNumber: '61234567' }, false],
    [
      'another count of a product',
      {
        OrderProducts: [
          { productid: 101, numberOfProduct: 3 },
          { productid: 102, numberOfProduct: 1 },
        ] as never,
      },
      false,
    ],
    [
      'a product fewer',
      { OrderProducts: [{ productid: 101, numberOfProduct: 2 }] as never },
      false,
    ],
  ])('%s', (_case, change, expected) => {
    expect(isOrderOfAttempt(order(change), attempt)).toBe(expected);
  });

  test('an attempt without known lines matches nothing', () => {
    // Without lines there is nothing to tell this order from another, so the match is refused.
    expect(isOrderOfAttempt(order(), { ...attempt, lines: [] })).toBe(false);
  });
});

describe('a failure after which the order may exist', () => {
  // A 504 comes from a gateway, and the server behind it may have finished the order; a 400 or 401
  // is an answer that turned the request down.
  test.each<[string, unknown, boolean]>([
    ['no answer', { message: 'Network Error' }, true],
    ['a gateway time-out', { message: 'bad gateway', status: 504 }, true],
    ['a refusal', { message: 'refused', status: 400, data: { msg: 'out of stock' } }, false],
    ['an ended session', { message: 'expired', status: 401 }, false],
    ['not an error record', null, false],
  ])('%s', (_case, error, expected) => {
    expect(mayHaveLanded(error)).toBe(expected);
  });
});
