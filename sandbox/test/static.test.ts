/*
 * Checks how built web files are compressed and cached, first through two functions called
 * directly with tables of inputs, then through a server started on a temporary directory. The
 * server test writes a tiny build, fetches it with different Accept-Encoding values and compares
 * the unpacked bytes with what was written. Its requests go through a small client on node:http
 * that hands back the body exactly as sent, so lengths and encodings can be checked. The server is
 * closed even when a check fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startSandbox } from '../src/server';
import { cacheControl, chooseEncoding } from '../src/static';

describe('chooseEncoding', () => {
  // The order in the header does not decide: `gzip, deflate, br, zstd` still gives Brotli. A
  // weight of 0 rules a coding out, so `br;q=0, gzip;q=0.5` falls to gzip, names match in any
  // letter case, and null means the file goes uncompressed.
  const cases: [string | undefined, string | null][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) {
    test(`${JSON.stringify(header)} → ${expected}`, () => {
      assert.equal(chooseEncoding(header), expected);
    });
  }
});

describe('cacheControl', () => {
  const immutable = 'public, max-age=31536000, immutable';
  // The hashed names carry 32 hexadecimal digits before the extension, after a dash or a dot.
  // Names without them can get new content under the same address, so they must be asked for
  // again.
  const cases: [string, string][] = [
    ['/d/_expo/static/js/web/index-9d5f7d28d7e1e314a377c2128849d4d5.js', immutable],
    [
      '/d/assets/files/noto-sans-tc-119-400-normal.7b006f20321940dcb07f3baccb4ae0e3.woff2',
      immutable,
    ],
    ['/d/index.html', 'no-cache'],
    ['/d/metadata.json', 'no-cache'],
    ['/d/favicon.ico', 'no-cache'],
    // A name with a short number in it is not a content hash.
    ['/d/assets/noto-sans-tc-119-400-normal.woff2', 'no-cache'],
  ];
  for (const [file, expected] of cases) {
    test(file, () => assert.equal(cacheControl(file), expected));
  }
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses node:http because fetch would unpack the body and add an Accept-Encoding of its own. Here
 * the bytes stay as sent, and a call without headers really asks for no compression.
 */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('serving the web build', () => {
  test('compresses by Accept-Encoding, keeps hashed files for good and checks the page', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
    mkdirSync(join(dir, '_expo'));
    // 2,000 repeats of three characters make a script that compresses very well, so the size check
    // below has plenty of room.
    const script = `console.log(${JSON.stringify('瑞禾坊'.repeat(2000))});`;
    const scriptPath = '/_expo/index-0123456789abcdef0123456789abcdef.js';
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, scriptPath), script);
    writeFileSync(join(dir, '_expo', 'font.0123456789abcdef0123456789abcdef.woff2'), 'wOF2....');
    // Port 0 lets the system pick a free port; the real one is in `web.url`.
    const web = await startSandbox({ port: 0, staticDir: dir, log: () => {} });
    try {
      const br = await get(`${web.url}${scriptPath}`, { 'Accept-Encoding': 'gzip, br' });
      assert.equal(br.headers['content-encoding'], 'br');
      // Without Vary a shared cache could hand the Brotli bytes to a client that asked for gzip or
      // for nothing.
      assert.equal(br.headers.vary, 'Accept-Encoding');
      assert.equal(br.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(Number(br.headers['content-length']), br.body.length);
      // `script.length` counts characters, 6,016 here, so the body must stay under about 601
      // bytes. In UTF-8 the script is larger still, about 18,000 bytes.
      assert.ok(br.body.length < script.length / 10);
      assert.equal(brotliDecompressSync(br.body).toString(), script);

      const gz = await get(`${web.url}${scriptPath}`, { 'Accept-Encoding': 'gzip' });
      assert.equal(gz.headers['content-encoding'], 'gzip');
      assert.equal(gunzipSync(gz.body).toString(), script);

      const plain = await get(`${web.url}${scriptPath}`);
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(plain.body.toString(), script);

      // A HEAD answer tells the compressed length and carries no body.
      const head = await get(`${web.url}${scriptPath}`, { 'Accept-Encoding': 'br' }, 'HEAD');
      assert.equal(Number(head.headers['content-length']), br.body.length);
      assert.equal(head.body.length, 0);

      // The page, also for the app's own paths, is checked again on every load.
      for (const path of ['/', '/product/x/ID/101']) {
        // `/product/x/ID/101` names no file in the directory, so the server has to answer with
        // index.html and leave the route to the app.
        const page = await get(`${web.url}${path}`, { 'Accept-Encoding': 'gzip' });
        assert.equal(page.headers['cache-control'], 'no-cache');
        assert.equal(gunzipSync(page.body).toString(), '<html>app</html>');
      }

      // Fonts already compressed go as they are.
      const font = await get(`${web.url}/_expo/font.0123456789abcdef0123456789abcdef.woff2`, {
        'Accept-Encoding': 'br',
      });
      assert.equal(font.headers['content-encoding'], undefined);
      assert.equal(font.body.toString(), 'wOF2....');
    } finally {
      // Runs after a failed check as well; a server left listening would keep the test process
      // alive.
      await web.close();
    }
  });
});
