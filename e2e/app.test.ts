import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserTest, useBrowser } from './harness';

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
      await e2e.page.waitForTimeout(1500);
      const requests = (await e2e.control('requests')) as RecordedRequest[];
      const seen = requests.map((r) => `${r.method} ${r.path} ${new URLSearchParams(r.query)}`);
      for (const expected of [
        'GET /maintenance/current ',
        'GET /promotion limit=10',
        'GET /category ',
        'GET /product/search limit=3&offset=0&order=weeklySell',
        'GET /product/search limit=6&offset=0&order=latest',
      ]) {
        assert.ok(seen.includes(expected), `expected ${expected} among ${seen.join(', ')}`);
      }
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
      assert.deepEqual(
        Object.keys(before)
          .filter((key) => key !== '_persist')
          .sort(),
        ['cart', 'common', 'coupon', 'product', 'user'],
      );

      await e2e.control('offline', { on: true });
      await e2e.page.reload();
      await e2e.page.waitForSelector('[data-testid="MainTab"], [data-testid="Home"]');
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

  browserTest(e2e, 'a current maintenance window opens the maintenance gate', async () => {
    const now = Date.now();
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
