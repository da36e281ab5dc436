/* The shop's web-site pages at the addresses the app opens, and the fonts of framed pages. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { serverPerFile } from './helpers';

/**
 * Every suite in this file talks to this one server. Its `url` is the app's origin and
 * `running.siteUrl` the web site's; both are read inside tests and helpers, not while the suites
 * are being set up.
 */
const server = serverPerFile();

/**
 * Percent-encoded because the raw characters may not stand in a request path; each of the four
 * becomes three escaped bytes, the first being %E5%BD%B1.
 */
const TUTORIAL = `/site/${encodeURIComponent('影片教學')}`;

describe('web-site addresses', () => {
  // Each row gives a name, a path, the status and a text the page must show; null checks the
  // status and type alone. `1%3Bdrop` decodes to `1;drop`, which starts with a digit but is no
  // number. `%E5%BD` is two bytes of a three-byte character, so decoding it fails and has to end
  // in a 404 rather than an error.
  const PAGES: [string, string, number, string | null][] = [
    ['the video tutorial', TUTORIAL, 200, '影片教學'],
    ['a product share link', `/site/hk/product/${encodeURIComponent('日本元貝')}/ID/101`, 200, '$'],
    ['a promotion share link', '/site/hk/promotion/4', 200, '花旗參 買二送一'],
    ['an unknown product', '/site/hk/product/x/ID/999999', 404, '找不到網頁'],
    ['an unknown promotion', '/site/hk/promotion/9999', 404, '找不到網頁'],
    ['an id that is not a number', '/site/hk/product/x/ID/1%3Bdrop', 404, null],
    ['an unknown site path', '/site/hk/about', 404, null],
    ['the site root', '/site', 404, null],
    ['a broken escape', '/site/%E5%BD', 404, null],
  ];
  for (const [name, path, status, text] of PAGES) {
    test(`${name}: ${status}`, async () => {
      const res = await server.call('GET', path, { authorization: '' });
      assert.equal(res.status, status);
      // The 404 rows go through this check too: a missing page is still answered as HTML. A
      // missing header falls back to an empty text, which fails the match.
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      if (text) assert.ok(res.text.includes(text), `the page shows ${text}`);
    });
  }

  test('a product page names its picture on this server and escapes its text', async () => {
    const res = await server.call('GET', '/site/hk/product/x/ID/101');
    assert.ok(res.text.includes(`${server.url}/assets/768/`));
    // Matches an opening script tag in upper or lower case, so the page may hold none at all, not
    // even one of its own.
    assert.ok(!/<script/i.test(res.text));
  });
});

describe('the web site in an origin of its own', () => {
  // Redirects are kept manual because fetch would otherwise follow them, and the tests below would
  // see the status of the target instead of the 302 and its Location.
  const site = (path: string, headers: Record<string, string> = {}) =>
    fetch(new URL(path, server.running.siteUrl), { headers, redirect: 'manual' });

  test('the site answers under another name of this server', async () => {
    // An origin is scheme, host and port together. With the port equal, the difference checked on
    // the next line has to come from the rest of the address, which is enough for a browser to
    // keep the two apart.
    assert.equal(new URL(server.running.siteUrl).port, new URL(server.url).port);
    assert.notEqual(new URL(server.running.siteUrl).origin, server.url);
    const page = await site('/promo-pages/member-day.html');
    assert.equal(page.status, 200);
    assert.ok((await page.text()).includes('會員日'));
  });

  // The app never runs as the site: every address of the app is sent to the app's own origin.
  for (const path of [
    '/',
    '/Home',
    '/api/category',
    '/payme/pay?orderid=1003',
    '/sandbox-console',
  ]) {
    test(`the site sends ${path} to the app's origin`, async () => {
      // This header is what a browser sends when the address is opened as a page of its own, in
      // contrast to the `iframe` value used in the framing tests.
      const res = await site(path, { 'Sec-Fetch-Dest': 'document' });
      assert.equal(res.status, 302);
      // The path is carried over whole, query included, so `/payme/pay?orderid=1003` still names
      // its order after the redirect.
      assert.equal(res.headers.get('location'), `${server.url}${path}`);
    });
  }

  test('the site takes no calls that change anything', async () => {
    const res = await fetch(new URL('/__sandbox/reset', server.running.siteUrl), {
      method: 'POST',
    });
    assert.equal(res.status, 405);
  });
});

