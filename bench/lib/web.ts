/*
 * What every benchmark needs to measure the web app: a free port, a web build, a browser, the phone
 * size and a median. Kept out of bench/ itself, where every script is run as a benchmark.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../../e2e/harness';

// Benchmarks measure at the browser tests' phone size, on ports found the same way.
export { freePort, PHONE } from '../../e2e/harness';

export const root = join(__dirname, '..', '..');

/** Builds the Expo app in `cwd` (this repo by default) for the web into `outDir`. */
export function exportWeb(outDir: string, env: Record<string, string>, cwd = root) {
  const expo = join(root, 'node_modules', '.bin', 'expo');
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/** Headless Chromium, found as the browser tests find it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
