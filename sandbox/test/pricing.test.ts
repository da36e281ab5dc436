/*
 * Puts baskets through the server's price calculation and compares the amounts, offers and stock
 * marks it answers with. Most of it is a table: each case signs in a member, fills a cart, asks
 * for a preview through one shared function, and is then checked against the fields it names.
 * Whatever a case expects, the totals must also add up from their parts. Separate tests cover
 * coupons refused beside an offer, an order really placed with points, and a cart row set against
 * its preview. Money is in cents throughout, while points are whole dollars.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DELIVERY_ORDER, DELIVERY_PREVIEW, GOLD, PICKUP, SILVER, serverPerFile } from './helpers';

/**
 * One server serves all the tests here. Coupon ids, point balances and stock levels in the table
 * are the seed's, so a test that spends points, such as the one placing an order, must not leave
 * its mark on the others.
 */
const server = serverPerFile();

// The seed's coupons of each member, by code.
const COUPONS: Record<string, number> = { WELCOME50: 1, VIP10: 2, SAVE100: 3 };

/**
 * One basket with the answer it should get. The optional checks are skipped when left out, which
 * differs from giving an empty list: globals: [] demands that no order-wide gift is given.
 */
interface Case {
  name: string;
  /**
   * GOLD when left out. SILVER serves the case where the balance is the limit: 120 points against
   * goods of HK$494.
   */
  who?: typeof GOLD;
  /**
   * An add-on is a pair of the offer's own id and a count; the id is not a productid. In the "A2"
   * case, offer 504 yields product 209 and offer 505 yields product 207, whose requested count of
   * 3 is cut to the main count of 2.
   */
  rows: { productid: number; n: number; addOns?: [number, number][] }[];
  /**
   * A code from COUPONS, which turns it into the id the API takes.
   */
  coupon?: string;
  usePoint?: boolean;
  delivery?: boolean;
  /**
   * Only the fields listed here are compared, by name, with the response. Listing one as undefined
   * is a check too: UserCoupon: undefined asserts that the coupon was not applied.
   */
  expect: Record<string, unknown>;
  /** The order-wide gifts given, by rule id. */
  globals?: number[];
  /** Per line: [error, stockLevel] of the line, then of each add-on or gift. */
  stock?: [boolean, number][][];
  /** Per line: the add-ons and gifts as [type, productid, count, unit price]. */
  extras?: [string, number, number, number][][];
}

