/* The catalogue, the cart rows and the member's own records. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SILVER, serverPerFile } from './helpers';

/**
 * The product ids, counts and prices expected below are those of the data this server holds.
 * Several tests write to it as well: they add cart rows, mark a notification as read, change
 * addresses and delete an account.
 */
const server = serverPerFile();

/**
 * Keeps the order of the rows, so comparing the result with deepEqual checks the sorting as well
 * as the selection.
 */
const ids = (rows: { productid: number }[]) => rows.map((r) => r.productid);

describe('product search', () => {
  // Each row is a title, a query and the exact ids in order. Some rows support each other: product
  // 103 is found under 海味乾貨 and again under its sub-category 花膠魚肚, which shows that the parent
  // reaches down. The range '300000-' has no upper bound, and a space in a keyword means "and", so
  // '日本 米' leaves only 401.
  const SEARCHES: [string, Record<string, string | number>, number[]][] = [
    [
      'a category with sub-categories covers them all',
      { category: '海味乾貨', limit: 3 },
      [101, 102, 103],
    ],
    ['a sub-category', { category: '花膠魚肚' }, [103, 104, 105]],
    ['a tag', { tag: '滋補推介' }, [103, 108, 201, 202, 204]],
    ['places of origin', { placeOfOrigin: '台灣,澳門' }, [303, 405, 504, 505]],
    ['a price range, bounds included', { sellingPrice: '100000-150000' }, [103, 201, 602]],
    ['an open price range', { sellingPrice: '300000-' }, [104]],
    ['a keyword in names and categories', { keyword: '花膠' }, [103, 104, 105]],
    ['two keywords must both match', { keyword: '日本 米' }, [401]],
    ['highest price first, offers counted', { order: 'priceHighToLow', limit: 3 }, [104, 603, 205]],
    ['lowest price first', { order: 'priceLowToHigh', limit: 3 }, [606, 604, 404]],
    ['best sellers of the week', { order: 'weeklySell', limit: 3, offset: 0 }, [207, 402, 107]],
    ['newest first', { order: 'latest', limit: 2, offset: 0 }, [505, 601]],
    ['an unknown category finds nothing', { category: '電器' }, []],
  ];
  // The rows that set no limit expect the full result, so a new product that matches one of those
  // queries needs adding to its expected list.
  for (const [what, query, expected] of SEARCHES) {
    test(what, async () => {
      const res = await server.api('GET', '/product/search', { query });
      // Status 200 is also expected for the unknown category. A filter that matches nothing gives
      // an empty list and not a 404.
      assert.equal(res.status, 200);
      assert.deepEqual(ids(res.body.rows), expected);
    });
  }

  test('pages keep the total count', async () => {
    // Fetches the list in one large page to compare the smaller page with. The comparison also
    // needs a stable default order, because the two calls are sorted separately.
    const all = await server.api('GET', '/product/search', { query: { limit: 100 } });
    const second = await server.api('GET', '/product/search', { query: { limit: 20, offset: 20 } });
    // With at least 40 products the second page, offset 20 and limit 20, is full. With fewer, the
    // slice below would be shorter and the check weaker.
    assert.ok(all.body.count >= 40);
    // The count is the number of matches and not the length of the page: the second page holds 20
    // rows but must report the same total as the large one.
    assert.equal(second.body.count, all.body.count);
    assert.deepEqual(ids(second.body.rows), ids(all.body.rows).slice(20, 40));
  });

  test('list rows carry the offer price and only the active offers', async () => {
    const rows = (await server.api('GET', '/product/search', { query: { limit: 100 } })).body.rows;
    // Finds a product on the page by id. An id that is not among the first 100 rows gives
    // undefined, and reading a field of it then fails the test with a TypeError.
    const row = (id: number) => rows.find((r: { productid: number }) => r.productid === id);
    assert.equal(row(103).discountedPrice, 108000);
    // A product without an active offer has null here, not its normal price and not a missing
    // field, since the strict comparison tells null from undefined.
    assert.equal(row(302).discountedPrice, null);
    assert.deepEqual(row(302).AvailableProductDiscountRules, []);
    // Follows each offer of product 201 to the product it is tied to. The order 209 before 207 is
    // part of the expectation.
    assert.deepEqual(
      row(201).AvailableProductDiscountRules.map(
        (r: { DiscountProduct: { productid: number } }) => r.DiscountProduct.productid,
      ),
      [209, 207],
    );
  });

  test('places of origin are a bare list, each once', async () => {
    const res = await server.api('GET', '/product/placeOfOrigin');
    assert.ok(Array.isArray(res.body));
    const places = res.body.map((p: { placeOfOrigin: string }) => p.placeOfOrigin);
    // A Set drops repeated values, so the sizes agree only if no place occurs twice.
    assert.equal(new Set(places).size, places.length);
    assert.ok(places.includes('日本') && places.includes('台灣'));
  });

  test("the detail lists the signed-in member's cart rows of the product", async () => {
    const token = await server.login();
    const mine = await server.api('GET', '/product/107', { token });
    // Reduces each cart row to its id and quantity: row 1 holds 2 of product 107. The cart test
    // further down starts from the same row.
    assert.deepEqual(
      mine.body.ShoppingCarts.map((r: { shoppingCartid: number; numberOfProduct: number }) => [
        r.shoppingCartid,
        r.numberOfProduct,
      ]),
      [[1, 2]],
    );
    // Without a signed-in member the field is still present as an empty list, so a client can read
    // it without checking for its absence.
    assert.deepEqual(
      (await server.api('GET', '/product/107', { authorization: '' })).body.ShoppingCarts,
      [],
    );
    // A stale token on a public call is simply a guest.
    assert.equal((await server.api('GET', '/product/107', { token: 'stale' })).status, 200);
  });
});

