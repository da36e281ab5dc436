/*
 * Pins the shop's pricing, cart, search, order and pickup-date helpers by calling them directly
 * with small literal records and comparing the results with written-out values. Builders make a
 * plain record with workable defaults, and a case overrides just the fields its rule depends on,
 * so what differs from the defaults is what is being tested. Amounts are whole Hong Kong cents
 * except where a case passes `false` to `getCurrency`. The cases share no changing data: helpers
 * that return an updated list or body are also checked to leave their input as it was. The one
 * global that is altered, the clock, is put back after each pickup-date test.
 */
import type {
  CartPayload,
  OrderPreview,
  OrderProduct,
  OrderProductDiscount,
  Product,
  ProductDiscountRule,
  ShoppingCartProductDiscountRule,
} from '@/Services/Types';
import {
  getCartDiscountPrice,
  getCartReminder,
  getComboDiscountRules,
  getOrderAddress,
  getOrderComboDiscountRules,
  getOrderDate,
  getOrderPickupDate,
  getOrderErrorStrings,
  getOrderFlags,
  getOrderPaymentMethods,
  getOrderPaymentStatus,
  getOrderRenderRowProps,
  getOrderShippingDate,
  getOrderShippingStatus,
  getPickupDate,
  getPrice,
  getProductDiscountPrice,
  getProductItemMultipuleTag,
  getProductItemTag,
  getProductSharePath,
  getProductToCartPayload,
  getRenderCartProps,
  productFilterAddOrRemove,
  recentSearchAddItem,
  recentSearchDeleteItem,
  updateProductToCartPayload,
} from '@/Utils/Commerce';
import { getCurrency, getThousand } from '@/Utils/Money';
import { Config } from '@/Config';

/**
 * Has no `onlineShopPrice`, so a case that needs an online price has to add it. `over` is spread
 * last and replaces whole fields: passing `images: []` removes both default images rather than
 * merging with them.
 */
const product = (over: Partial<Product> = {}): Product => ({
  productid: 1,
  productName: 'Product',
  shortName: 'Short',
  category: 'Tea',
  images: ['a.jpg', 'b.jpg'],
  stockLevel: 10,
  sellingPrice: 1000,
  description: '',
  ...over,
});

/**
 * Active by default, because several helpers skip rules with another status; a case about skipping
 * passes `status: 'Inactive'`.
 */
const rule = (type: string, over: Partial<ProductDiscountRule> = {}): ProductDiscountRule => ({
  productDiscountRuleid: 7,
  productid: 1,
  type,
  status: 'Active',
  ...over,
});

/**
 * Wraps a rule the way a cart row holds it. The id is written both on the wrapper and on the rule
 * inside, so the two agree unless `over` says otherwise. A `numberOfProduct` of null is kept as
 * null, meaning the offer has no count of its own; leaving the argument out gives 1.
 */
const offer = (
  type: string,
  over: Partial<ProductDiscountRule> = {},
  numberOfProduct: number | null = 1,
  discountRuleid = 7,
): ShoppingCartProductDiscountRule => ({
  discountRuleid,
  numberOfProduct,
  ProductDiscountRule: rule(type, { productDiscountRuleid: discountRuleid, ...over }),
});

