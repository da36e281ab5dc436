/*
 * Checks what the app asks of the sandbox server at launch and what it keeps in the browser, for a
 * guest and for a member. The tests read two sources: the sandbox's record of requests, fetched
 * through `e2e.control`, and the page's own storage, read by functions run inside the page. The
 * member tests get a token from the API, open the app, put the token into the page and reload, so
 * that the app starts up with it. The same control channel also takes the server offline and sets
 * a maintenance window.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, loginThroughApi, sealTokenInPage, until, useBrowser } from './harness';

/**
 * The record says whether a request came with an authorization, not which one. The test that
 * compares the token itself reads the headers from the browser's requests instead.
 */
interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: boolean;
}

describe('the app in a browser against the sandbox', () => {
  const e2e = useBrowser();

  browserTest(
    e2e,
    'a guest launch opens the home tab and makes only the public start-up requests',
    async () => {
      await e2e.openApp();
      assert.equal(
        await e2e.page.evaluate(() => document.documentElement.lang),
        'zh-Hant-HK',
        'the page is marked as Hong Kong Chinese',
      );
      // Written as `asked` builds them: method, path, a space, then the query. A request without a
      // query keeps the space, so `/category` with `{}` gives `GET /category ` with a blank at its
      // end. The order of the parameters counts too.
      const startUp = [
        'GET /maintenance/current ',
        'GET /promotion limit=10',
        'GET /category ',
        'GET /product/search limit=3&offset=0&order=weeklySell',
        'GET /product/search limit=6&offset=0&order=latest',
      ];
      const asked = async () => {
        const requests = (await e2e.control('requests')) as RecordedRequest[];
        const seen = requests.map((r) => `${r.method} ${r.path} ${new URLSearchParams(r.query)}`);
        return { requests, seen };
      };
      // A timeout is swallowed on purpose: the assertions below then fail with the name of the
      // missing request and the list of those that came.
      await until('the start-up requests', async () => {
        const { seen } = await asked();
        return startUp.every((expected) => seen.includes(expected)) ? true : undefined;
      }).catch(() => undefined);
      const { requests, seen } = await asked();
      for (const expected of startUp) {
        assert.ok(seen.includes(expected), `expected ${expected} among ${seen.join(', ')}`);
      }
      // Comparing the paths with an empty list, not their count with zero, makes a failure print
      // which member data was asked for.
      assert.deepEqual(
        requests.filter((r) => r.path.startsWith('/user')).map((r) => r.path),
        [],
        'a guest asks for no member data',
      );
      assert.ok(
        requests.every((r) => !r.authorization),
        'a guest sends no bearer token',
      );
    },
  );

  browserTest(
    e2e,
    'the saved state survives a reload while the server is unreachable',
    async () => {
      await e2e.openApp();
      // `root` is JSON whose values are JSON text again, one per part of the state. This undoes
      // the outer layer, and a caller parses a part such as `product` once more.
      const readRoot = () =>
        e2e.page.evaluate(() => {
          const raw = window.localStorage.getItem('root');
          return raw ? (JSON.parse(raw) as Record<string, string>) : null;
        });
      // The categories are saved shortly after they arrive.
      await e2e.page.waitForFunction(() => {
        const raw = window.localStorage.getItem('root');
        return !!raw && JSON.parse(JSON.parse(raw).product).categories.length > 0;
      });
      const before = await readRoot();
      assert.ok(before);
      // Pins down which parts of the state are saved on the device. Sorting makes their order
      // irrelevant, and a part added to or dropped from the saved state has to be changed here as
      // well.
      assert.deepEqual(
        Object.keys(before)
          .filter((key) => key !== '_persist')
          .sort(),
        ['cart', 'common', 'coupon', 'product', 'user'],
      );

      // Must come after the categories are saved and before the reload; with the server reachable,
      // a fresh answer could refill them and hide a failed restore.
      await e2e.control('offline', { on: true });
      await e2e.page.reload();
      await e2e.page.waitForSelector('[data-testid="MainTab"], [data-testid="Home"]');
      // Gives the failed requests time to do their harm. Read at once, the categories would pass
      // even if a failure emptied them a moment later.
      await e2e.page.waitForTimeout(1000);
      const after = await readRoot();
      assert.ok(after);
      assert.deepEqual(
        JSON.parse(after.product).categories,
        JSON.parse(before.product).categories,
        'the restored categories stay when the reload cannot reach the server',
      );
      await e2e.control('offline', { on: false });
    },
  );

  browserTest(
    e2e,
    'a signed-in member stays signed in across a reload, the token in no plain storage',
    async () => {
      const token = await loginThroughApi(e2e);
      await e2e.openApp();
      // Browser storage belongs to an origin, so the app has to be open before the token can be
      // put there. The reload then starts the app with it.
      await sealTokenInPage(e2e.page, token);
      await e2e.page.reload();
      await e2e.page.waitForSelector('[data-testid="MainTab"], [data-testid="Home"]');

      // The restored token starts the member's refreshes with it.
      await until('the profile asked with the token', async () => {
        const requests = (await e2e.control('requests')) as RecordedRequest[];
        return requests.some((r) => r.path === '/user/profile' && r.authorization)
          ? true
          : undefined;
      }).catch(() => undefined);
      const requests = (await e2e.control('requests')) as RecordedRequest[];
      for (const path of ['/user/profile', '/user/shoppingcart']) {
        assert.ok(
          requests.some((r) => r.path === path && r.authorization),
          `${path} asked with the member's token`,
        );
      }
      // Leaves time for state that is saved shortly after the answers arrive, so the search below
      // sees those writes too.
      await e2e.page.waitForTimeout(1500);

      // Every plain store of the browser, read as text, holds no trace of it.
      const stored = await e2e.page.evaluate(async () => {
        const texts: string[] = [];
        for (const store of [window.localStorage, window.sessionStorage]) {
          for (let i = 0; i < store.length; i += 1) {
            const key = store.key(i) ?? '';
            // Keys are searched as well as values, as a token could be part of a name.
            texts.push(key, store.getItem(key) ?? '');
          }
        }
        texts.push(document.cookie);
        const decoder = new TextDecoder();
        for (const info of await indexedDB.databases()) {
          if (!info.name) continue;
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            // Opened without a version, a database opens at the one it has, so nothing is
            // upgraded.
            const request = indexedDB.open(info.name!);
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          for (const name of Array.from(db.objectStoreNames)) {
            const values = await new Promise<unknown[]>((resolve, reject) => {
              const request = db.transaction(name).objectStore(name).getAll();
              request.onsuccess = () => resolve(request.result);
              request.onerror = () => reject(request.error);
            });
            for (const value of values) {
              // A record is split into its fields so that binary ones are decoded as bytes below.
              // `JSON.stringify` turns an `ArrayBuffer` into `{}`, which would hide a token
              // written there as text.
              const parts = value && typeof value === 'object' ? Object.values(value) : [value];
              for (const part of parts) {
                if (part instanceof ArrayBuffer || ArrayBuffer.isView(part)) {
                  texts.push(decoder.decode(part as ArrayBuffer));
                } else {
                  // `JSON.stringify(undefined)` gives undefined, not text, and the `includes`
                  // check later needs a string.
                  texts.push(JSON.stringify(part) ?? '');
                }
              }
            }
          }
          db.close();
        }
        return texts;
      });
      assert.ok(stored.length > 0);
      assert.ok(
        stored.every((text) => !text.includes(token)),
        'the token is in no plain storage of the browser',
      );
    },
  );

  browserTest(
    e2e,
    "a signed-in member's start-up lists are all asked with the member's token",
    async () => {
      // Product records carry the member's own cart rows: the home of a member is never a guest's.
      const token = await loginThroughApi(e2e);
      await e2e.openApp();
      await sealTokenInPage(e2e.page, token);
      const lists: { url: string; authorization: Promise<string | undefined> }[] = [];
      // Attached after the first load and before the reload, so the requests that load had already
      // made as a guest are not listed.
      e2e.page.on('request', (request) => {
        const url = new URL(request.url());
        // Brings the browser's address to the sandbox's form: `/api/category` becomes `/category`.
        const path = url.pathname.replace(/^\/api/, '');
        const list =
          (path === '/promotion' && url.searchParams.get('limit') === '10') ||
          path === '/category' ||
          (path === '/product/search' &&
            ['weeklySell', 'latest'].includes(url.searchParams.get('order') ?? ''));
        if (!list) return;
        // The headers arrive later, so their promise is stored and awaited once the page has drawn
        // its products.
        lists.push({
          url: `${path}?${url.searchParams}`,
          authorization: request.allHeaders().then((headers) => headers.authorization),
        });
      });
      await e2e.page.reload();
      await e2e.page.locator('[data-testid="Home-newest"] > *').first().waitFor({ timeout: 30000 });

      const seen = await Promise.all(
        lists.map(async ({ url, authorization }) => ({ url, authorization: await authorization })),
      );
      // `/category?` ends in a question mark because the template above writes one even when the
      // query is empty.
      for (const expected of [
        '/promotion?limit=10',
        '/category?',
        '/product/search?limit=3&offset=0&order=weeklySell',
        '/product/search?limit=6&offset=0&order=latest',
      ]) {
        assert.ok(
          seen.some(({ url }) => url === expected),
          `${expected} asked, among ${seen.map(({ url }) => url).join(', ')}`,
        );
      }
      // Compares the whole header with this member's token, so a request with no token or another
      // one is listed by its address in the failure.
      assert.deepEqual(
        seen.filter(({ authorization }) => authorization !== `Bearer ${token}`),
        [],
        "every start-up list carries the member's token",
      );
    },
  );

  browserTest(e2e, 'a current maintenance window opens the maintenance gate', async () => {
    // One reading of the clock serves both ends: the window opened a minute ago and closes in an
    // hour, so the present lies well inside it.
    const now = Date.now();
    // Set before the page is opened, because the app asks for the current maintenance at start-up.
    await e2e.control('maintenance', {
      windows: [
        {
          title: '系統升級',
          startTime: new Date(now - 60_000).toISOString(),
          endTime: new Date(now + 3_600_000).toISOString(),
        },
      ],
    });
    await e2e.page.goto(e2e.origin);
    await e2e.page.waitForSelector('[data-testid="Maintenance"]', { timeout: 30000 });
  });
});
