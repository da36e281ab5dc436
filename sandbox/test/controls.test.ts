/* The test controls, and what the server serves besides the API. */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { pushLimits } from '../src/push';
import { startSandbox } from '../src/server';
import { serverPerFile } from './helpers';

/**
 * Drives a running sandbox over HTTP and checks that its control calls change what the API then
 * answers, and that the event stream, pictures, holiday feed and web build come out as expected. A
 * typical test sets a condition with `server.control`, makes ordinary calls with `server.api`, and
 * compares the answers or the stored state. The tests share one `server`, apart from the web build
 * test, which starts its own. Several expect a clean start: the request log must hold exactly the
 * calls of its own test, and the version check must still give its default.
 */
const server = serverPerFile();

describe('reset', () => {
  test('puts the state back to the seed and clears the controls', async () => {
    // Taken before the login, because a session is part of the state. A snapshot made after it
    // would already hold something the reset has to remove, and the comparison at the end would
    // fail.
    const seed = server.state();
    const token = await server.login();
    await server.api('DELETE', '/user/shoppingcart/1', { token });
    await server.api('POST', '/product/301/wishlist', { token });
    // The window spans centuries, so it is current whenever the test runs. An empty list after the
    // reset can then only come from the reset, not from the window having passed.
    await server.control('/maintenance', {
      windows: [{ title: 'x', startTime: '2000-01-01T00:00:00Z', endTime: '2999-01-01T00:00:00Z' }],
    });
    await server.control('/fault', { path: '/category', status: 500 });
    await server.control('/offline', { on: true });
    // Offline is on here, so the reset also depends on control calls getting through while API
    // calls are dropped. If they were dropped too, nothing could switch the sandbox back on.
    await server.control('/reset');
    // This call also shows that offline was cleared, since it would otherwise reject instead of
    // returning a list.
    assert.equal((await server.api('GET', '/maintenance/current')).body.length, 0);
    assert.equal((await server.api('GET', '/category')).status, 200);
    // Sessions are state too: the reset signed everyone out.
    assert.equal((await server.api('GET', '/user/profile', { token })).status, 401);
    assert.equal(server.state(), seed);
  });
});