describe('promotions, tags, branches', () => {
  test('promotion pages lie on the web site, pictures on this server', async () => {
    const res = await server.api('GET', '/promotion', { query: { limit: 10 } });
    // The limit is 10 but the count is 12, so the total covers promotions beyond this page.
    assert.equal(res.body.count, 12);
    // Takes the first two rows by position, so the test depends on the order of the list: an
    // article with its own HTML first, then a promotion that is a page with a url and null
    // htmlContent.
    const [article, page] = res.body.rows;
    assert.ok(article.htmlContent.includes(`${server.url}/assets/768/promo-cny-detail.png`));
    assert.equal(page.url, `${server.running.siteUrl}/promo-pages/member-day.html`);
    // The site and the API must be different origins, not merely different paths. The equality
    // above would still hold if both addresses pointed to the same server, so this is checked
    // separately.
    assert.notEqual(new URL(page.url).origin, server.url);
    assert.equal(page.htmlContent, null);
    // Fetches the address exactly as given, which shows that the site really serves the page and
    // that the link is more than well-formed text.
    assert.equal((await fetch(page.url)).status, 200);
  });

  test('an article names its video on this server and its embedded page on the site', async () => {
    const article = (await server.api('GET', '/promotion/900')).body;
    assert.equal(article.tagid, 4);
    // The video address is looked for as a url= parameter, and the closing quote in the text pins
    // its end, so a longer address would not match.
    assert.ok(
      article.htmlContent.includes(`url=${server.url}/api/media/tonic-soup.mp4"`),
      'the video lies on the shop API',
    );
    assert.ok(
      article.htmlContent.includes(`src="${server.running.siteUrl}/promo-pages/member-day.html"`),
    );
  });

  // The encoded slash in '..%2F' matters. With a plain '../' the URL constructor would resolve the
  // path to /api/promotions.json before sending, and the media route would never see it. As %2F it
  // stays within one path segment and reaches the server as written.
  const MEDIA: [string, string, number][] = [
    ['a video of an article', '/api/media/tonic-soup.mp4', 200],
    ['an unknown video', '/api/media/no-such.mp4', 404],
    ['a path out of the media folder', '/api/media/..%2Fpromotions.json', 404],
    ['another kind of file', '/api/media/tonic-soup.mov', 404],
  ];
  for (const [name, path, status] of MEDIA) {
    test(`media: ${name}`, async () => {
      // Uses fetch directly, with no token and no API helper, much as a video element would load
      // the file.
      const res = await fetch(new URL(path, server.url));
      assert.equal(res.status, status);
      if (status === 200) {
        assert.equal(res.headers.get('content-type'), 'video/mp4');
        assert.equal(res.headers.get('access-control-allow-origin'), '*');
        // Reading the whole body and asking for more than 1000 bytes rules out an empty file or a
        // short error text sent with status 200.
        assert.ok((await res.arrayBuffer()).byteLength > 1000);
      }
    });
  }

  test("a tag's products are paged", async () => {
    const res = await server.api('GET', '/tag/2/product', {
      query: { tagid: 2, limit: 3, offset: 0 },
    });
    // The tag holds 5 products and the page 3, and both are compared at once. The ids are the
    // first three of the search for the tag 滋補推介 above, which is the name of tag 2.
    assert.deepEqual([res.body.count, ids(res.body.rows)], [5, [103, 108, 201]]);
    assert.deepEqual((await server.api('GET', '/tag/2')).body, { tagid: 2, name: '滋補推介' });
  });

  test('branches in every region', async () => {
    const res = await server.api('GET', '/shop', { query: { limit: 20, offset: 0 } });
    assert.ok(res.body.rows.length >= 4);
    // The Set reduces the branches to their regions, and sorting makes the result independent of
    // the order of the rows.
    assert.deepEqual([...new Set(res.body.rows.map((s: { region: string }) => s.region))].sort(), [
      'HK',
      'KL',
      'NT',
    ]);
  });
});

