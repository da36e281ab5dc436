#!/usr/bin/env node
/*
 * Checks that the web export still carries its two changes (scripts/webExportSteps.js): the page
 * loads its first script in parts, and no common chunk up front. Both steps fall back to Expo's
 * stock output with only a warning, so without this check an Expo update could undo them unseen.
 * Run: node scripts/check-web-export.mjs [an existing web export's folder]
 * Without a folder it exports the web app once into a temporary folder.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** What is wrong with the export in `dir`; empty when both steps did their work. */
export function inspectWebExport(dir) {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) return [`${page} is missing`];
  const html = readFileSync(page, 'utf8');
  const problems = [];
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map((m) => m[1]);
  const own = scripts.filter((src) => src.includes('/_expo/static/js/'));
  const common = own.filter((src) => /__common/.test(src));
  if (common.length > 0 || /__common/.test(html)) {
    problems.push(
      `the page loads a common chunk up front: ${common.join(', ') || '(in the page)'}`,
    );
  }
  const parts = own.filter((src) => !common.includes(src));
  if (parts.length < 2) {
    problems.push(
      `the page loads its first script whole (${parts.length} script) instead of in parts`,
    );
  }
  for (const src of parts) {
    const file = join(dir, src.replace(/^\//, ''));
    if (!existsSync(file)) {
      problems.push(`${src} is missing from the export`);
    } else if (!readFileSync(file, 'utf8').startsWith(COMPILE_ALL_HINT)) {
      problems.push(`${src} is not one of the first script's parts`);
    }
  }
  return problems;
}

function exportOnce(dir) {
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  // The steps' own warnings say why they fell back; they belong in this check's report.
  for (const line of output.split('\n').filter((text) => text.includes('metro.config.js:'))) {
    console.log(`        ${line.trim()}`);
  }
  if (run.status !== 0) {
    console.error(output);
    throw new Error(`the web export failed (exit ${run.status})`);
  }
  console.log(`        exported the web app in ${Math.round((Date.now() - started) / 1000)} s`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const given = process.argv[2];
  const dir = given ?? mkdtempSync(join(tmpdir(), 'web-export-'));
  let problems;
  try {
    if (!given) exportOnce(dir);
    problems = inspectWebExport(dir);
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
  for (const problem of problems) console.log(`  FAIL ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log('  ok   the web export loads its first script in parts and no common chunk up front');
}