describe('money texts', () => {
  test.each([
    [123456, '$1,234.56'],
    [-500, '-$5.00'],
    [0, '$0.00'],
    [5, '$0.05'],
    [-1, '-$0.01'],
    [1000, '$10.00'],
    [1000000, '$10,000.00'],
    [123456789012, '$1,234,567,890.12'],
    [null, '$0.00'],
    [undefined, '$0.00'],
    [Number.NaN, '$0.00'],
  ])('getCurrency(%p) is %s', (value, text) => {
    // The sign is taken off before the dollars are split from the cents. For -1 that leaves 1
    // cent, so 0 dollars and "01", and the text is "-$0.01"; flooring -1 / 100 directly would have
    // given -1 dollar.
    expect(getCurrency(value)).toBe(text);
  });

  test('amounts already in dollars keep exact cents', () => {
    expect(getCurrency(1234.56, false)).toBe('$1,234.56');
    // 0.1 + 0.2 is 0.30000000000000004 in binary floating point. Multiplied by 100 and rounded it
    // becomes exactly 30 cents, so the stray fraction never reaches the text.
    expect(getCurrency(0.1 + 0.2, false)).toBe('$0.30');
  });

  test.each([
    [1234567, '1,234,567'],
    [-1234.5, '-1,234.5'],
    [999, '999'],
    [1000.125, '1,000.125'],
  ])('getThousand(%p) is %s', (value, text) => {
    // Grouping works on the digits before the decimal point only: 1000.125 is split into "1000"
    // and "125", and the fraction comes back without a comma.
    expect(getThousand(value)).toBe(text);
  });
});

describe('prices and offer tags', () => {
  test.each([
    [1000, 800, 800],
    [1000, 0, 1000],
    [1000, null, 1000],
    [1000, undefined, 1000],
  ])('getPrice(%p, %p) is %p', (selling, online, price) => {
    // An online price of 0 counts as not set, just like null or undefined, so the product falls
    // back to its selling price of 1000 instead of showing as free.
    expect(getPrice(selling, online)).toBe(price);
  });

  test('the limited-time price is the first A1 rule whatever its status', () => {
    // The order of this list matters. The A2 rule in front shows that kind is checked before
    // position, and the inactive A1 at 500 stands before the active one at 400, so 500 can come
    // only from a lookup that ignores status.
    const rules = [
      rule('A2', { discountPrice: 100 }),
      rule('A1', { discountPrice: 500, status: 'Inactive' }),
      rule('A1', { discountPrice: 400 }),
    ];
    expect(getProductDiscountPrice(rules)).toBe(500);
    expect(getProductDiscountPrice([rule('A5')])).toBeUndefined();
    expect(getProductDiscountPrice(undefined)).toBeUndefined();
  });

  test.each([
    ['no list', undefined, undefined],
    ['empty', [], undefined],
    ['one A1', [rule('A1')], '限期優惠'],
    ['one A2', [rule('A2')], '加購優惠'],
    ['one A5', [rule('A5')], '免費贈品'],
    ['one unknown kind', [rule('A3')], undefined],
    ['two of a kind', [rule('A1'), rule('A1')], '多重優惠'],
    ['a prototype name as kind', [rule('constructor')], undefined],
  ])('tile tag with %s', (_, rules, tag) => {
    // Two rules give the "multiple offers" tag even when they are of the same kind. The
    // `constructor` row guards the label lookup: a plain object index would find the function
    // inherited from Object.prototype, where a tag or undefined is expected.
    expect(getProductItemTag(rules)).toBe(tag);
  });

  test('the product page lists every rule tag in order', () => {
    // A kind without a label keeps its place as undefined, so tags stay aligned with the rules
    // they came from. Filtering it out would shorten the array and fail here.
    expect(getProductItemMultipuleTag([rule('A5'), rule('A3'), rule('A1')])).toEqual([
      '免費贈品',
      undefined,
      '限期優惠',
    ]);
    // An empty rule list gives undefined, not an empty array, so a caller has to allow for both
    // shapes.
    expect(getProductItemMultipuleTag([])).toBeUndefined();
  });
});

