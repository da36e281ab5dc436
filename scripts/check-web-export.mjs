#!/usr/bin/env node
/*
 * Checks that the web export still carries its changes (scripts/webExportSteps.js): the page
 * carries the app's font rules, loads its first script in parts, and no common chunk up front.
 * Each step falls back to Expo's stock output with only a warning, so without this check an Expo
 * update could undo them unseen.
 * Run: node scripts/check-web-export.mjs [an existing web export's folder]
 * Without a folder it exports the web app once into a temporary folder.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/*
 * What the guest home never runs, which therefore must reach the browser as chunks on first use:
 * a module here in the page's first scripts costs every visitor its download, parse and start.
 * Matched against the source maps' module paths, which name each module whatever the minifier did.
 */
const LEFT_OUT_OF_FIRST_SCRIPT = [
  '/node_modules/react-native-reanimated/',
  '/node_modules/react-native-worklets/',
  '/node_modules/react-native-gesture-handler/',
  '/node_modules/react-native-popup-menu/',
  '/node_modules/@expo/react-native-action-sheet/',
  '/node_modules/expo-image/',
  '/src/Platform/Payments/index.tsx',
  '/src/Platform/PhoneAuth/index.ts',
  '/src/Platform/PushMessaging/index.ts',
  '/src/Platform/LocalNotifications/index.ts',
  '/src/Hooks/PushNotification/pushRun.ts',
  '/src/Store/Cart/operations.ts',
  '/src/Store/Coupon/operations.ts',
  '/src/Utils/Commerce.ts',
];

/**
 * What is wrong with the font rules of the page in `dir`: they must be in its head before any
 * script, point only at files of the export, and name every file the app's face list names.
 */
export function inspectFontRules(dir) {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) return [`${page} is missing`];
  const html = readFileSync(page, 'utf8');
  const style = /<style id="app-fonts">([\s\S]*?)<\/style>/.exec(html);
  if (!style) return ['the page carries no font rules (<style id="app-fonts">)'];
  const problems = [];
  const firstScript = html.indexOf('<script');
  if (style.index > html.indexOf('</head>') || (firstScript >= 0 && style.index > firstScript)) {
    problems.push('the font rules come after a script or outside the head');
  }
  const urls = [...style[1].matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]);
  if (urls.length === 0) problems.push('the font rules name no file');
  for (const url of new Set(urls)) {
    if (!url.startsWith('/') || !existsSync(join(dir, decodeURIComponent(url.slice(1))))) {
      problems.push(`a font rule points at ${url}, which the export does not have`);
    }
  }
  // The face list the app would load at run time names the same files.
  const scripts = join(dir, '_expo/static/js/web');
  const list = existsSync(scripts)
    ? readdirSync(scripts).find((name) => /^webFontFaces-[0-9a-f]+\.js$/.test(name))
    : undefined;
  if (list) {
    const named = readFileSync(join(scripts, list), 'utf8').match(/"\/[^"]+\.woff2"/g) ?? [];
    const missing = named.map((text) => JSON.parse(text)).filter((url) => !urls.includes(url));
    if (missing.length > 0) {
      problems.push(`the font rules leave out ${missing.length} file(s) of the app's face list`);
    }
  }
  return problems;
}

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
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps'];
  const run = spawnSync('npx', args, {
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
    problems = [
      ...inspectFontRules(dir),
      ...inspectWebExport(dir),
      ...modulesTheFirstScriptMustNotCarry(dir),
    ];
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
  for (const problem of problems) console.log(`  FAIL ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log(
    '  ok   the web export carries its font rules, loads its first script in parts and no common ' +
      'chunk up front',
  );
  console.log('  ok   the first script leaves out what only members and later screens run');
}

/** The modules of the page's first scripts that must stay out of them, as problems. */
export function modulesTheFirstScriptMustNotCarry(dir, leftOut = LEFT_OUT_OF_FIRST_SCRIPT) {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) return [`${page} is missing`];
  const html = readFileSync(page, 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)]
    .map((m) => m[1])
    .filter((src) => src.includes('/_expo/static/js/'));
  const problems = [];
  const carried = new Map();
  for (const src of scripts) {
    const map = join(dir, `${src.replace(/^\//, '')}.map`);
    if (!existsSync(map)) {
      problems.push(`${src} has no source map (export with --source-maps) to tell its modules by`);
      continue;
    }
    for (const source of JSON.parse(readFileSync(map, 'utf8')).sources ?? []) {
      const path = String(source).replaceAll('\\', '/');
      const rule = leftOut.find((entry) => path.includes(entry));
      if (rule && !carried.has(rule)) carried.set(rule, path);
    }
  }
  for (const [rule, path] of carried) {
    problems.push(`the page's first scripts carry ${rule} (${path.slice(path.indexOf(rule))})`);
  }
  return problems;
}