describe('faults', () => {
  test('a status with a msg on the next N calls to a path, then the real answer', async () => {
    // With a count of 2, the two calls in the loop use the fault up and the third gets the real
    // 200.
    await server.control('/fault', { path: '/category', count: 2, status: 503, msg: '維修中' });
    for (let i = 0; i < 2; i++) {
      const res = await server.api('GET', '/category');
      assert.deepEqual([res.status, res.body], [503, { msg: '維修中' }]);
    }
    assert.equal((await server.api('GET', '/category')).status, 200);
  });

  test('a path ending in * covers every path it begins, and a method narrows it', async () => {
    // This path carries the `/api` prefix, which other faults leave out, and the method is in
    // lower case. Both forms have to match the calls below. The count of 3 is exactly the number
    // of POSTs that should fail.
    await server.control('/fault', {
      path: '/api/order/user*',
      method: 'post',
      count: 3,
      status: 500,
    });
    const token = await server.login();
    // The GET matches the path but not the method, so it gets its real answer. It must not use up
    // the count either: if it did, only two failures would be left and the third POST would miss
    // its 500.
    assert.equal((await server.api('GET', '/order/user/1001', { token })).status, 200);
    assert.equal(
      (await server.api('POST', '/order/user/calculatePrice', { token, body: {} })).status,
      500,
    );
    assert.equal((await server.api('POST', '/order/user/fps', { token, body: {} })).status, 500);
    // `/order/userx` shows that the star stands for any continuation of the text, not just for
    // further segments after a slash.
    assert.equal((await server.api('POST', '/order/userx', { token, body: {} })).status, 500);
    assert.equal((await server.api('GET', '/category')).status, 200);
  });

  test('a delay holds the answer back', async () => {
    await server.control('/fault', { path: '/shop', delayMs: 300 });
    const start = Date.now();
    const res = await server.api('GET', '/shop');
    assert.equal(res.status, 200);
    // The limit is 10 ms under the delay asked for, which leaves room for timer and clock
    // rounding. An answer that was not held back would come far sooner.
    assert.ok(Date.now() - start >= 290);
  });

  test('a dropped call gets no answer at all', async () => {
    await server.control('/fault', { path: '/shop', drop: true });
    // The helper returns error statuses as ordinary results, as the 500 and 503 checks show, so a
    // rejection here means that the connection gave no answer.
    await assert.rejects(server.api('GET', '/shop'));
    // The fault named no count and is gone after one call, so the second call succeeds.
    assert.equal((await server.api('GET', '/shop')).status, 200);
  });

  test('a cut call is read, not carried out, and its answer breaks off after its head', async () => {
    const token = await server.login();
    await server.control('/fault', { path: '/product/301/shoppingcart', cut: true });
    // Taken after the login, whose session changes the state, so that the cut POST is the only
    // thing that could make the two snapshots differ.
    const before = server.state();
    // The head arrives, so the failure shows only while the body is read.
    await assert.rejects(
      server.api('POST', '/product/301/shoppingcart', { token, body: { numberOfProduct: 1 } }),
    );
    assert.equal(server.state(), before);
  });

  test('a lost answer: the write is carried out once, then its answer breaks off', async () => {
    const token = await server.login();
    // Adds up the quantities of all cart rows for the product, so the result is the same whether
    // an add makes a new row or raises an existing one. It reads the sandbox's state directly, so
    // counting makes no API call that could disturb the fault.
    const count = () =>
      server.running.sandbox.state.carts
        .filter((row) => row.productid === 301)
        .reduce((n, row) => n + row.numberOfProduct, 0);
    const before = count();
    await server.control('/fault', { path: '/product/301/shoppingcart', lost: true });
    await assert.rejects(
      server.api('POST', '/product/301/shoppingcart', { token, body: { numberOfProduct: 2 } }),
    );
    // Exactly 2 more proves a single write: none would leave the count unchanged, and a repeated
    // one would add 4.
    assert.equal(count(), before + 2);
    // Only that one call lost its answer.
    const again = await server.api('POST', '/product/301/shoppingcart', {
      token,
      body: { numberOfProduct: 1 },
    });
    assert.equal(again.status, 200);
    // The total of 3 is the 2 from the call whose answer was lost plus the 1 from the call that
    // was answered.
    assert.equal(count(), before + 3);
  });

  // Each pair asks for outcomes that cannot both happen to one call, and the last entry gives a
  // flag as text instead of a boolean. The label goes into the test's name and the object is
  // spread into the control's body.
  for (const [what, fault] of [
    ['status and drop', { status: 500, drop: true }],
    ['cut and lost', { cut: true, lost: true }],
    ['status and lost', { status: 503, lost: true }],
    ['a cut that is not a flag', { cut: 'yes' }],
  ] as const) {
    test(`a fault asking for ${what} is refused`, async () => {
      const res = await server.control('/fault', { path: '/shop', ...fault });
      assert.equal(res.status, 400);
      // The refused fault must leave nothing behind. Had part of it been stored, this call would
      // fail or break off.
      assert.equal((await server.api('GET', '/shop')).status, 200);
    });
  }

  test('offline drops every API call until it is switched off', async () => {
    await server.control('/offline', { on: true });
    await assert.rejects(server.api('GET', '/category'));
    // An empty login would normally be answered with some status. The rejection shows that offline
    // acts before the request's content matters.
    await assert.rejects(server.api('POST', '/user/login', { body: {} }));
    await server.control('/offline', { on: false });
    assert.equal((await server.api('GET', '/category')).status, 200);
  });
});