describe('who may frame the pages', () => {
  // Turns the policy header into a map from directive name to its values joined by spaces.
  // `frame-ancestors 'none'; sandbox;` gives `frame-ancestors` → `'none'` and `sandbox` → an empty
  // text; the filter drops the blank piece after the last semicolon.
  const policyOf = (res: { headers: Headers }) =>
    new Map(
      (res.headers.get('content-security-policy') ?? '')
        .split(';')
        .filter((d) => d.trim())
        .map((d) => {
          // A directive without values maps to an empty text, not to undefined, so `has` is needed
          // to tell a bare `sandbox` from a missing one.
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values.join(' ')] as const;
        }),
    );

  // Both helpers are called from the functions in PAGES, so the server's addresses are looked up
  // when a test runs and not when the table is built.
  const onSite = (path: string) => new URL(path, server.running.siteUrl).href;
  const onApp = (path: string) => new URL(path, server.url).href;

  // [what, address, who may frame it, sandboxed]
  const PAGES: [string, () => string, 'nobody' | 'the app', boolean][] = [
    ['a PayMe page', () => onApp('/payme/pay?orderid=1003'), 'nobody', false],
    ['an unknown PayMe page', () => onApp('/payme/pay?orderid=x'), 'nobody', false],
    ['a card page', () => onApp('/stripe/pay?client_secret=none'), 'nobody', false],
    ['an AlipayHK page', () => onApp('/alipay/pay?syssn=none'), 'nobody', false],
    ['the console', () => onApp('/sandbox-console'), 'nobody', false],
    ['a promotion page', () => onSite('/promo-pages/member-day.html'), 'the app', false],
    ['a site page', () => onSite(TUTORIAL), 'the app', false],
    ['a missing site page', () => onSite('/site/hk/about'), 'the app', false],
    // Asked for on the app's origin, a page that is not the app runs in a unique origin.
    [
      'a promotion page on the app’s origin',
      () => onApp('/promo-pages/member-day.html'),
      'nobody',
      true,
    ],
    ['a site page on the app’s origin', () => onApp(TUTORIAL), 'nobody', true],
    ['the missing page', () => onApp('/nothing/here.png'), 'nobody', true],
    ['the server’s index', () => onApp('/'), 'nobody', true],
  ];
  for (const [what, address, framers, sandboxed] of PAGES) {
    test(`${what}: framed by ${framers}${sandboxed ? ', in a unique origin' : ''}`, async () => {
      const res = await fetch(address(), { headers: { 'Sec-Fetch-Dest': 'iframe' } });
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      const policy = policyOf(res);
      // For a site page `'self'` is the site's own origin, so the app's origin has to be named
      // beside it or the app could not show the page in a frame.
      assert.equal(
        policy.get('frame-ancestors'),
        framers === 'nobody' ? "'none'" : `'self' ${server.url}`,
      );
      assert.equal(policy.has('sandbox'), sandboxed);
      // A `sandbox` directive with no allow tokens is the strictest form: it turns scripts and
      // forms off and gives the page an origin equal to no other.
      if (sandboxed) assert.equal(policy.get('sandbox'), '', 'no allowances');
      // Checked for these rows alone, since X-Frame-Options has no widely supported way to name
      // one other origin, as the pages framed by the app would need.
      if (framers === 'nobody') assert.equal(res.headers.get('x-frame-options'), 'DENY');
    });
  }
});

