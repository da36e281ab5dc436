/* The server as `npm start` and `npm run sandbox` run it: which app origins and host names it admits. */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

const running: ChildProcess[] = [];
// Children are collected as soon as they are spawned, so even one whose test failed halfway is
// stopped. A server left running could keep the test process from ending.
after(() => {
  for (const child of running) child.kill('SIGTERM');
});

/** Starts sandbox/index.ts on a free port with these arguments; gives its address. */
function start(args: string[], env: Record<string, string> = {}): Promise<string> {
  // Works on a copy, because deleting from process.env would change this process too. The two
  // variables are removed so that a developer's own settings cannot alter the outcome, and the env
  // argument is spread last and can set them again.
  const clean = { ...process.env };
  delete clean.APP_ORIGINS;
  delete clean.SANDBOX_ORIGIN;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/index.ts', '--port', '0', ...args],
    { env: { ...clean, HOST: '127.0.0.1', ...env }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  running.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      out += chunk;
      // Searches everything read so far and not only the last chunk, since the line may arrive in
      // pieces. Port 0 lets the system pick a port, so this output is where the real address is
      // learned.
      const m = /server: (http:\/\/[^/\s]+)\//.exec(out);
      if (m) resolve(m[1]);
    });
    // Rejects if the server ends before it prints its address. Once the promise is resolved, the
    // exit caused by the final kill has no effect on it.
    child.on('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
  });
}

function status(base: string, headers: Record<string, string>): Promise<number> {
  const url = new URL('/__sandbox/app-version', base);
  return new Promise((resolve, reject) => {
    request({ host: url.hostname, port: url.port, path: url.pathname, headers }, (res) => {
      // Drains the unread body so that the response can end and its socket is released; only the
      // status is needed.
      res.resume();
      resolve(res.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

const DEV = 'http://localhost:8081';
const fromDevServer = { Origin: DEV, 'Sec-Fetch-Site': 'cross-site' };

describe('the command line', () => {
  test('serving the web build (npm start), the dev server’s pages are refused', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-cli-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    const url = await start(['--static', dir]);
    // The same headers are sent to each of the servers started here, so the difference between 403
    // and 200 comes only from the arguments and the environment.
    assert.equal(await status(url, fromDevServer), 403);
    // Named on purpose, they are admitted.
    const named = await start(['--static', dir], { APP_ORIGINS: DEV });
    assert.equal(await status(named, fromDevServer), 200);
  });

  test('beside a dev server (npm run sandbox), its pages are admitted', async () => {
    const url = await start([]);
    assert.equal(await status(url, fromDevServer), 200);
  });

  test('the host of SANDBOX_ORIGIN is one of the server’s names', async () => {
    // Only the host name of this setting counts here: it says port 8080, while the request names
    // the port the server really got and is still admitted.
    const url = await start([], { SANDBOX_ORIGIN: 'http://shop.test:8080' });
    const port = new URL(url).port;
    assert.equal(await status(url, { Host: `shop.test:${port}` }), 200);
    assert.equal(await status(url, { Host: `other.test:${port}` }), 403);
  });
});