describe('gates', () => {
  test('only the maintenance windows that hold now are current', async () => {
    const hour = 3600 * 1000;
    // Gives the ISO time a number of milliseconds from now, negative for the past. Run at 12:00
    // UTC, the windows are 09:00 to 10:00, 11:00 to 13:00, and 12:00 to 13:00 the next day, so
    // only the middle one holds.
    const at = (ms: number) => new Date(Date.now() + ms).toISOString();
    const now = { title: '系統升級', startTime: at(-hour), endTime: at(hour) };
    await server.control('/maintenance', {
      windows: [
        { title: '已完結', startTime: at(-3 * hour), endTime: at(-2 * hour) },
        now,
        { title: '下星期', startTime: at(24 * hour), endTime: at(25 * hour) },
      ],
    });
    // Compares the whole list, so the window must come back with the same fields and the same time
    // strings that were sent.
    assert.deepEqual((await server.api('GET', '/maintenance/current')).body, [now]);
    // A start that is not a time, with no end given, is refused as a whole.
    assert.equal(
      (await server.control('/maintenance', { windows: [{ title: 'x', startTime: 'soon' }] }))
        .status,
      400,
    );
  });

  test('the version check answers what the control set', async () => {
    const get = async () => (await server.call('GET', '/__sandbox/app-version')).body;
    // The default holds only while no test has set a version on this state, so it is read before
    // the control is used.
    assert.deepEqual(await get(), { isNeeded: false });
    await server.control('/app-version', {
      isNeeded: true,
      storeUrl: 'https://apps.apple.com/app/id0',
    });
    assert.deepEqual(await get(), { isNeeded: true, storeUrl: 'https://apps.apple.com/app/id0' });
  });
});

describe('request log', () => {
  test('lists the API calls since the reset, with whether they were authorised', async () => {
    const token = await server.login();
    // The empty `authorization` has to be logged as not authorised, although a login came just
    // before. The numeric limit is logged as the text '3', since query values travel as text.
    await server.api('GET', '/product/search', {
      query: { limit: 3, order: 'latest' },
      authorization: '',
    });
    await server.api('GET', '/user/profile', { token });
    // Keeps just the four fields under test, so that anything else in a log entry does not affect
    // the comparison.
    const log = (await server.call('GET', '/__sandbox/requests')).body.map(
      ({ method, path, query, authorization }: Record<string, unknown>) => ({
        method,
        path,
        query,
        authorization,
      }),
    );
    assert.deepEqual(log, [
      { method: 'POST', path: '/user/login', query: {}, authorization: false },
      {
        method: 'GET',
        path: '/product/search',
        query: { limit: '3', order: 'latest' },
        authorization: false,
      },
      { method: 'GET', path: '/user/profile', query: {}, authorization: true },
    ]);
  });
});

