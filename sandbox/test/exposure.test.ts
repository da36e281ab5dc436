/* What the server lets out: the controls to other machines, the web build's headers, missing pages. */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { isLoopback } from '../src/control';
import { startSandbox, type RunningSandbox } from '../src/server';

/** An address of this machine that is not the loopback, so calls to it arrive from "outside". */
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

// Skipped on a machine that has no outside IPv4 address, as there would be no way to make a call
// that does not come from the loopback.
describe('the controls, listening beyond 127.0.0.1', { skip: !outsideAddress }, () => {
  let web: RunningSandbox;
  let port = 0;
  before(async () => {
    // Listening on every interface makes the same server reachable through both the loopback and
    // the outside address, so the tests can vary the caller alone.
    web = await startSandbox({ port: 0, host: '0.0.0.0', log: () => {} });
    // Only the port is kept, because each call chooses its own host.
    port = Number(new URL(web.url).port);
  });
  after(() => web.close());

  // The body goes with POST alone, since `fetch` throws when a GET is given one. The caller's
  // headers are spread last, which is how a test adds the token.
  const call = (host: string, method: string, path: string, headers: Record<string, string> = {}) =>
    fetch(`http://${host}:${port}/__sandbox${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: method === 'POST' ? '{}' : undefined,
    });

  test('a control from another machine is refused, and changes nothing', async () => {
    for (const [method, path] of [
      ['POST', '/reset'],
      ['POST', '/offline'],
      ['GET', '/requests'],
      ['GET', '/phone-auth/last?phoneNumber=91234567'],
      ['POST', '/clock'],
    ]) {
      const res = await call(outsideAddress!, method, path);
      // The method and path serve as the failure message, because the loop would otherwise not
      // show which control got through.
      assert.equal(res.status, 403, `${method} ${path}`);
      assert.match(((await res.json()) as { msg: string }).msg, /token/);
    }
    assert.equal(web.sandbox.controls.clockOffset, 0);
  });

  test('the same control answers this machine, or another one with the printed token', async () => {
    assert.equal((await call('127.0.0.1', 'GET', '/requests')).status, 200);
    const withToken = await call(outsideAddress!, 'GET', '/requests', {
      'X-Sandbox-Token': web.controlToken,
    });
    assert.equal(withToken.status, 200);
    // The right token with one character added must fail, so the whole value has to match and not
    // just its beginning.
    const wrong = await call(outsideAddress!, 'GET', '/requests', {
      'X-Sandbox-Token': `${web.controlToken}x`,
    });
    assert.equal(wrong.status, 403);
  });

  test('what the app itself calls there still answers anyone', async () => {
    assert.equal((await call(outsideAddress!, 'GET', '/app-version')).status, 200);
    // Written out because `call` posts an empty object, and this request has to carry a phone
    // number.
    const send = await fetch(`http://${outsideAddress}:${port}/__sandbox/phone-auth/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '+85291234567' }),
    });
    // Checks only that the call was not turned away for where it came from. Whatever else the send
    // may answer is left open.
    assert.notEqual(send.status, 403);
  });
});

