#!/usr/bin/env node
// One command for a new machine: install what is missing, build the web app and serve it with the
// sandbox shop server, so the app runs in a browser with no outside service. The server serves the
// build itself: no dev server runs beside it, so none is admitted to its controls.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
const host = process.env.HOST || '127.0.0.1';
// The app calls the server under one of its names; listening on every address, 127.0.0.1 is one.
const everyAddress = ['0.0.0.0', '::', '[::]'].includes(host);
const origin =
  process.env.SANDBOX_ORIGIN ||
  `http://${everyAddress ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host}:${port}`;

const run = (cmd, args, env = {}) => {
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) {
  console.log('Installing packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

console.log('Building the web app…');
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  EXPO_OFFLINE: '1',
  CI: '1',
  PORT: port,
  SANDBOX_ORIGIN: origin,
});

const server = spawn('npx', ['tsx', 'sandbox/index.ts', '--static', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, SANDBOX_ORIGIN: origin },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
