/* Which browser pages may drive the controls: this server's own pages and the app, no one else. */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type RunningSandbox } from '../src/server';
import { serverPerFile } from './helpers';

/**
 * Shared by the describe blocks below, except where a test needs other start options and runs a
 * sandbox of its own.
 */
const server = serverPerFile();

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A call with exactly the headers given (Host included), as a browser or a forger sends it. */
function raw(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Raw> {
  const url = new URL(path, base);
  return new Promise((resolve, reject) => {
    // The connection goes to the address in base, whatever Host the headers name. That is how one
    // listening server can be asked under many names, with no DNS entry for any of them.
    const req = request(
      { host: url.hostname, port: url.port, method, path: url.pathname + url.search, headers },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // Resolves only once the whole body has arrived, so a caller can use the text in an
        // assertion message or parse it as JSON.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A function, so server.url is read when a test runs and not while the file loads. The header
 * builders below take the port as an argument for the same reason.
 */
const host = () => new URL(server.url).host;
const EVIL = 'http://evil.example';

// A page of another origin calls without a preflight: a text/plain POST, or a GET by an element.
const HOSTILE: [string, (port: string) => Record<string, string>][] = [
  ['another site', () => ({ Origin: EVIL, 'Sec-Fetch-Site': 'cross-site' })],
  ['another site, no Sec-Fetch-Site (an older browser)', () => ({ Origin: EVIL })],
  ['a sandboxed frame or a file (origin "null")', () => ({ Origin: 'null' })],
  [
    'another port of this machine',
    () => ({ Origin: 'http://127.0.0.1:1', 'Sec-Fetch-Site': 'same-site' }),
  ],
  ['an element of another site (no Origin)', () => ({ 'Sec-Fetch-Site': 'cross-site' })],
  ['an element of a sibling site (no Origin)', () => ({ 'Sec-Fetch-Site': 'same-site' })],
  [
    'a rebound DNS name that leads here',
    (port) => ({
      Host: `evil.example:${port}`,
      Origin: `http://evil.example:${port}`,
      'Sec-Fetch-Site': 'same-origin',
    }),
  ],
];

// What the hostile review did from other origins: pay an order, expire every session, read the
// request log and send PayMe's customers elsewhere.
const WALK: [string, string, string, string | undefined][] = [
  ['pay an order', 'POST', '/__sandbox/payments/settle', '{"orderid":1012,"outcome":"success"}'],
  ['expire every session', 'POST', '/__sandbox/expire-token', '{}'],
  ['read the request log', 'GET', '/__sandbox/requests', undefined],
  ['redirect PayMe', 'POST', '/__sandbox/payme', `{"returnUrl":"${EVIL}/x"}`],
  ['reset the shop', 'POST', '/__sandbox/reset', '{}'],
];

describe('a page of another origin', () => {
  for (const [who, headersFor] of HOSTILE) {
    test(`${who}: every control of the walk is refused and nothing changes`, async () => {
      const token = await server.login();
      // Makes an ordinary call first, so that the request log has an entry to show at the end of
      // the test.
      await server.api('GET', '/user/profile', { token });
      // Inside the test this name hides the before hook imported from node:test. It is taken after
      // the login and the profile call, so only the refused calls fall between the two snapshots.
      const before = server.state();
      const port = new URL(server.url).port;
      // All five calls run against the same state, one after another, so a single one that got
      // through would show in the checks that follow.
      for (const [what, method, path, body] of WALK) {
        // The headers of the case are spread last and may replace the defaults. Only the rebound
        // name does so for Host; the other cases keep the server's real host and differ in Origin
        // or Sec-Fetch-Site.
        const res = await raw(
          server.url,
          method,
          path,
          { Host: host(), 'Content-Type': 'text/plain', ...headersFor(port) },
          body,
        );
        assert.equal(res.status, 403, `${what}: ${res.text}`);
        assert.equal(res.headers['access-control-allow-origin'], undefined, what);
      }
      assert.equal(server.state(), before);
      // Shows that the call to expire every session had no effect: the token from the start of the
      // test still works.
      assert.equal((await server.api('GET', '/user/profile', { token })).status, 200);
      // The controls are read straight from the running sandbox, which does not rely on state()
      // covering them.
      assert.equal(server.running.sandbox.controls.payme.returnUrl, undefined);
      assert.ok(server.running.sandbox.controls.requests.length > 0);
    });
  }

  test('its preflight is refused, with no CORS headers', async () => {
    const res = await raw(server.url, 'OPTIONS', '/__sandbox/payments/settle', {
      Host: host(),
      Origin: EVIL,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    // The preflight names a method and a header that a JSON call would need. Refusing it without
    // CORS headers makes a browser drop the real call before it is sent.
    assert.equal(res.status, 403);
    assert.equal(res.headers['access-control-allow-origin'], undefined);
  });
});

describe('a host name that is not this server’s own', () => {
  // A frame sent to a spelling of this machine that browsers do not hold trustworthy carries
  // neither Origin nor Sec-Fetch-Site; a rebound DNS name carries none either.
  const SPELLINGS: [string, (port: string) => string][] = [
    ['0.0.0.0', (port) => `0.0.0.0:${port}`],
    ['a v4-mapped v6 address', (port) => `[::ffff:127.0.0.1]:${port}`],
    ['the unspecified v6 address', (port) => `[::]:${port}`],
    ['another loopback number', (port) => `127.0.0.2:${port}`],
    ['a rebound DNS name, no fetch headers', (port) => `evil.example:${port}`],
    ['this machine on another port', () => '127.0.0.1:1'],
    ['no port at all', () => '127.0.0.1'],
  ];
  for (const [what, hostFor] of SPELLINGS) {
    test(`${what}: every control of the walk is refused and nothing changes`, async () => {
      const before = server.state();
      const port = new URL(server.url).port;
      for (const [call, method, path, body] of WALK) {
        const res = await raw(server.url, method, path, { Host: hostFor(port) }, body);
        assert.equal(res.status, 403, `${call}: ${res.text}`);
      }
      assert.equal(server.state(), before);
    });
  }

  test('the server’s own names answer: by number, as localhost, and as configured', async () => {
    // Uses a sandbox of its own, because the extra name shop.test has to be given at start.
    const running = await startSandbox({
      port: 0,
      log: () => {},
      siteHost: 'site.test',
      hostNames: ['shop.test'],
    });
    try {
      const port = new URL(running.url).port;
      // LOCALHOST is in the list because host names do not depend on case. [::1] is only a Host
      // header here, so the test does not need IPv6 on the machine.
      for (const name of ['127.0.0.1', 'localhost', 'LOCALHOST', '[::1]', 'shop.test']) {
        const res = await raw(running.url, 'GET', '/__sandbox/requests', {
          Host: `${name}:${port}`,
        });
        assert.equal(res.status, 200, `${name}: ${res.text}`);
      }
    } finally {
      // Closes the extra server even when an assertion throws; left open, it could keep the test
      // process alive.
      await running.close();
    }
  });
});

describe('callers the controls answer', () => {
  const own = () => new URL(server.url).origin;
  // Together these are the admitted header combinations: neither header, this server's own Origin,
  // or a Sec-Fetch-Site of same-origin or none without an Origin.
  const ALLOWED: [string, () => Record<string, string>][] = [
    ['a test or curl (neither header)', () => ({})],
    ['a page of this server', () => ({ Origin: own(), 'Sec-Fetch-Site': 'same-origin' })],
    ['a same-origin GET (no Origin)', () => ({ 'Sec-Fetch-Site': 'same-origin' })],
    ['the address typed into the browser', () => ({ 'Sec-Fetch-Site': 'none' })],
  ];
  for (const [who, headersFor] of ALLOWED) {
    test(`${who} reads the request log, never under "*"`, async () => {
      const headers = headersFor();
      const res = await raw(server.url, 'GET', '/__sandbox/requests', { Host: host(), ...headers });
      assert.equal(res.status, 200, res.text);
      // Covers both kinds of caller in one line. With an Origin the header must repeat exactly
      // that origin, and without one the expected value is undefined, so the header must be
      // absent.
      assert.equal(res.headers['access-control-allow-origin'], headers.Origin);
    });
  }

  test('the app’s page pays an order as the payment pages do', async () => {
    const res = await raw(
      server.url,
      'POST',
      '/__sandbox/payments/settle',
      {
        Host: host(),
        Origin: own(),
        'Sec-Fetch-Site': 'same-origin',
        'Content-Type': 'application/json',
      },
      '{"orderid":1012,"outcome":"success"}',
    );
    assert.equal(res.status, 200, res.text);
    // This is the same order and outcome that the refused calls above send, so the 403 there is
    // due to the caller and not to a payment that could not be settled.
    assert.equal(JSON.parse(res.text).paymentStatus, 'Success');
  });

  test('the shop API still answers pages of any origin', async () => {
    const res = await raw(server.url, 'GET', '/api/shop', {
      Host: host(),
      Origin: EVIL,
      'Sec-Fetch-Site': 'cross-site',
    });
    assert.equal(res.status, 200);
    // The rules on callers cover the controls only: the same foreign Origin that gets 403 under
    // /__sandbox is answered here, and with the wildcard.
    assert.equal(res.headers['access-control-allow-origin'], '*');
  });
});

describe('the app served from an origin of its own (the dev server)', () => {
  let running: RunningSandbox;
  const DEV = 'http://localhost:8081';
  before(async () => {
    // Admitted origins are a start option, so this block runs a second sandbox, which the after
    // hook closes.
    running = await startSandbox({ port: 0, log: () => {}, appOrigins: [DEV] });
  });
  after(() => running.close());

  test('its page passes the preflight and the call, answered for it alone', async () => {
    const headers = {
      Host: new URL(running.url).host,
      Origin: DEV,
      'Sec-Fetch-Site': 'cross-site',
    };
    const preflight = await raw(running.url, 'OPTIONS', '/__sandbox/phone-auth/send', {
      ...headers,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    assert.equal(preflight.status, 204);
    // The reply names this one origin and not the wildcard, so the permission does not extend to
    // other pages. Sec-Fetch-Site is still cross-site here, which means that the listed Origin is
    // what decides.
    assert.equal(preflight.headers['access-control-allow-origin'], DEV);
    const res = await raw(running.url, 'GET', '/__sandbox/app-version', headers);
    assert.equal(res.status, 200);
    assert.equal(res.headers['access-control-allow-origin'], DEV);
  });
});

describe('where PayMe returns', () => {
  const CASES: [string, (origin: string) => string, number][] = [
    ['a page of this server', (o) => `${o}/payme/return`, 200],
    ['a phone app’s own scheme', () => 'ruihefang://payme-result', 200],
    ['another site', () => `${EVIL}/payme`, 400],
    ['this machine on another port', () => 'http://127.0.0.1:1/', 400],
    ['script', () => 'javascript:alert(1)//x', 400],
  ];
  for (const [what, link, status] of CASES) {
    test(`${what}: ${status}`, async () => {
      // The call goes through the control helper, so a 400 here concerns the link itself, unlike
      // the 403 answers above, which concern the caller.
      const res = await server.control('/payme', { returnUrl: link(server.url) });
      assert.equal(res.status, status, res.text);
    });
  }
});