// Prices in cents from the seed: 特級香菇 (107) 16800, 茉莉香米 (402) 15800, 杞子 (207) 5800,
// 芝麻薄脆 (503) 4200, 花膠筒 (103) A1 108000, 燕盞 (201) 148000 with add-ons 桂圓肉 3800 and
// 杞子 2800, 花菇 (106) 34800 with a free gift, 禮盒 (601) 168000 with a gift out of stock.
const CASES: Case[] = [
  {
    name: 'pickup without offers: the subtotal, no fee, one point per HK$10',
    rows: [
      { productid: 107, n: 2 },
      { productid: 402, n: 1 },
    ],
    expect: {
      amount: 49400,
      discount: 0,
      shippingFee: 0,
      total: 49400,
      pointEarned: 49,
      // The balance covers all but the HK$4 minimum.
      pointAvailable: 490,
      pointUsed: 0,
    },
  },
  {
    name: 'delivery below HK$500 pays HK$50',
    delivery: true,
    rows: [
      { productid: 107, n: 2 },
      { productid: 402, n: 1 },
    ],
    expect: { amount: 49400, shippingFee: 5000, total: 54400, pointEarned: 54 },
  },
  {
    name: 'delivery at exactly HK$500 is free',
    delivery: true,
    rows: [
      { productid: 207, n: 5 },
      { productid: 503, n: 5 },
    ],
    expect: { amount: 50000, shippingFee: 0, total: 50000 },
  },
  {
    name: 'the HK$500 line is measured after the coupon',
    delivery: true,
    coupon: 'WELCOME50',
    rows: [
      { productid: 207, n: 5 },
      { productid: 503, n: 6 },
    ],
    expect: {
      amount: 54200,
      discount: 5000,
      shippingFee: 5000,
      total: 54200,
      UserCoupon: { couponCode: 'WELCOME50' },
    },
  },
  {
    name: 'a percentage coupon takes its fraction of the subtotal',
    coupon: 'VIP10',
    rows: [
      { productid: 107, n: 2 },
      { productid: 402, n: 1 },
    ],
    expect: {
      amount: 49400,
      discount: 4940,
      total: 44460,
      pointEarned: 44,
      pointAvailable: 440,
      UserCoupon: { couponCode: 'VIP10' },
    },
  },
  {
    name: 'an amount coupon whose minimum is met',
    coupon: 'WELCOME50',
    rows: [
      { productid: 107, n: 2 },
      { productid: 402, n: 1 },
    ],
    expect: { discount: 5000, total: 44400, UserCoupon: { couponCode: 'WELCOME50' } },
  },
  {
    name: 'a coupon applies at exactly its minimum',
    coupon: 'WELCOME50',
    rows: [
      { productid: 207, n: 3 },
      { productid: 503, n: 3 },
    ],
    expect: {
      amount: 30000,
      discount: 5000,
      total: 25000,
      UserCoupon: { couponCode: 'WELCOME50' },
    },
  },
  {
    name: 'a coupon below its minimum takes nothing off and is not applied',
    coupon: 'SAVE100',
    rows: [
      { productid: 107, n: 2 },
      { productid: 402, n: 1 },
    ],
    expect: { amount: 49400, discount: 0, total: 49400, UserCoupon: undefined },
  },
  {
    name: 'points pay 100 cents each, up to the balance',
    who: SILVER,
    usePoint: true,
    rows: [
      { productid: 107, n: 2 },
      { productid: 402, n: 1 },
    ],
    expect: { pointAvailable: 120, pointUsed: 120, total: 37400, pointEarned: 37 },
  },
  {
    name: 'a balance above the goods pays them down to the HK$4 minimum, not below',
    usePoint: true,
    rows: [{ productid: 207, n: 1 }],
    expect: { amount: 5800, pointAvailable: 54, pointUsed: 54, total: 400, pointEarned: 0 },
  },
  {
    name: 'points do not pay the delivery fee, nor lift the order over the free line',
    usePoint: true,
    delivery: true,
    rows: [{ productid: 207, n: 1 }],
    expect: { pointUsed: 54, shippingFee: 5000, total: 5400 },
  },
  {
    name: 'a part-dollar above the minimum stays unpaid: points are whole dollars',
    usePoint: true,
    rows: [{ productid: 207, n: 1 }],
    coupon: 'VIP10',
    expect: { amount: 5800, discount: 580, pointAvailable: 48, pointUsed: 48, total: 420 },
  },
  {
    name: 'an "A1" offer sets the unit price; HK$1,000 brings the first order-wide gift',
    rows: [{ productid: 103, n: 1 }],
    expect: { amount: 108000, total: 108000, pointEarned: 108 },
    globals: [1],
  },
  {
    name: '"A2" add-ons are charged at their offer price, never more than the main count',
    rows: [
      {
        productid: 201,
        n: 2,
        addOns: [
          [504, 1],
          [505, 3],
        ],
      },
    ],
    expect: { amount: 148000 * 2 + 3800 + 2800 * 2, total: 305400 },
    extras: [
      [
        ['A2', 209, 1, 3800],
        ['A2', 207, 2, 2800],
      ],
    ],
    globals: [1, 2],
  },
  {
    name: 'an "A5" gift comes free, as many as the main count',
    rows: [{ productid: 106, n: 3 }],
    expect: { amount: 104400 },
    extras: [[['A5', 605, 3, 0]]],
    globals: [1],
  },
  {
    name: 'a gift out of stock marks the gift, not the line',
    rows: [{ productid: 601, n: 1 }],
    expect: { amount: 168000 },
    stock: [
      [
        [false, 10],
        [true, 0],
      ],
    ],
  },
  {
    name: 'lines over the stock level are marked with it',
    rows: [
      { productid: 104, n: 3 },
      { productid: 105, n: 1 },
      { productid: 107, n: 1 },
    ],
    expect: { amount: 358000 * 3 + 48800 + 16800 },
    stock: [[[true, 2]], [[true, 0]], [[false, 60]]],
  },
  {
    name: 'an add-on out of stock is marked',
    rows: [{ productid: 204, n: 1, addOns: [[511, 1]] }],
    expect: { amount: 48800 + 48000 },
    stock: [
      [
        [false, 15],
        [true, 0],
      ],
    ],
    globals: [],
  },
  {
    name: 'an inactive offer is no offer: the online price, and a coupon may be used',
    coupon: 'VIP10',
    rows: [{ productid: 302, n: 1 }],
    expect: { amount: 35800, discount: 3580, total: 32220 },
  },
  {
    name: 'an "A2" offer that was not taken is no offer either',
    coupon: 'VIP10',
    rows: [{ productid: 201, n: 1 }],
    expect: { amount: 148000, discount: 14800 },
  },
  {
    name: 'order-wide gifts from HK$1,000 and HK$3,000',
    rows: [
      { productid: 603, n: 1 },
      { productid: 302, n: 1 },
    ],
    expect: { amount: 303800 },
    globals: [1, 2],
  },
];