describe('notifications', () => {
  test('guests see the public ones; members theirs too, with what they have read', async () => {
    const guest = await server.api('GET', '/user/notification', {
      query: { limit: 20, offset: 0 },
    });
    assert.deepEqual(
      guest.body.rows.map((n: { notificationid: number }) => n.notificationid),
      [3, 2, 1],
    );
    const token = await server.login();
    const list = await server.api('GET', '/user/notification', {
      token,
      query: { limit: 20, offset: 0 },
    });
    // Members get the three public notifications plus their own 4, 5 and 6, with the highest id
    // first. Only 4 and 1 are read, which leaves 6, 5, 3 and 2: the four unread ones that the next
    // test starts from.
    assert.deepEqual(
      list.body.rows.map((n: { notificationid: number; isRead: boolean }) => [
        n.notificationid,
        n.isRead,
      ]),
      [
        [6, false],
        [5, false],
        [4, true],
        [3, false],
        [2, false],
        [1, true],
      ],
    );
    assert.equal(list.body.rows[0].Promotion.url, `${server.url}/promo-pages/member-day.html`);
  });

  test('the unread count falls when one is read', async () => {
    const token = await server.login();
    // Asks for one row only, because the count in the reply covers every match whatever the limit.
    // A fresh call each time shows what the server has stored.
    const unread = async () =>
      (
        await server.api('GET', '/user/notification', {
          token,
          query: { isRead: false, offset: 0, limit: 1 },
        })
      ).body.count;
    assert.equal(await unread(), 4);
    await server.api('POST', '/user/notification/6/read', { token });
    assert.equal(await unread(), 3);
  });
});

