/*
 * Presses the plus button on two cart rows in a browser and follows each press to the stored
 * count. The tests compare what the page sends, what the sandbox logged, and the counts read back
 * over the API. Opening the cart stores the token that reading the counts needs, so it comes
 * first. One test moves the page's clock by hand to overlap two rows' waits; the other reloads the
 * page before a wait has run out.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, until, useBrowser } from './harness';
import { openCartSignedIn } from './checkoutFlow';

/*
 * Cart count writes as the browser sends them. The seed member's cart: 特級香菇 x2 (row 1) and
 * 茉莉香米 x1 (row 2).
 */
describe('cart count writes in a browser', () => {
  const e2e = useBrowser();
  let token = '';

  const card = (id: number) => e2e.page.locator(`[data-testid="ShoppingCartCard-${id}"]`).first();
  const plus = (id: number) => card(id).getByRole('button', { name: '增加數量' }).first();
  // Maps each row id to its count. The JSON ids become object keys, so counts[1] is row 1 whatever
  // order the server lists the rows in.
  const serverCounts = async () => {
    const res = await fetch(`${e2e.origin}/api/user/shoppingcart?limit=100&offset=0`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await res.json()) as {
      rows: { shoppingCartid: number; numberOfProduct: number }[];
    };
    return Object.fromEntries(body.rows.map((r) => [r.shoppingCartid, r.numberOfProduct]));
  };

  /** Every cart count write the page sends, with its body, in order. */
  function recordWrites() {
    // The array is returned at once and keeps filling, so a test can poll its length. Requests
    // sent before this call are missing from it.
    const sent: { path: string; body: unknown }[] = [];
    e2e.page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === 'PATCH' && path.startsWith('/api/user/shoppingcart/')) {
        sent.push({ path: path.slice('/api'.length), body: request.postDataJSON() });
      }
    });
    return sent;
  }

  async function openCart() {
    token = await openCartSignedIn(e2e);
    await card(2).waitFor({ state: 'visible', timeout: 30000 });
  }

  browserTest(
    e2e,
    "a row's waiting write keeps its press when another row's write refreshes the cart",
    async () => {
      // The rows' waits run on the page's clock, moved on by the test.
      await e2e.page.clock.install();
      await openCart();
      const sent = recordWrites();
      await plus(2).click();
      // Counting only the runFor steps, row 2 has waited 1000 ms after the second step and row 1
      // only 400; the last 600 brings row 1 to 1000 too.
      await e2e.page.clock.runFor(600);
      await plus(1).click();
      // Row 2's write and its refresh land while row 1 still waits.
      await e2e.page.clock.runFor(400);
      await until("row 2's refresh", async () => {
        const requests = (await e2e.control('requests')) as { method: string; path: string }[];
        // Without a PATCH this is -1, which any earlier price request would exceed, hence the
        // written >= 0 test below.
        const written = requests.findIndex((r) => r.method === 'PATCH');
        const loaded = requests.findLastIndex((r) => r.path === '/order/user/calculatePrice');
        return written >= 0 && loaded > written ? true : undefined;
      });
      assert.equal(sent.length, 1);
      await e2e.page.clock.runFor(600);
      await until('both writes', async () => (sent.length >= 2 ? true : undefined));
      // A recorded request has only been sent, so the stored counts are polled separately: 2 + 1 =
      // 3 for row 1 and 1 + 1 = 2 for row 2.
      await until('the counts on the server', async () => {
        const counts = await serverCounts();
        return counts[1] === 3 && counts[2] === 2 ? true : undefined;
      });
      assert.deepEqual(sent, [
        { path: '/user/shoppingcart/2', body: { numberOfProduct: 2 } },
        { path: '/user/shoppingcart/1', body: { numberOfProduct: 3 } },
      ]);
      await card(1).getByText('3', { exact: true }).waitFor();
    },
  );

  browserTest(
    e2e,
    'a press in the last second before a reload still reaches the server',
    async () => {
      await openCart();
      await plus(1).click();
      await plus(1).click();
      // Within the row's wait: the timer never fires in this page.
      await e2e.page.reload();
      await until('the count on the server', async () =>
        (await serverCounts())[1] === 4 ? true : undefined,
      );
      // Two presses take row 1 from 2 to 4, and a single PATCH in the sandbox's log shows they
      // were merged.
      const requests = (await e2e.control('requests')) as { method: string; path: string }[];
      const writes = requests.filter((r) => r.method === 'PATCH');
      assert.deepEqual(
        writes.map((r) => r.path),
        ['/user/shoppingcart/1'],
        'one write, as the page went away',
      );
      await e2e.page.getByRole('tab', { name: '購物車' }).first().click();
      await card(1).getByText('4', { exact: true }).waitFor({ timeout: 30000 });
    },
  );
});