describe('push', () => {
  test('a message reaches every connected app on the event stream', async () => {
    const controller = new AbortController();
    const res = await fetch(`${server.url}/__sandbox/push/events`, { signal: controller.signal });
    assert.match(res.headers.get('content-type') ?? '', /^text\/event-stream/);
    const reader = res.body!.getReader();
    await reader.read(); // the stream's opening comment
    const sent = await server.control('/push', {
      notification: { title: '新貨到', body: '日本花菇已到貨' },
      data: { orderid: '1003' },
    });
    // Counts the streams the message went to. It is 1 only if no other stream is open on this
    // server, so tests that open streams have to end them.
    assert.equal(sent.body.delivered, 1);
    const { value } = await reader.read();
    // An event on the stream ends with a blank line, which the trim removes before the text is
    // checked and parsed.
    const line = new TextDecoder().decode(value).trim();
    assert.ok(line.startsWith('data: '));
    // `slice(6)` drops the six characters of `data: ` and leaves the JSON. The id must equal the
    // one returned to the sender, which ties the event to this push.
    assert.deepEqual(JSON.parse(line.slice(6)), {
      type: 'message',
      message: {
        messageId: sent.body.messageId,
        notification: { title: '新貨到', body: '日本花菇已到貨' },
        data: { orderid: '1003' },
      },
    });
    controller.abort();
  });

  describe(
    'a new stream is never refused: past a cap the oldest goes, the caller’s own first',
    { timeout: 10000 },
    () => {
      // Holds the streams in the order they were opened, which is the order the expected lists
      // below rely on. The tests of this group share it, and it is emptied after each one.
      const streams: { tab?: string; controller: AbortController; closed: boolean }[] = [];
      const listen = async (tab?: string) => {
        const controller = new AbortController();
        const query = tab === undefined ? '' : `?tab=${tab}`;
        const res = await fetch(`${server.url}/__sandbox/push/events${query}`, {
          signal: controller.signal,
        });
        assert.equal(res.status, 200);
        // `closed` turns true only when the body ends normally, that is, when the server finishes
        // the stream. Aborting from this side makes the pipe reject, which is swallowed, so the
        // flag then stays false.
        const stream = { tab, controller, closed: false };
        streams.push(stream);
        // Read to its end: the server closing the stream ends the body.
        void res
          .body!.pipeTo(new WritableStream(), { signal: controller.signal })
          .then(() => (stream.closed = true))
          .catch(() => undefined);
        return stream;
      };
      // Polls every 5 ms and has no limit of its own. If the condition never comes true, the
      // group's 10 second timeout ends the wait.
      const until = async (done: () => boolean) => {
        while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
      };
      // Lists the tabs of the streams still open, oldest first, with '-' for a stream opened
      // without a tab.
      const open = () => streams.filter((s) => !s.closed).map((s) => s.tab ?? '-');
      // Read while the tests are being declared, before any `beforeEach` has lowered it, so this
      // is the real limit to put back.
      const total = pushLimits.total;
      beforeEach(() => {
        // The server runs in this process and shares this object, so the change takes effect at
        // once. Five places are few enough to fill with a handful of streams.
        pushLimits.total = 5;
      });
      afterEach(() => {
        pushLimits.total = total;
        // `splice(0)` empties the list while handing back its entries, so the next test starts
        // with none and every leftover connection is aborted.
        for (const s of streams.splice(0)) s.controller.abort();
      });
      // Waits until both sides agree on n. The server may drop a client before this side has seen
      // its body end, so checking one side alone could read `open()` too early.
      const settled = (n: number) =>
        until(
          () =>
            server.running.sandbox.pushClients.size === n &&
            streams.filter((s) => !s.closed).length === n,
        );

      test('one tab keeps its three newest streams; other tabs keep theirs', async () => {
        // The fourth 'a' pushes out the first, leaving a, a, b, a. Four streams are below the
        // total of 5, so it is the limit per tab that acts here.
        for (const tab of ['a', 'a', 'a', 'b', 'a']) await listen(tab);
        await settled(4);
        assert.deepEqual(open(), ['a', 'a', 'b', 'a']);
        assert.equal(streams[0].closed, true);
      });

      test('in all: a new tab takes the oldest stream’s place', async () => {
        for (const tab of ['a', 'b', 'c', undefined, 'd']) await listen(tab);
        // Five streams already fill every place, so 'e' displaces the oldest of all, 'a'.
        await listen('e');
        await settled(5);
        assert.deepEqual(open(), ['b', 'c', '-', 'd', 'e']);
        // A tab that already listens gives up its own oldest stream, not another tab’s.
        await listen('d');
        await settled(5);
        // Tab 'd' had one stream, well under its own limit, yet at the total it is that stream
        // that goes and not the older 'b'. The new 'd' stands last because it was opened last.
        assert.deepEqual(open(), ['b', 'c', '-', 'e', 'd']);
      });

      test('made-up tabs holding every place do not keep the app from its messages', async () => {
        for (let i = 0; i < 5; i += 1) await listen(`made-up-${i}`);
        const controller = new AbortController();
        // Added by hand because `listen` pipes the body away, while this test has to read it.
        // Being in the list, it is counted by `settled` and aborted after the test.
        streams.push({ tab: 'app', controller, closed: false });
        const res = await fetch(`${server.url}/__sandbox/push/events?tab=app`, {
          signal: controller.signal,
        });
        assert.equal(res.status, 200);
        const reader = res.body!.getReader();
        await reader.read(); // the opening comment
        // Six streams were opened with room for five, so this waits for one made-up stream to be
        // closed before the message is sent.
        await settled(5);
        const sent = await server.control('/push', { notification: { title: '新貨到' }, data: {} });
        assert.equal(sent.status, 200);
        const { value } = await reader.read();
        assert.match(new TextDecoder().decode(value), /新貨到/);
      });
    },
  );

  // The number 1003 is refused here, while the text '1003' is accepted in the delivery test above.
  test('push data must be text values, as the push service carries them', async () => {
    const res = await server.control('/push', {
      notification: { title: 'x' },
      data: { orderid: 1003 },
    });
    assert.equal(res.status, 400);
  });

  test("a member's push token is recorded once per device", async () => {
    const gold = await server.login();
    const silver = await server.login({ phoneNumber: '61234567', password: '12345678' });
    await server.api('POST', '/user/setFcm', { token: gold, body: { token: 'device-a' } });
    await server.api('POST', '/user/setFcm', { token: silver, body: { token: 'device-a' } });
    await server.api('POST', '/user/setFcm', { token: gold, body: { token: 'device-b' } });
    const tokens = (await server.call('GET', '/__sandbox/push/tokens')).body.map(
      (t: { phoneNumber: string; token: string }) => [t.phoneNumber, t.token],
    );
    // Three registrations leave two rows. The second member's call took `device-a` over from the
    // first, whose only remaining token is the later `device-b`.
    assert.deepEqual(tokens, [
      ['61234567', 'device-a'],
      ['91234567', 'device-b'],
    ]);
  });
});