describe('productFilterAddOrRemove', () => {
  // The columns are the current filters, the pressed value per section, the exclusive value if
  // there is one, and the expected filters. A section whose last value is un-chosen loses its key
  // instead of keeping an empty array, as the `{}` result shows.
  test.each([
    ['first choice of a section', {}, { placeOfOrigin: 'JP' }, 'all', { placeOfOrigin: ['JP'] }],
    [
      'a second choice adds to the end',
      { placeOfOrigin: ['JP'] },
      { placeOfOrigin: 'KR' },
      'all',
      { placeOfOrigin: ['JP', 'KR'] },
    ],
    [
      'a chosen value is un-chosen',
      { placeOfOrigin: ['JP', 'KR'] },
      { placeOfOrigin: 'JP' },
      'all',
      { placeOfOrigin: ['KR'] },
    ],
    [
      '"all" clears the others',
      { placeOfOrigin: ['JP', 'KR'] },
      { placeOfOrigin: 'all' },
      'all',
      { placeOfOrigin: ['all'] },
    ],
    [
      'another value drops "all"',
      { placeOfOrigin: ['all'] },
      { placeOfOrigin: 'JP' },
      'all',
      { placeOfOrigin: ['JP'] },
    ],
    [
      '"all" again empties the section',
      { placeOfOrigin: ['all'] },
      { placeOfOrigin: 'all' },
      'all',
      {},
    ],
    [
      'without exclusive "all" is just a value',
      { sellingPrice: ['all'] },
      { sellingPrice: '0-50000' },
      undefined,
      { sellingPrice: ['all', '0-50000'] },
    ],
    [
      'several sections at once, others kept',
      { placeOfOrigin: ['JP'], sellingPrice: ['300000-'] },
      { placeOfOrigin: 'JP', sellingPrice: '0-50000' },
      'all',
      { sellingPrice: ['300000-', '0-50000'] },
    ],
  ])('%s', (_, filters: Record<string, string[]>, toggle, exclusive, expected) => {
    // A text copy taken before the call. Comparing against it afterwards catches a helper that
    // pushes into or splices the caller's arrays, which the check on the returned value alone
    // would miss.
    const before = JSON.stringify(filters);
    expect(productFilterAddOrRemove(filters, toggle, exclusive)).toEqual(expected);
    expect(JSON.stringify(filters)).toBe(before);
  });
});

