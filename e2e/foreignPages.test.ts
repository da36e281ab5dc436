/*
 * A page of another origin, in a real browser, tries the sandbox's controls the ways that need no
 * preflight: a no-cors text/plain POST, a form post, a picture's GET, a plain GET to read. Chromium sends its own Origin
 * and Sec-Fetch-Site headers; the server refuses every one, and nothing changes.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe } from 'node:test';

import { browserTest, until, useBrowser } from './harness';

describe('pages of another origin', () => {
  const e2e = useBrowser();
  let foreign: Server;
  let foreignOrigin = '';

  const page = (sandbox: string) => `<!doctype html><html><body>
<form id="f" method="POST" enctype="text/plain" action="${sandbox}/__sandbox/expire-token" target="sink">
  <input name='{"x":"' value='"}' />
</form>
<iframe name="sink"></iframe>
<img src="${sandbox}/__sandbox/requests" />
<script>
  const post = (path, body) =>
    fetch('${sandbox}/__sandbox/' + path, {
      method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body,
    }).then(() => 'sent', () => 'failed');
  window.walk = Promise.all([
    post('payments/settle', JSON.stringify({ orderid: 1012, outcome: 'success' })),
    post('payme', JSON.stringify({ returnUrl: location.origin + '/phish' })),
    fetch('${sandbox}/__sandbox/requests').then((r) => r.text(), () => 'unreadable'),
  ]).then((results) => { document.getElementById('f').submit(); return results; });
</script></body></html>`;

  before(async () => {
    foreign = createServer((req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page(e2e.origin));
    });
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    // "localhost" and "127.0.0.1" are different sites to the browser.
    foreignOrigin = `http://localhost:${(foreign.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

  browserTest(e2e, 'no control of the walk takes effect, and none can be read', async () => {
    const login = await fetch(`${e2e.origin}/api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '91234567', password: '12345678' }),
    });
    const { token } = (await login.json()) as { token: string };
    const seen = (await e2e.control('requests')) as unknown[];
    const answers: string[] = [];
    e2e.page.on('response', (res) => {
      const url = new URL(res.url());
      if (url.pathname.startsWith('/__sandbox/')) answers.push(`${url.pathname} ${res.status()}`);
    });
    await e2e.page.goto(`${foreignOrigin}/evil.html`);
    const results = (await e2e.page.evaluate('window.walk')) as string[];
    assert.deepEqual(results, ['sent', 'sent', 'unreadable']);
    // The posts reached the server and were refused. (The browser itself blocks the picture's answer,
    // and the readable GET failed: no CORS header let this page read it.)
    await until('the posts to be answered', async () => (answers.length >= 3 ? true : undefined));
    assert.deepEqual(answers.sort(), [
      '/__sandbox/expire-token 403',
      '/__sandbox/payme 403',
      '/__sandbox/payments/settle 403',
    ]);

    const order = await fetch(`${e2e.origin}/__sandbox/payments/lookup?orderid=1012`);
    assert.equal(((await order.json()) as { paymentStatus: string }).paymentStatus, 'Pending');
    const payme = await fetch(`${e2e.origin}/__sandbox/payme`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    assert.deepEqual(await payme.json(), { error: false });
    // Sessions live on: the member signed in before still reads the profile.
    const profile = await fetch(`${e2e.origin}/api/user/profile`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(profile.status, 200);
    assert.equal(((await e2e.control('requests')) as unknown[]).length, seen.length + 1);
  });
});
