/*
 * What every benchmark needs to measure the web app: a free port, a web build, a browser and a
 * median. Kept out of bench/ itself, where every script is run as a benchmark.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

export const root = join(__dirname, '..', '..');
export const PHONE = { width: 390, height: 844 };

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Builds the Expo app in `cwd` (this repo by default) for the web into `outDir`. */
export function exportWeb(outDir: string, env: Record<string, string>, cwd = root) {
  const expo = join(root, 'node_modules', '.bin', 'expo');
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/** Headless Chromium: CHROMIUM_PATH, else the one on the PATH, else Debian's. */
export function launchChromium(): Promise<Browser> {
  const found = spawnSync('sh', ['-c', 'command -v chromium'], {
    encoding: 'utf8',
  }).stdout.trim();
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || found || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