describe('cross-origin callers', () => {
  // The API answers any origin; the controls only the pages of this server (and the app's).
  const PREFLIGHTS: [string, () => string, () => string][] = [
    ['/api/user/profile', () => 'http://localhost:8081', () => '*'],
    ['/__sandbox/reset', () => server.url, () => server.url],
  ];
  // Origin and expected answer are functions because this loop runs while the tests are being
  // declared. `server.url` is read only once a test is running.
  for (const [path, origin, allowed] of PREFLIGHTS) {
    test(`${path} answers a preflight for Authorization and Content-Type`, async () => {
      const res = await fetch(`${server.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin(),
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization, content-type',
        },
      });
      assert.equal(res.status, 204);
      // The API answers with a wildcard, while the control names the one origin that asked, here
      // the server's own.
      assert.equal(res.headers.get('access-control-allow-origin'), allowed());
      assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      assert.match(res.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
    });
  }
});

describe('pictures and the holiday feed', () => {
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its header
  // chunk. Width and height follow as big-endian integers at bytes 16 and 20.
  const pngSize = (b: Buffer) => [b.readUInt32BE(16), b.readUInt32BE(20)];

  // Each row gives a name, the width asked for and the size expected. The width is met exactly and
  // the height follows the picture's shape: 1280 gives 720 for the promotion, 400 gives 300 for
  // the shop.
  const PICTURES: [string, number, [number, number]][] = [
    ['product-101-1.png', 768, [768, 768]],
    ['product-101-1.png', 120, [120, 120]],
    ['promo-cny.png', 1280, [1280, 720]],
    ['shop-sha-tin.png', 400, [400, 300]],
  ];
  for (const [name, width, size] of PICTURES) {
    test(`${name} at ${width} is a PNG of ${size.join(' x ')}`, async () => {
      const res = await fetch(`${server.url}/assets/${width}/${name}`);
      assert.equal(res.headers.get('content-type'), 'image/png');
      const data = Buffer.from(await res.arrayBuffer());
      // Byte 0 of the signature is not a text character, so the check reads the three letters
      // after it.
      assert.equal(data.subarray(1, 4).toString(), 'PNG');
      assert.deepEqual(pngSize(data), size);
    });
  }

  // A width that is zero or not a number is a bad request. A good width with a name that matches
  // no picture is a 404, and so is a name whose encoded slashes would lead to another folder.
  const BAD: [string, number][] = [
    ['/assets/0/product-101-1.png', 400],
    ['/assets/wide/product-101-1.png', 400],
    ['/assets/768/..%2Fseed%2Fusers.json', 404],
    ['/assets/768/upload-0123.png', 404],
  ];
  for (const [path, status] of BAD) {
    test(`${path} answers ${status}`, async () => {
      const res = await server.call('GET', path);
      assert.equal(res.status, status);
      assert.equal(typeof res.body.msg, 'string');
    });
  }

  test('the holiday feed reads like the government calendar, byte-order mark included', async () => {
    // Read as bytes, because `text()` would strip the byte-order mark that the next line checks
    // for.
    const text = Buffer.from(await (await fetch(`${server.url}/holidays/tc.json`)).arrayBuffer());
    assert.deepEqual([...text.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
    // The mark's three bytes are cut off first, since `JSON.parse` rejects text that begins with
    // it.
    const feed = JSON.parse(text.subarray(3).toString('utf8'));
    const days: string[] = feed.vcalendar[0].vevent.map((e: { dtstart: string[] }) => e.dtstart[0]);
    assert.ok(days.length > 10);
    assert.ok(days.every((d) => /^\d{8}$/.test(d)));
    assert.ok(days.includes('20261225'));
  });
});

describe('the web build', () => {
  test('files as they are, index.html for app paths, nothing outside the folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    // Port 0 lets the system choose a free port, so the address has to be taken from `web.url`.
    const web = await startSandbox({ port: 0, staticDir: dir, log: () => {} });
    try {
      const get = async (path: string) => {
        const res = await fetch(`${web.url}${path}`);
        return [res.status, await res.text()];
      };
      assert.deepEqual(await get('/'), [200, '<html>app</html>']);
      // No such file exists, so the path is left to the app's own routing and gets `index.html`.
      assert.deepEqual(await get('/product/x/ID/101'), [200, '<html>app</html>']);
      assert.deepEqual(await get('/_expo/app.js'), [200, 'console.log(1)']);
      // A missing build file must not fall back to `index.html`, or the browser would receive HTML
      // where it asked for a script.
      assert.equal((await get('/_expo/missing.js'))[0], 404);
      // The server's own pages and the API still come first.
      assert.equal((await get('/api/category'))[0], 200);
      assert.match((await get('/promo-pages/member-day.html'))[1] as string, /會員日/);
      // `%2f` is an encoded slash, so once decoded this path climbs above the served folder. Only
      // the status matters: `resume()` discards the body so the connection can finish, and a
      // missing status becomes 0, which fails the check.
      const raw = await new Promise<number>((resolve) => {
        request(`${web.url}/..%2f..%2f..%2fetc%2fpasswd.txt`, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        }).end();
      });
      assert.equal(raw, 404);
    } finally {
      // Runs even when an assertion fails, since a server left listening would keep the test
      // process alive.
      await web.close();
    }
  });
});

describe('the phone wallet', () => {
  test('cannot pay until a test says so, names its kind, and refuses unknown kinds', async () => {
    // Called without a body, this control reports the current setting instead of changing it.
    const res = await server.control('/wallet');
    assert.deepEqual(res.body, { supported: false, wallet: 'applePay' });
    await server.control('/wallet', { supported: true, wallet: 'googlePay' });
    assert.deepEqual((await server.control('/wallet')).body, {
      supported: true,
      wallet: 'googlePay',
    });
    assert.equal((await server.control('/wallet', { wallet: 'samsungPay' })).status, 400);
    await server.control('/reset');
    // The wallet setting belongs to the controls, so a reset takes it back to unsupported.
    assert.equal((await server.control('/wallet')).body.supported, false);
  });
});
