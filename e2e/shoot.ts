/*
 * Screenshots of the kit gallery at phone size, for looking at components by eye:
 *   npx tsx e2e/shoot.ts <section> [<section>…] [--out DIR] [--no-build]
 * Builds the gallery into a private folder, serves it on a free port with the sandbox server
 * (so pictures and API calls work) and writes one PNG per section.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { startSandbox } from '../sandbox/src/server';

const root = join(__dirname, '..');

async function main() {
  const args = process.argv.slice(2);
  const outIndex = args.indexOf('--out');
  const out = outIndex >= 0 ? args[outIndex + 1] : join(root, 'e2e', 'artifacts', 'gallery');
  const build = !args.includes('--no-build');
  const sections = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--out');
  const port = Number(process.env.SHOOT_PORT) || 18000 + Math.floor(Math.random() * 1000);
  const origin = `http://127.0.0.1:${port}`;
  const dir = join(root, `dist-gallery-${port}`);
  if (build) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_KIT_GALLERY: '1',
        SANDBOX_ORIGIN: origin,
      },
    });
  }
  const server = await startSandbox({ port, host: '127.0.0.1', staticDir: dir });
  const found = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || found,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  mkdirSync(out, { recursive: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    for (const name of sections.length ? sections : ['']) {
      await page.goto(`${origin}/#${name}`);
      await page.reload();
      await page.waitForSelector('[data-testid="KitGallery"]', { timeout: 30000 });
      await page.waitForTimeout(1500);
      const file = join(out, `${name || 'all'}.png`);
      await page.screenshot({ path: file, fullPage: true });
      console.log(file);
    }
  } finally {
    await browser.close();
    await server.close();
    spawnSync('rm', ['-rf', dir]);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
