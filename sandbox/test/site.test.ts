/* The shop's web-site pages at the addresses the app opens, and the fonts of framed pages. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { serverPerFile } from './helpers';

const server = serverPerFile();

const TUTORIAL = `/site/${encodeURIComponent('影片教學')}`;

describe('web-site addresses', () => {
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
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      if (text) assert.ok(res.text.includes(text), `the page shows ${text}`);
    });
  }

  test('a product page names its picture on this server and escapes its text', async () => {
    const res = await server.call('GET', '/site/hk/product/x/ID/101');
    assert.ok(res.text.includes(`${server.url}/assets/768/`));
    assert.ok(!/<script/i.test(res.text));
  });
});

describe('page fonts', () => {
  test('the font of the promotion pages may be used by a page without an origin', async () => {
    const res = await fetch(new URL('/sandbox-fonts/noto-sans-tc.ttf', server.url), {
      headers: { Origin: 'null' },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.equal(res.headers.get('content-type'), 'font/ttf');
  });
});