describe('recent searches', () => {
  const ten = ['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9'];

  // The list runs from oldest to newest and holds at most ten words. Adding a known word removes
  // its first occurrence and then appends it, so `a, b, a` plus `a` becomes `b, a, a`. The
  // over-long case starts with 12 words; `z` makes 13, and the three oldest are cut, leaving w3 to
  // w9, x, y and z.
  test.each([
    ['a new word goes last', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a known word moves last, once', ['a', 'b', 'a'], 'a', ['b', 'a', 'a']],
    ['a full list drops its oldest', ten, 'new', [...ten.slice(1), 'new']],
    ['a full list with the word keeps ten', ten, 'w3', [...ten.filter((w) => w !== 'w3'), 'w3']],
    [
      'an over-long saved list is cut to ten',
      [...ten, 'x', 'y'],
      'z',
      [...ten.slice(3), 'x', 'y', 'z'],
    ],
    ['no list yet', undefined, 'a', ['a']],
  ])('%s', (_, list, word, expected) => {
    // The saved list may be undefined, which cannot be spread, so the copy is made only when there
    // is one.
    const copy = list ? [...list] : list;
    expect(recentSearchAddItem(list, word)).toEqual(expected);
    expect(list).toEqual(copy);
  });

  test('deleting removes the first equal entry only', () => {
    // Duplicates survive: of the two `a` entries the one in front goes and the later one stays. A
    // word that is not in the list leaves the contents unchanged.
    expect(recentSearchDeleteItem(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(recentSearchDeleteItem(['a'], 'x')).toEqual(['a']);
  });
});

describe('getProductSharePath', () => {
  // The name is a single path segment, so "/", "#" and "?" must be escaped or they would end the
  // segment or the path. The last row holds half of a surrogate pair, on which
  // `encodeURIComponent` throws; the expected "%EF%BF%BD" is the replacement character U+FFFD, so
  // such a name still gives a link.
  test.each([
    ['日本蜜瓜', 12, '/hk/product/%E6%97%A5%E6%9C%AC%E8%9C%9C%E7%93%9C/ID/12'],
    ["A-Z_a.z!~*'()", 3, "/hk/product/A-Z_a.z!~*'()/ID/3"],
    ['Tea & Cake / 2 #1?', 5, '/hk/product/Tea%20%26%20Cake%20%2F%202%20%231%3F/ID/5'],
    ['bad \uD800 half', 6, '/hk/product/bad%20%EF%BF%BD%20half/ID/6'],
  ])('%s', (name, id, path) => {
    expect(getProductSharePath(name, id)).toBe(`${Config.WEB_SITE_URL}${path}`);
  });
});

describe('cart rules', () => {
  test.each([
    [{ amount: 52000, discount: 3000 }, false],
    [{ amount: 52000, discount: 2000 }, true],
    [{ amount: 49999, discount: 0 }, false],
    [null, false],
  ])('free shipping for %p is %p', (preview, active) => {
    // What counts is the amount after the discount, and the limit lies at 50000 cents: 52000 -
    // 3000 = 49000 is too little, 52000 - 2000 = 50000 is enough, and 49999 without a discount
    // just misses. No preview yet means no free shipping.
    expect(getCartReminder(preview)).toEqual({ freeShipping: { active } });
  });

  // One offer for each way a filter can go: an active A1, an active A2, an inactive A2, a gift
  // without a count and a kind the cart has no use for. Ids 1 to 5 follow the order, so a result
  // can be checked by id alone.
  const offers = [
    offer('A1', { discountPrice: 700, description: 'sale' }, 1, 1),
    offer('A2', {}, 1, 2),
    offer('A2', { status: 'Inactive' }, 1, 3),
    offer('A5', {}, null, 4),
    offer('A3', {}, 1, 5),
  ];

  test('combo offers are the active A2 and A5 ones, in order', () => {
    expect(getComboDiscountRules(offers).map((o) => o.discountRuleid)).toEqual([2, 4]);
    expect(getComboDiscountRules(undefined)).toEqual([]);
  });

  test('the cart price is the rule of the first active A1 offer', () => {
    // The result is the inner rule, not the cart's wrapper around it, so `discountPrice` is read
    // from it directly. Unlike the product page's limited-time price, an inactive A1 does not
    // count here.
    expect(getCartDiscountPrice(offers)).toMatchObject({ type: 'A1', discountPrice: 700 });
    expect(getCartDiscountPrice([offer('A1', { status: 'Inactive' })])).toBeUndefined();
  });

  test('the body of a row lists its active add-ons only', () => {
    // Fewer offers qualify than for the combo list: gift 4 is shown as a combo but is not sent,
    // since only add-ons go into the body. That leaves id 2.
    expect(getProductToCartPayload(3, offers)).toEqual({
      numberOfProduct: 3,
      productDiscountRules: [{ shoppingCartProductDiscountRuleid: 2, numberOfProduct: 1 }],
    });
    const plain = getProductToCartPayload(2, [offer('A5')]);
    expect(plain).toEqual({ numberOfProduct: 2 });
    // `toEqual` treats a key holding undefined as equal to a missing one, so this separate check
    // is what proves the key is left out altogether.
    expect('productDiscountRules' in plain).toBe(false);
  });

  describe('sub-row figures', () => {
    const addOn = offer(
      'A2',
      {
        discountPrice: 300,
        DiscountProduct: product({ onlineShopPrice: 900 }),
        description: 'add',
      },
      2,
      9,
    );
    const gift = offer('A5', { Gift: product({ productid: 2 }), description: 'free' }, null, 8);

    test('an add-on is bounded by the pending main quantity and shows the pending count', () => {
      const payload: CartPayload = {
        numberOfProduct: 4,
        productDiscountRules: [{ shoppingCartProductDiscountRuleid: 9, numberOfProduct: 3 }],
      };
      // The pending body wins over the saved figures. The count is 3 from the entry with id 9, not
      // the offer's own 2, and the bound is the pending main quantity 4, not the row's 2. The
      // price is the product's online price of 900, not its selling price of 1000.
      expect(getRenderCartProps(addOn, payload, { numberOfProduct: 2 })).toEqual({
        kind: 'discountProduct',
        product: addOn.ProductDiscountRule.DiscountProduct,
        count: 3,
        maxCount: 4,
        counterDisabled: false,
        price: 900,
        discountPrice: 300,
        discountRuleid: 9,
        description: 'add',
      });
      // With no pending entry for this add-on the count falls back to 2; it does not jump to the
      // pending main quantity of 4.
      expect(getRenderCartProps(addOn, { numberOfProduct: 4 }, { numberOfProduct: 2 })?.count).toBe(
        2,
      );
    });

    test('a gift without its own count follows the row, with its counter disabled', () => {
      // The gift's count is null, so it takes the row's 3 rather than the pending 5. Its price is
      // 0 although the product itself sells at 1000.
      expect(
        getRenderCartProps(gift, { numberOfProduct: 5 }, { numberOfProduct: 3 }),
      ).toMatchObject({
        kind: 'gift',
        count: 3,
        counterDisabled: true,
        price: 0,
        discountRuleid: 8,
      });
    });

    test.each([
      ['an add-on without its product', offer('A2')],
      ['a gift without its product', offer('A5')],
      ['another kind', offer('A1', { DiscountProduct: product() })],
    ])('%s gives no sub-row', (_, o) => {
      // The kind decides before the product does: an A1 offer gives no sub-row even when it
      // carries a `DiscountProduct`.
      expect(getRenderCartProps(o, { numberOfProduct: 1 }, { numberOfProduct: 1 })).toBeUndefined();
    });
  });

  describe('updateProductToCartPayload', () => {
    // Add-on ids count up from 10 in argument order, so `body(3, 1, 1)` has add-ons 10 and 11, and
    // a rule id of 11 in the table means the second one.
    const body = (main: number, ...addOns: number[]): CartPayload => ({
      numberOfProduct: main,
      productDiscountRules: addOns.map((n, i) => ({
        shoppingCartProductDiscountRuleid: 10 + i,
        numberOfProduct: n,
      })),
    });

    // After the body come the change and the pressed add-on's id, undefined meaning the main
    // product. A change of 0 means removal, which is stored as quantity 0 with the entry kept.
    // Main 3 with add-on 3 and a change of -1 gives main 2, and the add-on is lowered to 2 with
    // it. Steps of -1 stop at 1, while an add-on already at 0 is not raised back to 1 when the
    // main quantity changes.
    test.each([
      ['main minus lowers add-ons above it', body(3, 3), -1, undefined, body(2, 2)],
      ['main plus keeps add-ons', body(3, 2), 1, undefined, body(4, 2)],
      ['main never goes below 1 and add-ons survive it', body(1, 1), -1, undefined, body(1, 1)],
      [
        'a removed add-on stays removed when the main changes',
        body(3, 0, 2),
        1,
        undefined,
        body(4, 0, 2),
      ],
      ['main removal (0) removes every add-on', body(3, 2, 1), 0, undefined, body(3, 0, 0)],
      ['add-on removal', body(3, 3), 0, 10, body(3, 0)],
      ['add-on plus stops at the main quantity', body(3, 3), 1, 10, body(3, 3)],
      ['add-on minus stops at 1', body(3, 1), -1, 10, body(3, 1)],
      ['only the pressed add-on changes', body(3, 1, 1), 1, 11, body(3, 1, 2)],
      ['an unknown add-on changes nothing', body(3, 1), 1, 99, body(3, 1)],
      ['plain body: plus', { numberOfProduct: 2 }, 1, undefined, { numberOfProduct: 3 }],
      [
        'plain body: minus stops at 1',
        { numberOfProduct: 1 },
        -1,
        undefined,
        { numberOfProduct: 1 },
      ],
      [
        'plain body: an add-on press leaves the main alone',
        { numberOfProduct: 2 },
        1,
        10,
        { numberOfProduct: 2 },
      ],
    ])('%s', (_, payload: CartPayload, delta, ruleId, expected) => {
      const before = JSON.stringify(payload);
      expect(updateProductToCartPayload(payload, delta, ruleId)).toEqual(expected);
      expect(JSON.stringify(payload)).toBe(before);
    });
  });
});

describe('order labels', () => {
  test.each([
    [
      {
        region: 'HK',
        district: 'CW',
        street: 'King Road',
        building: 'Tower A',
        floor: '12',
        room: 'B',
      },
      '香港 中西區 King Road Tower A 12樓 B室',
    ],
    [
      { region: 'NT', district: 'ST', street: 'S', building: 'B', floor: '', room: '' },
      '新界 沙田區 S B  ',
    ],
    [
      { region: 'KL', district: 'KT', street: 'S', building: 'B', floor: '3', room: null },
      '九龍 觀塘區 S B 3樓 ',
    ],
    [{ region: 'HK', district: null, street: 'S', building: 'B', floor: '3' }, ''],
    [{ region: '', district: 'CW', street: 'S', building: 'B', floor: '3' }, ''],
  ])('getOrderAddress(%p)', (order, text) => {
    // `toBe` compares exact text, trailing spaces included: an empty floor or room loses its
    // suffix but keeps its separator, so two empty parts leave two spaces. A missing region or
    // district empties the whole address.
    expect(getOrderAddress(order)).toBe(text);
  });

  test.each([
    ['店鋪取貨', 'pickup'],
    ['送貨上門', 'delivery'],
    ['other', undefined],
  ])('mode of %s is %p', (type, mode) => {
    expect(getOrderFlags({ type })).toEqual({ mode });
  });

  test.each([
    ['pickup', 'Expired', '未取貨'],
    ['pickup', 'Packed', '待發貨'],
    ['delivery', 'Shipped', '已送達'],
    ['delivery', 'Expired', undefined],
    ['other', 'Preparing', undefined],
    ['pickup', 'toString', undefined],
  ])('shipping status %s/%s is %p', (mode, status, label) => {
    // Labels depend on the mode as well as the status: `Expired` has a label for pickup but none
    // for delivery. `toString` must not find the method that every plain object inherits.
    expect(getOrderShippingStatus(mode, status)).toBe(label);
  });

  test('payment labels', () => {
    expect(getOrderPaymentMethods({ paymentMethod: 'alipay' })).toBe('Alipay HK');
    expect(getOrderPaymentMethods({ paymentMethod: 'cash' })).toBeUndefined();
    expect(getOrderPaymentStatus({ paymentStatus: 'Canceled' })).toBe('已取消');
  });

  test('dates in the device time; a missing or unreadable date is still being prepared', () => {
    // Built from local parts (month 0 is January) and passed on as UTC text. Formatting in device
    // time undoes that shift, so the expected 09-01-2024 07:05 holds in whatever zone the tests
    // run.
    const at = new Date(2024, 0, 9, 7, 5);
    expect(getOrderDate(at.toISOString())).toBe('09-01-2024');
    expect(getOrderShippingDate(at.toISOString())).toBe('09-01-2024 07:05');
    expect(getOrderDate(null)).toBe('準備中');
    expect(getOrderDate('not a date')).toBe('準備中');
    // The shipping date has a different fallback from the order date: empty text instead of the
    // "being prepared" label.
    expect(getOrderShippingDate(undefined)).toBe('');
  });

  // The day the customer chose, whatever the device zone (Hong Kong is UTC+8 all year).
  test.each([
    ["the server's Hong Kong midnight", '2027-01-07T00:00:00+08:00', '07-01-2027'],
    ['the same moment written in UTC', '2027-01-06T16:00:00.000Z', '07-01-2027'],
    ['the last moment of that day', '2027-01-07T23:59:59+08:00', '07-01-2027'],
    ['a bare day', '2027-01-07', '07-01-2027'],
    ['none', null, '準備中'],
    ['an unreadable one', 'soon', '準備中'],
  ])('a pickup day given as %s', (_case, value, shown) => {
    // 16:00 UTC on the 6th plus eight hours is midnight on the 7th in Hong Kong, so the first two
    // rows must show the same day. Formatting in device time would show the 6th on a phone set to
    // UTC.
    expect(getOrderPickupDate(value)).toBe(shown);
  });

  test('order sub-rows', () => {
    const discounts: OrderProductDiscount[] = [
      {
        type: 'A2',
        DiscountProduct: product({ shortName: 'Cup', onlineShopPrice: 900 }),
        discountPrice: 300,
        numberOfProduct: 2,
      },
      { type: 'A1', discountPrice: 1, numberOfProduct: 1 },
      {
        type: 'A5',
        Gift: product({ shortName: 'Bag', images: [] }),
        discountPrice: 0,
        numberOfProduct: 1,
      },
      { type: 'A5', discountPrice: 0, numberOfProduct: 1 },
    ];
    const combos = getOrderComboDiscountRules(discounts);
    // Only the A1 entry is dropped. The gift without a product is still counted, because filtering
    // looks at the kind; it falls away later, when its row is built.
    expect(combos).toHaveLength(3);
    // The row's price is the discounted unit price times the count, 300 x 2 = 600. The original
    // price stays per unit and is the online 900.
    expect(getOrderRenderRowProps(combos[0])).toMatchObject({
      kind: 'discountProduct',
      image: 'a.jpg',
      name: 'Cup',
      unitPrice: 300,
      price: 600,
      count: 2,
      originalPrice: 900,
    });
    expect(getOrderRenderRowProps(combos[1])).toMatchObject({
      kind: 'gift',
      name: 'Bag',
      image: undefined,
    });
    expect(getOrderRenderRowProps(combos[2])).toBeUndefined();
  });
});

describe('getOrderErrorStrings', () => {
  // Sound by default: without an `error` flag a line produces no message, so each message in the
  // table comes from what that case sets.
  const line = (over: Partial<OrderProduct>): OrderProduct => ({
    productid: 1,
    Product: product({ displayName: 'Tea' }),
    pricePerItem: 100,
    totalAmount: 100,
    numberOfProduct: 1,
    OrderProductDiscounts: [],
    ...over,
  });
  const preview = (
    total: number,
    lines: OrderProduct[] = [],
  ): Pick<OrderPreview, 'total' | 'OrderProducts'> => ({
    total,
    OrderProducts: lines,
  });

  // Messages follow display order, a line's own error before those of its add-ons and gifts, and a
  // gift's error is reported even when its line has none. The `error` flag decides whether there
  // is a message, and the stock level only its wording: the pen has 0 in stock but `error: false`,
  // so it stays silent. With an error, 0 asks the customer to remove the product and a higher
  // level to adjust the quantity.
  test.each([
    ['a total of 399 cents', preview(399), ['訂單金額必須大於HKD4。']],
    ['a total of 400 cents', preview(400), []],
    [
      'a short line with an add-on out of stock',
      preview(1000, [
        line({
          error: true,
          stockLevel: 2,
          OrderProductDiscounts: [
            {
              type: 'A2',
              DiscountProduct: product({ displayName: 'Cup' }),
              discountPrice: 1,
              numberOfProduct: 1,
              error: true,
              stockLevel: 0,
            },
          ],
        }),
      ]),
      ['「Tea」貨存只有2件，請調整產品數量。', '組合優惠「Cup」沒有貨存，請刪除產品。'],
    ],
    [
      'a gift error under a line without its own error',
      preview(1000, [
        line({
          OrderProductDiscounts: [
            {
              type: 'A5',
              Gift: product({ displayName: 'Bag' }),
              discountPrice: 0,
              numberOfProduct: 1,
              error: true,
              stockLevel: 3,
            },
            {
              type: 'A5',
              Gift: product({ displayName: 'Pen' }),
              discountPrice: 0,
              numberOfProduct: 1,
              error: false,
              stockLevel: 0,
            },
          ],
        }),
      ]),
      ['贈品「Bag」貨存只有3件，請調整產品數量。'],
    ],
    [
      'a product without displayName is named by its short name',
      preview(1000, [
        line({ Product: product({ shortName: 'Short' }), error: true, stockLevel: 0 }),
      ]),
      ['「Short」沒有貨存，請刪除產品。'],
    ],
  ])('%s', (_, order, messages) => {
    expect(getOrderErrorStrings(order)).toEqual(messages);
  });
});

describe('getPickupDate', () => {
  // Prints the date in the offset and locale it already carries, so a result in the wrong zone or
  // without the Chinese weekday fails too, not just one on the wrong day.
  const day = (d: { format(f: string): string }) => d.format('YYYY-MM-DD ddd HH:mm');

  afterEach(() => {
    // Runs even when a test fails, so the frozen clock set below cannot leak into other tests.
    jest.useRealTimers();
  });

  // The earliest day is the fourth working day after today, skipping weekends and listed holidays;
  // the latest is seven calendar days after that. From Friday 20 December with the 25th and 26th
  // listed, the count goes 23, 24, 27, 30, so pickup runs from 30 December to 6 January. The time
  // of day is carried over from `now`.
  test.each([
    [
      'Wednesday, no holidays',
      '2024-01-03T10:00:00+08:00',
      [],
      '2024-01-09 週二 10:00',
      '2024-01-16 週二 10:00',
    ],
    [
      'Christmas listed',
      '2024-12-20T09:30:00+08:00',
      ['20241225', '20241226'],
      '2024-12-30 週一 09:30',
      '2025-01-06 週一 09:30',
    ],
    [
      'a Saturday counts Monday first',
      '2024-01-06T12:00:00+08:00',
      [],
      '2024-01-11 週四 12:00',
      '2024-01-18 週四 12:00',
    ],
    [
      'a Sunday counts Monday first',
      '2024-01-07T12:00:00+08:00',
      [],
      '2024-01-11 週四 12:00',
      '2024-01-18 週四 12:00',
    ],
    [
      'a holiday Monday after a weekend',
      '2024-01-05T12:00:00+08:00',
      ['20240108'],
      '2024-01-12 週五 12:00',
      '2024-01-19 週五 12:00',
    ],
    // 01:00 on Wednesday in Hong Kong is still Tuesday in UTC: the Hong Kong day decides.
    [
      'just after midnight in Hong Kong',
      '2024-01-02T17:00:00Z',
      [],
      '2024-01-09 週二 01:00',
      '2024-01-16 週二 01:00',
    ],
  ])('%s', (_, now, holidays, min, max) => {
    const { minDate, maxDate } = getPickupDate(holidays, now);
    expect(day(minDate)).toBe(min);
    expect(day(maxDate)).toBe(max);
  });

  test('reads the device clock when no time is given; no holiday list counts as none', () => {
    // Fixes the device clock, since a call without `now` reads it and the result would otherwise
    // change from day to day.
    jest.useFakeTimers({ now: new Date('2024-01-03T10:00:00+08:00') });
    expect(day(getPickupDate(undefined).minDate)).toBe('2024-01-09 週二 10:00');
    // The same moment in UTC: 10:00 in Hong Kong is 02:00Z. This proves the instant itself is
    // right, not only its printed form.
    expect(getPickupDate([]).minDate.toISOString()).toBe('2024-01-09T02:00:00.000Z');
  });
});
