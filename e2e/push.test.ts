import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserTest,
  type E2E,
  loginThroughApi,
  MEMBER,
  sealTokenInPage,
  until,
  useBrowser,
} from './harness';

interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: boolean;
}

/**
 * Waits until the page listens on the sandbox's push stream. The probe carries no title, so the
 * app shows nothing and checks nothing for it.
 */
function streamConnected(e2e: E2E) {
  return until('the push stream', async () => {
    const sent = await e2e.control('push', { notification: {}, data: { probe: '1' } });
    return sent?.delivered > 0 ? true : undefined;
  });
}

/** The unread dot as the app last saved it. */
const savedDot = (page: Page) =>
  page.evaluate(() => {
    const raw = window.localStorage.getItem('root');
    if (!raw) return undefined;
    const common = JSON.parse(JSON.parse(raw).common) as { showNotificationDot: boolean };
    return common.showNotificationDot;
  });

describe('push messages in the browser', () => {
  const e2e = useBrowser();

  browserTest(e2e, 'a guest sees the title of a pushed message as a toast', async () => {
    await e2e.openApp();
    await streamConnected(e2e);

    await e2e.control('push', {
      notification: { title: '新春優惠', body: '全場貨品八折' },
      data: { tagName: '新春' },
    });
    await e2e.page.getByText('新春優惠').waitFor({ timeout: 10000 });

    // A guest registers no device token and asks for no unread count.
    const requests = (await e2e.control('requests')) as RecordedRequest[];
    assert.deepEqual(
      requests.filter((r) => r.path === '/user/setFcm' || r.path === '/user/notification'),
      [],
    );
  });

  browserTest(
    e2e,
    'a member registers the device token, and a pushed message refreshes the unread dot',
    async () => {
      const token = await loginThroughApi(e2e);
      await e2e.openApp();
      await sealTokenInPage(e2e.page, token);
      // The start-up unread check fails, so the dot stays off until the message arrives.
      await e2e.control('fault', { path: '/user/notification', method: 'GET', status: 500 });
      await e2e.page.reload();
      await e2e.page.waitForSelector('[data-testid="MainTab"], [data-testid="Home"]');

      const registered = await until('the device token upload', async () => {
        const tokens = (await e2e.control('push/tokens')) as { phoneNumber: string | null }[];
        return tokens.find((t) => t.phoneNumber === MEMBER.phoneNumber);
      });
      assert.ok(registered);
      await until('the start-up unread check', async () => {
        const requests = (await e2e.control('requests')) as RecordedRequest[];
        return requests.some((r) => r.path === '/user/notification' && r.authorization)
          ? true
          : undefined;
      });
      assert.equal(await savedDot(e2e.page), false);

      await streamConnected(e2e);
      await e2e.control('push', {
        notification: { title: '訂單已發貨', body: '你的訂單正在派送' },
        data: { orderid: '1' },
      });
      await e2e.page.getByText('訂單已發貨').waitFor({ timeout: 10000 });
      await until('the unread dot', async () => ((await savedDot(e2e.page)) ? true : undefined));
    },
  );

  browserTest(
    e2e,
    "a message pushed while the home's pictures are still loading reaches the app",
    async () => {
      // The pictures never arrive during the test, and the page's clock stands still from the
      // start: the push set-up must wait for neither.
      await e2e.page.route(/\/assets\/\d+\/[^/]+$/, () => undefined);
      await e2e.page.clock.install();
      await e2e.page.clock.pauseAt(Date.now() + 1000);
      // The page's load event waits for its pictures: only its start is awaited.
      await e2e.page.goto(`${e2e.origin}/`, { waitUntil: 'commit' });
      await e2e.page.locator('[data-testid="Home-newest"] > *').first().waitFor({ timeout: 30000 });

      await streamConnected(e2e);
      const sent = await e2e.control('push', {
        notification: { title: '限時搶購', body: '今日限定' },
        data: {},
      });
      assert.ok(sent.delivered > 0, 'the message reached a listener');
      assert.ok(
        await e2e.page.evaluate(() => Array.from(document.images).some((image) => !image.complete)),
        "the home's pictures are still on their way",
      );
      await e2e.page.clock.resume();
      await e2e.page.getByText('限時搶購').first().waitFor({ timeout: 10000 });
    },
  );
});

describe('the push stream comes back', () => {
  const e2e = useBrowser();

  browserTest(
    e2e,
    'a stream the server refused is opened again and brings the message',
    async () => {
      let refused = 0;
      // The first stream is refused as a full server refused it before.
      await e2e.page.route('**/__sandbox/push/events**', async (route) => {
        if (refused > 0) return route.continue();
        refused += 1;
        return route.fulfill({
          status: 429,
          contentType: 'application/json',
          body: JSON.stringify({ msg: 'too many push listeners' }),
        });
      });
      await e2e.openApp();
      await streamConnected(e2e);
      assert.equal(refused, 1);

      await e2e.control('push', {
        notification: { title: '新貨到', body: '日本花菇已到貨' },
        data: {},
      });
      await e2e.page.getByText('新貨到').waitFor({ timeout: 10000 });
    },
  );

  browserTest(
    e2e,
    'a stream closed to make room for made-up tabs is opened again and brings the message',
    async () => {
      await e2e.openApp();
      await streamConnected(e2e);

      // One caller opens a stream for each of 50 made-up tabs: every place, the app's included.
      const streams = await Promise.all(
        Array.from({ length: 50 }, async (_, i) => {
          const controller = new AbortController();
          const res = await fetch(`${e2e.origin}/__sandbox/push/events?tab=made-up-${i}`, {
            signal: controller.signal,
          });
          assert.equal(res.status, 200);
          const stream = { controller, closed: false };
          void res
            .body!.pipeTo(new WritableStream(), { signal: controller.signal })
            .then(() => (stream.closed = true))
            .catch(() => undefined);
          return stream;
        }),
      );
      try {
        // Only the app, opening its stream again, takes the place of a made-up one.
        await until('the app’s stream again', async () =>
          streams.some((s) => s.closed) ? true : undefined,
        );
        await e2e.control('push', {
          notification: { title: '會員日', body: '全場九折' },
          data: {},
        });
        await e2e.page.getByText('會員日').first().waitFor({ timeout: 10000 });
      } finally {
        for (const s of streams) s.controller.abort();
      }
    },
  );
});