describe('cart rows', () => {
  test('adding a product already in the cart adds to its row', async () => {
    const token = await server.login();
    const res = await server.api('POST', '/product/107/shoppingcart', {
      token,
      body: { numberOfProduct: 3 },
    });
    // Row 1 already holds 2 of product 107, so adding 3 gives 5 in the same row. The count of 2
    // rows below confirms that no further row was made.
    assert.deepEqual([res.body.shoppingCartid, res.body.numberOfProduct], [1, 5]);
    const rows = (
      await server.api('GET', '/user/shoppingcart', { token, query: { limit: 100, offset: 0 } })
    ).body;
    assert.equal(rows.count, 2);
  });

  test("a new row carries the product's limited price and gift; a gift has no count of its own", async () => {
    const token = await server.login();
    const row = (
      await server.api('POST', '/product/408/shoppingcart', { token, body: { numberOfProduct: 1 } })
    ).body;
    // Neither entry carries numberOfProduct: the missing property reads as undefined, and the
    // strict comparison would reject 0 or null in its place.
    assert.deepEqual(
      row.ShoppingCartProductDiscountRules.map(
        (e: { numberOfProduct?: number; ProductDiscountRule: { type: string } }) => [
          e.ProductDiscountRule.type,
          e.numberOfProduct,
        ],
      ),
      [
        ['A1', undefined],
        ['A5', undefined],
      ],
    );
  });

  test('add-ons stay between 1 and the main count, and 0 removes one', async () => {
    const token = await server.login(SILVER);
    // Sends the main quantity together with the add-ons named, and gives back the add-ons left in
    // the row as pairs of id and quantity. The calls below build on each other, so their order
    // matters.
    const patch = async (numberOfProduct: number, addOns: [number, number][] = []) =>
      (
        await server.api('PATCH', '/user/shoppingcart/3', {
          token,
          body: {
            numberOfProduct,
            productDiscountRules: addOns.map(([id, n]) => ({
              shoppingCartProductDiscountRuleid: id,
              numberOfProduct: n,
            })),
          },
        })
      ).body.ShoppingCartProductDiscountRules.map(
        (e: { discountRuleid: number; numberOfProduct: number }) => [
          e.discountRuleid,
          e.numberOfProduct,
        ],
      );
    // Asking for 5 of add-on 505 with a main quantity of 3 is cut to 3 and not refused. Add-on 504
    // is not named in the call and keeps its 1.
    assert.deepEqual(await patch(3, [[505, 5]]), [
      [504, 1],
      [505, 3],
    ]);
    // Lowering the main quantity to 2 names no add-on, yet 505 must drop from 3 to 2 to stay
    // within the limit.
    assert.deepEqual(await patch(2), [
      [504, 1],
      [505, 2],
    ]);
    assert.deepEqual(await patch(2, [[504, 0]]), [[505, 2]]);
  });
});

describe("the member's own records", () => {
  test('the wishlist holds each product once', async () => {
    const token = await server.login();
    await server.api('POST', '/product/408/wishlist', { token });
    await server.api('POST', '/product/408/wishlist', { token });
    await server.api('DELETE', '/product/103/wishlist', { token });
    const list = await server.api('GET', '/user/wishlist', { token });
    // Product 408 was added twice but appears once, and 103 is gone.
    assert.deepEqual(
      list.body.rows.map((r: { Product: { productid: number } }) => r.Product.productid),
      [201, 301, 408],
    );
  });

  test('one default address: the first one added, then the one chosen', async () => {
    const token = await server.login(SILVER);
    const profile = async () => (await server.api('GET', '/user/profile', { token })).body;
    const added = await server.api('POST', '/user/address', {
      token,
      body: {
        consigneeName: '李先生',
        consigneePhoneNumber: '61112222',
        region: 'KL',
        district: 'KT',
        street: '觀塘道388號',
        building: '創紀之城',
        floor: '5',
        room: '',
      },
    });
    // The member already has address 3 as the default, so a newly added address does not take its
    // place by itself.
    assert.equal(added.body.isDefault, false);
    assert.equal((await profile()).defaultAddress.addressid, 3);
    await server.api('POST', `/user/address/${added.body.addressid}/setDefault`, { token });
    const list = (
      await server.api('GET', '/user/address', { token, query: { limit: 50, offset: 0 } })
    ).body.rows;
    // Choosing the new default must clear the flag on address 3 in the same step, otherwise two
    // rows would be marked.
    assert.deepEqual(
      list.map((a: { addressid: number; isDefault: boolean }) => [a.addressid, a.isDefault]),
      [
        [3, false],
        [added.body.addressid, true],
      ],
    );
    await server.api('DELETE', `/user/address/${added.body.addressid}`, { token });
    // Deleting the default address leaves the member with none. Address 3 still exists but is not
    // promoted in its place.
    assert.equal((await profile()).defaultAddress, null);
  });

  test('a deleted account can no longer sign in, and its token is gone', async () => {
    const token = await server.login(SILVER);
    // The token is obtained before the deletion and used again after it, which tells two effects
    // apart: the old session ends with 401, and a new sign-in finds no account and gives 404.
    assert.equal((await server.api('DELETE', '/user/profile', { token })).status, 204);
    assert.equal((await server.api('GET', '/user/profile', { token })).status, 401);
    assert.equal((await server.api('POST', '/user/login', { body: SILVER })).status, 404);
  });
});
