/*
 * `npm run bench`: the home benchmark first, then every other benchmark script in this folder,
 * each in a process of its own, in name order (shared code belongs in a subfolder). Stops at the
 * first that fails.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const FIRST = 'home.ts';
const others = readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && name !== FIRST && name !== 'run.ts')
  .sort();

for (const name of [FIRST, ...others]) {
  console.log(`\n== bench/${name}`);
  const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  const { status } = spawnSync(tsx, [join(__dirname, name)], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