describe('loopback addresses', () => {
  // The whole 127 range counts as loopback, and so does an IPv4 loopback written in its
  // IPv6-mapped form. `1270.0.0.1` would pass a bare check for a leading "127", and `undefined`
  // covers a socket that no longer knows its peer.
  for (const [address, loopback] of [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['::ffff:192.0.2.2', false],
    ['192.0.2.2', false],
    ['fd00::2', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ] as const) {
    test(`${address} is ${loopback ? '' : 'not '}this machine`, () => {
      assert.equal(isLoopback(address), loopback);
    });
  }
});

describe('the web build and the addresses that name nothing', () => {
  let web: RunningSandbox;
  // One server and one small build serve all the tests of this group, which works because they
  // only read from it.
  before(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    web = await startSandbox({ port: 0, staticDir: dir, log: () => {} });
  });
  after(() => web.close());

  // Reads the body to its end and returns it as text, so a test can look at status, headers and
  // body in any order.
  const get = async (path: string) => {
    const res = await fetch(`${web.url}${path}`);
    return { status: res.status, headers: res.headers, text: await res.text() };
  };

  test('the app’s page carries its policy, no type guessing and no framing', async () => {
    for (const path of ['/', '/product/x/ID/101']) {
      const { status, headers } = await get(path);
      assert.equal(status, 200);
      const policy = headers.get('content-security-policy') ?? '';
      // Splits the policy at semicolons, taking the first word of each part as the name and the
      // rest as its values. For example, `object-src 'none'` becomes the key `object-src` with a
      // list of one value.
      const directives = new Map(
        policy.split(';').map((d) => {
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      // Compares the complete list, so an extra script source added to the policy fails here. The
      // `connect-src` check below asks only that the server's address be among the values.
      assert.deepEqual(directives.get('script-src'), ["'self'"]);
      assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(directives.get('object-src'), ["'none'"]);
      assert.ok(directives.get('connect-src')?.includes(web.url), 'the API the build names');
      // Frames hold the web site, in its own origin, and never a page of the app's origin.
      assert.deepEqual(directives.get('frame-src'), [web.siteUrl, 'https:']);
      assert.notEqual(new URL(web.siteUrl).origin, new URL(web.url).origin);
      assert.ok(directives.get('font-src')?.includes("'self'"));
      // Searched in the raw text, so it covers every directive, including those not looked up by
      // name.
      assert.ok(!policy.includes("'unsafe-eval'"));
      assert.equal(headers.get('x-content-type-options'), 'nosniff');
      assert.equal(headers.get('x-frame-options'), 'DENY');
    }
    const script = await get('/_expo/app.js');
    assert.equal(script.headers.get('x-content-type-options'), 'nosniff');
    // The policy belongs to the page that loads the script, so the script itself is expected to
    // carry none.
    assert.equal(script.headers.get('content-security-policy'), null);
  });

  test('pictures, pages and API answers are not sniffed either', async () => {
    // The list mixes found and unknown addresses, so the header must be set on error answers as
    // well.
    for (const path of [
      '/assets/300/product-101-1.png',
      '/api/category',
      '/api/nothing',
      '/promo-pages/member-day.html',
      '/holidays/tc.json',
    ]) {
      assert.equal((await get(path)).headers.get('x-content-type-options'), 'nosniff', path);
    }
  });

  // The first two paths cannot be percent-decoded and must still get the app. A dot alone does not
  // make a path a file: `1.5` and `item.` go to the app, while `here.png` and a missing name under
  // `_expo` get the 404 page.
  for (const [what, path, status, body] of [
    ['a bad percent escape', '/product/%E0%A4%A', 200, '<html>app</html>'],
    ['a lone percent sign', '/promotion/%', 200, '<html>app</html>'],
    ['a dot in the last segment', '/product/x/ID/1.5', 200, '<html>app</html>'],
    ['a name ending in a dot', '/news/item.', 200, '<html>app</html>'],
    ['a missing build file', '/_expo/missing.js', 404, '找不到頁面'],
    ['a missing picture-like name', '/nothing/here.png', 404, '找不到頁面'],
  ] as const) {
    test(`${what} gets the app or a page, not JSON`, async () => {
      const res = await get(path);
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      assert.ok(res.text.includes(body), res.text);
    });
  }

  test('a site link opened in the browser’s own window opens the app on its own origin', async () => {
    const link = '/site/hk/product/x/ID/101?from=share';
    // The header is what a browser sends when it opens a page in its own window. `redirect:
    // 'manual'` keeps `fetch` from following the 302, so its status and target can be checked.
    const res = await fetch(new URL(link, web.siteUrl), {
      headers: { 'Sec-Fetch-Dest': 'document' },
      redirect: 'manual',
    });
    assert.equal(res.status, 302);
    // Path and query must survive the move to the other origin, otherwise the app would open
    // without knowing what was shared.
    assert.equal(res.headers.get('location'), `${web.url}${link}`);
    const app = await fetch(`${web.url}${link}`, { headers: { 'Sec-Fetch-Dest': 'document' } });
    assert.equal(await app.text(), '<html>app</html>');
    // In a frame the site's own page answers, framed by the app alone.
    const framed = await fetch(new URL(link, web.siteUrl), {
      headers: { 'Sec-Fetch-Dest': 'iframe' },
    });
    assert.equal(framed.status, 200);
    assert.match(
      framed.headers.get('content-security-policy') ?? '',
      /frame-ancestors 'self' http/,
    );
  });

  test('without a build, an unknown address is a 404 page', async () => {
    // Started without a `staticDir`, so there is no `index.html` to fall back on.
    const bare = await startSandbox({ port: 0, log: () => {} });
    try {
      const res = await fetch(`${bare.url}/some/where.x`);
      assert.equal(res.status, 404);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
    } finally {
      await bare.close();
    }
  });
});