describe('the pages’ font', () => {
  const CSS = '/sandbox-fonts/noto-sans-tc.css';

  test('the pages link the slices’ style sheet, not a whole font file', async () => {
    for (const path of [
      TUTORIAL,
      '/payme/pay?orderid=1003',
      '/sandbox-console',
      '/promo-pages/member-day.html',
      '/promo-pages/ginseng.html',
    ]) {
      const { text } = await server.call('GET', path);
      assert.ok(text.includes(`<link rel="stylesheet" href="${CSS}" />`), path);
      // The word boundary lets `.woff2` pass: after `.woff` comes the digit 2, which is a word
      // character, so there is no boundary and no match.
      assert.ok(!/\.(ttf|otf|woff)\b/.test(text), path);
    }
  });

  test('the style sheet: unicode-range slices in woff2, compressed, revalidated by its tag', async () => {
    // Brotli is asked for by name so that the encoding is known. fetch unpacks the body itself, so
    // `res.text()` below gives plain CSS while the header still says `br`.
    const res = await fetch(new URL(CSS, server.url), { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-encoding'), 'br');
    assert.match(res.headers.get('content-type') ?? '', /^text\/css/);
    // `no-cache` lets a browser keep the sheet but makes it ask before each use. The slices'
    // addresses stand in this sheet, so a stale copy would go on naming old ones.
    assert.equal(res.headers.get('cache-control'), 'no-cache');
    const css = await res.text();
    // Each match runs to the first closing brace, which is enough because a font face holds no
    // nested block. No match at all becomes an empty list, which the count below refuses; the loop
    // alone would pass on it.
    const faces = css.match(/@font-face\s*{[^}]*}/g) ?? [];
    assert.ok(faces.length > 50, 'one face per slice');
    for (const face of faces) {
      assert.match(face, /font-family: 'Sandbox TC'/);
      assert.match(face, /unicode-range: U\+/);
      assert.match(
        face,
        /src: url\(\/sandbox-fonts\/[\d.]+\/noto-sans-tc-[\w-]+-400-normal\.woff2\) format\('woff2'\);/,
      );
    }
    const etag = res.headers.get('etag');
    assert.ok(etag);
    // Sending the tag back has to give a 304 with no body, telling the browser to go on using its
    // copy.
    const again = await fetch(new URL(CSS, server.url), { headers: { 'If-None-Match': etag } });
    assert.equal(again.status, 304);
    assert.equal(await again.text(), '');
  });

  test('a slice is a small woff2 kept for good, usable by a page without an origin', async () => {
    const css = await (await fetch(new URL(CSS, server.url))).text();
    // The address is taken from the sheet, so the test follows whatever version the sheet names.
    // If the sheet has no slice, the test stops here with an error.
    const slice = /url\((\/sandbox-fonts\/[^)]+\.woff2)\)/.exec(css)![1];
    for (const base of [server.url, server.running.siteUrl]) {
      // `Origin: null` is what a page in a unique origin sends, and browsers fetch fonts under the
      // cross-origin rules, so without the `*` below a sandboxed page would lose its font. Both
      // hosts are tried because the sheet's addresses are relative to the host it came from.
      const res = await fetch(new URL(slice, base), { headers: { Origin: 'null' } });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'font/woff2');
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      // A year without asking again works because the address carries a version number.
      assert.equal(res.headers.get('cache-control'), 'public, max-age=31536000, immutable');
      assert.ok((await res.arrayBuffer()).byteLength < 300_000);
    }
  });

  // Four near misses: a whole font file, another version, another weight, and a path whose escaped
  // slashes survive URL parsing and become `../../` only once decoded.
  for (const path of [
    '/sandbox-fonts/noto-sans-tc.ttf',
    '/sandbox-fonts/0.0.1/noto-sans-tc-0-400-normal.woff2',
    '/sandbox-fonts/5.3.0/noto-sans-tc-0-700-normal.woff2',
    '/sandbox-fonts/5.3.0/..%2F..%2Fpackage.json',
  ]) {
    test(`no font at ${path}`, async () => {
      assert.equal((await server.call('GET', path)).status, 404);
    });
  }
});
