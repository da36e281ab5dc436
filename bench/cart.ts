/*
 * The cart's benchmark (`npx tsx bench/cart.ts`, also run by `npm run bench`). It builds the web
 * app into a temp folder, serves it with the sandbox server, signs the seed member in and, in
 * headless Chromium at phone size, measures from each focus of the cart tab the time between the
 * price preview's answer reaching the page and the new total drawn on screen. Before each sample
 * the member's first row changes on the server, so every focus draws a total of its own.
 * It prints each figure and the median and leaves nothing behind; budget 300 ms.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { sealTokenInPage } from '../e2e/harness';
import { startSandbox } from '../sandbox/src/server';
import { getCurrency } from '../src/Utils/Money';
import { exportWeb, freePort, launchChromium, median, PHONE } from './lib/web';

const SAMPLES = Number(process.env.BENCH_SAMPLES) || 7;
const BUDGET_MS = 300;
const TIMEOUT_MS = 60_000;
const MEMBER = { phoneNumber: '91234567', password: '12345678' };
// The seed cart: row 1 特級香菇 at $168.00 a unit, row 2 茉莉香米 x1 at $158.00.
const ROW_PRICE = 16800;
const OTHER_ROWS = 15800;

/*
 * In the page: the moment each price preview's answer is complete. The listener is added at
 * open(), ahead of the REST client's own handlers, so the time is taken before the app sees it.
 */
const RECORD_ANSWERS = `(() => {
  const answers = [];
  window.__previewAnswers = answers;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/order/user/calculatePrice')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) answers.push(performance.now());
      });
    }
    return open.call(this, method, url, ...rest);
  };
})()`;

async function api(origin: string, token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${origin}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return res.json();
}

async function sample(page: Page, origin: string, token: string, count: number) {
  await page.getByRole('tab', { name: '主頁' }).first().click();
  await page.locator('[data-testid="Home"]:visible').first().waitFor({ timeout: TIMEOUT_MS });
  // The home tab's press waits out its double-tap window; the next press must come after it.
  await page.waitForTimeout(800);
  await api(origin, token, 'PATCH', '/user/shoppingcart/1', { numberOfProduct: count });
  const expected = `總價：${getCurrency(count * ROW_PRICE + OTHER_ROWS)}`;
  const before = (await page.evaluate('window.__previewAnswers.length')) as number;

  await page.getByRole('tab', { name: '購物車' }).first().click();
  const handle = await page.waitForFunction(
    `(() => {
      const total = document.querySelector('[data-testid="Cart.total"]');
      return total && total.textContent === ${JSON.stringify(expected)} && performance.now();
    })()`,
    undefined,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  const drawnAt = (await handle.jsonValue()) as number;
  const answers = ((await page.evaluate('window.__previewAnswers')) as number[]).slice(before);
  const answeredAt = answers.filter((at) => at <= drawnAt).pop();
  if (answeredAt === undefined) throw new Error('the total was drawn before any preview answer');
  return drawnAt - answeredAt;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-cart-'));
  let browser: Browser | undefined;
  let server: { close: () => Promise<void> } | undefined;
  try {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    console.log('Building the app for the web…');
    exportWeb(work, { SANDBOX_ORIGIN: origin });
    server = await startSandbox({ port, host: '127.0.0.1', staticDir: work });

    browser = await launchChromium();
    // The check runs as text in the page, which the served page's script policy would refuse.
    const context = await browser.newContext({ viewport: PHONE, bypassCSP: true });
    const page = await context.newPage();
    await page.addInitScript(RECORD_ANSWERS);

    const login = await fetch(`${origin}/api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(MEMBER),
    });
    const { token } = (await login.json()) as { token: string };
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="Home"]').first().waitFor({ timeout: TIMEOUT_MS });
    await sealTokenInPage(page, token);
    await page.reload();
    await page.locator('[data-testid="Home"]').first().waitFor({ timeout: TIMEOUT_MS });

    // One unmeasured visit loads the cart screen's chunk and warms the server.
    await sample(page, origin, token, 2);
    const figures: number[] = [];
    for (let i = 0; i < SAMPLES; i += 1) figures.push(await sample(page, origin, token, 3 + i));

    const middle = median(figures);
    const worst = Math.max(...figures);
    console.log('');
    console.log(
      `Cart benchmark (headless Chromium ${PHONE.width}×${PHONE.height}, ${SAMPLES} focuses)`,
    );
    console.log(
      `  preview answer to total drawn, each: ${figures.map((f) => f.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `  median: ${middle.toFixed(0)} ms, worst: ${worst.toFixed(0)} ms (budget ${BUDGET_MS} ms)`,
    );
    if (worst > BUDGET_MS) {
      console.log('  over budget');
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
