#!/usr/bin/env node
// Runs every browser test file against one web build per kind (app, kit gallery), made by the first
// file that needs it on one free port and removed at the end, instead of one build per file.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort } from './freePort.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const port = await freePort();

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => join('e2e', name));

const cleanUp = () => {
  for (const suffix of ['', '-gallery']) {
    rmSync(join(root, `dist-e2e-${port}${suffix}`), { recursive: true, force: true });
  }
};

const result = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Asia/Hong_Kong', E2E_PORT: String(port), E2E_SHARED_BUILD: '1' },
});
cleanUp();
process.exit(result.status ?? 1);