/**
 * Signs in, fills the cart and returns the raw response without checking it, because the coupon
 * conflicts below expect a 400. The goods are priced from the cart rows whose ids fillCart
 * returns, so the cart has to be filled before the call.
 */
async function preview(c: Pick<Case, 'who' | 'rows' | 'coupon' | 'usePoint' | 'delivery'>) {
  const token = await server.login(c.who ?? GOLD);
  const ids = await server.fillCart(token, c.rows);
  const body: Record<string, unknown> = {
    shoppingCartids: ids,
    usePoint: c.usePoint ?? false,
    extra: c.delivery ? DELIVERY_PREVIEW : PICKUP,
  };
  // The field is left out altogether when a case has no coupon.
  if (c.coupon) body.userCouponid = COUPONS[c.coupon];
  return server.api('POST', '/order/user/calculatePrice', { token, body });
}

describe('price preview', () => {
  for (const c of CASES) {
    test(c.name, async () => {
      const res = await preview(c);
      assert.equal(res.status, 200, res.text);
      // For example, two of 16800 and one of 15800 make an amount of 49400. With VIP10 that loses
      // 4940, leaving 44460; holding back the 400 minimum leaves 44060, so pointAvailable is 440
      // whole points.
      for (const [key, value] of Object.entries(c.expect)) {
        assert.deepEqual(res.body[key], value, key);
      }
      if (c.globals) {
        // The ids are compared in order, so [1, 2] expects the HK$1,000 gift before the HK$3,000
        // one.
        assert.deepEqual(
          res.body.OrderGlobalRules.map(
            (g: { globalDiscountRuleid: number }) => g.globalDiscountRuleid,
          ),
          c.globals,
        );
      }
      const lines = res.body.OrderProducts;
      // Stock and extras below are matched to the rows by position, so there has to be one line
      // for each row.
      assert.equal(lines.length, c.rows.length);
      if (c.stock) {
        // Flattens each line to its own mark followed by those of its add-ons and gifts. A
        // shortage is reported, not refused: three of product 104 with 2 in stock give [true, 2],
        // yet the answer is still 200 and the amount counts all three.
        const got = lines.map(
          (l: {
            error: boolean;
            stockLevel: number;
            OrderProductDiscounts: { error: boolean; stockLevel: number }[];
          }) => [
            [l.error, l.stockLevel],
            ...l.OrderProductDiscounts.map((d) => [d.error, d.stockLevel]),
          ],
        );
        assert.deepEqual(got, c.stock);
      }
      if (c.extras) {
        // An add-on carries its product under DiscountProduct and a gift under Gift; the two are
        // folded into one productid so that both kinds compare alike. An entry with neither would
        // throw here and fail the test.
        const got = lines.map(
          (l: {
            OrderProductDiscounts: {
              type: string;
              DiscountProduct?: { productid: number };
              Gift?: { productid: number };
              numberOfProduct: number;
              discountPrice: number;
            }[];
          }) =>
            l.OrderProductDiscounts.map((d) => [
              d.type,
              (d.DiscountProduct ?? d.Gift)!.productid,
              d.numberOfProduct,
              d.discountPrice,
            ]),
        );
        assert.deepEqual(got, c.extras);
      }
      // The totals always add up the way the summary rows show them.
      const b = res.body;
      // Points count as 100 cents each and the fee is added last. With goods of 5800, 54 points
      // and delivery: 5800 - 0 - 5400 + 5000 = 5400.
      assert.equal(b.total, b.amount - b.discount - b.pointUsed * 100 + b.shippingFee);
      // A line's totalAmount covers the main product only, so add-ons are added separately: 296000
      // + 3800 + 2 * 2800 = 305400. Gifts have a price of 0 and add nothing. The coupon, the
      // points and the fee stay out of this sum.
      assert.equal(
        b.amount,
        lines.reduce(
          (
            sum: number,
            l: {
              totalAmount: number;
              OrderProductDiscounts: { discountPrice: number; numberOfProduct: number }[];
            },
          ) =>
            sum +
            l.totalAmount +
            l.OrderProductDiscounts.reduce((s, d) => s + d.discountPrice * d.numberOfProduct, 0),
          0,
        ),
      );
    });
  }

  // Each basket has an offer in effect. For "A2" the add-on must really be taken: the table above
  // shows the same product 201 accepting VIP10 when it is not.
  const CONFLICTS: [string, Case['rows']][] = [
    ['an "A1" price', [{ productid: 103, n: 1 }]],
    ['an "A2" add-on', [{ productid: 201, n: 1, addOns: [[504, 1]] }]],
    ['an "A5" gift', [{ productid: 106, n: 1 }]],
  ];
  for (const [what, rows] of CONFLICTS) {
    test(`a coupon with ${what} is refused`, async () => {
      const res = await preview({ rows, coupon: 'VIP10' });
      // The whole preview is refused, unlike a coupon below its minimum, which answers 200 and is
      // merely not applied.
      assert.equal(res.status, 400);
      assert.equal(res.body.msg, 'Coupon_Cannot_Use_With_Discount');
    });
  }

  test('a member whose points exceed the goods places the order with points', async () => {
    const token = await server.login(GOLD);
    const ids = await server.fillCart(token, [{ productid: 207, n: 1 }]);
    const res = await server.api('POST', '/order/user/fps', {
      token,
      body: {
        shoppingCartids: ids,
        usePoint: true,
        paymentMethod: 'fps',
        extra: DELIVERY_ORDER,
      },
    });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    // The order is read back by its id, so the figures checked are those of the order as kept, not
    // just the reply to placing it.
    const placed = await server.api('GET', `/order/user/${res.body.order.orderid}`, { token });
    // Goods of 5800 take 54 points and leave the 400 minimum; the delivery fee of 5000, which
    // points do not pay, brings it to 5400.
    assert.deepEqual([placed.body.pointUsed, placed.body.total], [54, 5400]);
  });

  test('the cart row and the preview agree on the "A1" unit price', async () => {
    const token = await server.login();
    const [id] = await server.fillCart(token, [{ productid: 408, n: 2 }]);
    const row = await server.api('GET', `/user/shoppingcart/${id}`, { token });
    const offers = row.body.ShoppingCartProductDiscountRules.map(
      (e: { ProductDiscountRule: { type: string } }) => e.ProductDiscountRule.type,
    );
    // Sorted because the order of the offers does not matter. One row can hold both kinds at once,
    // a set unit price and a free gift.
    assert.deepEqual(offers.sort(), ['A1', 'A5']);
    const res = await server.api('POST', '/order/user/calculatePrice', {
      token,
      body: { shoppingCartids: [id], usePoint: false, extra: PICKUP },
    });
    assert.equal(res.body.OrderProducts[0].pricePerItem, 13800);
    // Two at the offer price, 2 * 13800; the gift is not part of the line's total.
    assert.equal(res.body.OrderProducts[0].totalAmount, 27600);
  });
});
