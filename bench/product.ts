/*
 * The product page's benchmark (`npx tsx bench/product.ts`). It builds the web app into a temp
 * folder, serves it with the sandbox server and, in headless Chromium at phone size, presses a tile
 * of the home screen's newest products and measures the time from the product's answer arriving
 * (the end of its response, from the browser's resource timing) to the page showing the product's
 * name and price. The page's own one-second wait before each load comes before the request and is
 * not counted. It prints the median of several presses and leaves nothing behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startSandbox } from '../sandbox/src/server';
import { exportWeb, freePort, launchChromium, median, PHONE } from './lib/web';

const SAMPLES = Number(process.env.BENCH_SAMPLES) || 5;
const TIMEOUT_MS = 60_000;
const TARGET_MS = 300;

// Kept as text: the runner's compiler adds helpers to named functions that a page lacks.
const WATCH_SCRIPT = `new Promise((resolve) => {
  const shown = () => {
    const name = document.querySelector('[data-testid="ProductDetail-name"]');
    const price = document.querySelector('[data-testid="ProductDetail-price"]');
    return !!(name && name.textContent && price && price.textContent);
  };
  const observer = new MutationObserver(() => {
    if (shown()) {
      observer.disconnect();
      resolve(performance.now());
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})`;

/** One press on a home tile: the answer's end and the moment the name and price show. */
async function onePress(browser: Browser, origin: string, productid: number, name: string) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    const tile = page
      .locator('[data-testid="Home-newest"]')
      .getByRole('button', { name, exact: true })
      .first();
    await tile.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    // Handed back as nothing, so the evaluation does not wait for the promise it stores.
    await page.evaluate(`window.__productShownAt = ${WATCH_SCRIPT}; undefined`);
    await tile.click();
    const shownAt = (await page.evaluate('window.__productShownAt')) as number;
    const answerEnd = (await page.evaluate(
      (path) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === path)
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
          .pop() ?? Number.NaN,
      `/api/product/${productid}`,
    )) as number;
    return shownAt - answerEnd;
  } finally {
    await context.close();
  }
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'product-bench-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  let sandbox: Awaited<ReturnType<typeof startSandbox>> | undefined;
  let browser: Browser | undefined;
  try {
    exportWeb(join(dir, 'app'), { SANDBOX_ORIGIN: origin });
    sandbox = await startSandbox({
      port,
      host: '127.0.0.1',
      staticDir: join(dir, 'app'),
      log: () => undefined,
    });
    const answer = await fetch(`${origin}/api/product/search?limit=6&offset=0&order=latest`);
    const [newest] = ((await answer.json()) as { rows: { productid: number; shortName: string }[] })
      .rows;
    browser = await launchChromium();
    const samples: number[] = [];
    for (let i = 0; i < SAMPLES; i += 1) {
      samples.push(await onePress(browser, origin, newest.productid, newest.shortName));
    }
    const figure = median(samples);
    console.log(
      `Product page, answer to name and price shown (home tile press, median of ${SAMPLES}): ` +
        `${figure.toFixed(1)} ms (target ${TARGET_MS} ms; samples ${samples
          .map((s) => s.toFixed(1))
          .join(', ')})`,
    );
    if (!(figure <= TARGET_MS)) process.exitCode = 1;
  } finally {
    await browser?.close();
    await sandbox?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
