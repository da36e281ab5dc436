/*
 * The home screen's benchmark (`npm run bench`). In one run it builds three web apps into a temp
 * folder: this app, the kit gallery (for a 200-row notification list) and a blank Expo app of the
 * same versions, serves each with the sandbox server and measures in headless Chromium at phone
 * size:
 *   - the time from navigation to the home screen's banner and both product lists drawn, and to
 *     every text of the home drawn in the app's own face (its slices arrived), beside the time the
 *     blank app takes to draw its text, on this machine and on an emulated phone network (the
 *     browser's own network emulation);
 *   - the font bytes the browser fetched before the home was drawn;
 *   - the gzip size of the app's page, of each web bundle's first chunk (the scripts the page loads)
 *     and of all of its scripts;
 *   - the main thread's long tasks (over 50 ms) while scrolling through the 200 rows.
 * It prints the figures and their ratios and leaves nothing behind.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startSandbox } from '../sandbox/src/server';
import { exportWeb, freePort, launchChromium, median, PHONE, root } from './lib/web';

// Loads measured per app; the median is reported so one slow start does not decide the figure.
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 7;
const TIMEOUT_MS = 60_000;
// Two mouse-wheel notches a frame: a brisk scroll, not a jump.
const WHEEL_STEP_PX = 240;
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
// A phone's network: 9 Mbit/s each way, 40 ms round trip.
const PHONE_NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (9_000_000 / 8) | 0,
  uploadThroughput: (9_000_000 / 8) | 0,
};

interface Served {
  origin: string;
  close: () => Promise<void>;
}

/**
 * A blank Expo app as the project template has it, using this repo's installed packages (the
 * template's status bar is why expo-status-bar is a development dependency: the app never uses it).
 */
function writeBlankApp(dir: string) {
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const expoVersion = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies
    .expo as string;
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank-bench',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
      dependencies: { expo: expoVersion },
    }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.tsx'),
    [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      `      <Text>${BLANK_TEXT}</Text>`,
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
  );
  // The packages live behind a symlink outside the folder: Metro must be allowed to read them.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

interface Size {
  raw: number;
  gzip: number;
  files: number;
}

/** Bytes of scripts, as stored and gzipped (the default level, as servers send them). */
function scriptsSize(scripts: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, files: scripts.length };
}

/** The first chunk (the scripts the page itself loads) and every script of the build. */
function bundleSize(dist: string): { first: Size; total: Size } {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const first = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => join(dist, m[1]));
  const all = filesUnder(dist).filter((file) => file.endsWith('.js'));
  return { first: scriptsSize(first), total: scriptsSize(all) };
}

async function serve(port: number, staticDir: string): Promise<Served> {
  const server = await startSandbox({ port, host: '127.0.0.1', staticDir });
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

interface Load {
  /** Milliseconds from navigation start until the page was ready. */
  elapsed: number;
  /** Milliseconds from navigation start until its texts were drawn in their own face. */
  inFace: number;
  /** Body bytes of the font files whose fetch began before then. */
  fontBytes: number;
}

// Font files by their address: the app's slices and the icon fonts alike.
const FONT_BYTES = `(ready) => performance.getEntriesByType('resource')
  .filter((entry) => /\\.(woff2?|ttf|otf)(\\?|$)/.test(entry.name) && entry.startTime < ready)
  .reduce((sum, entry) => sum + entry.encodedBodySize, 0)`;

interface Marks {
  ready?: number;
  inFace?: number;
}

/**
 * Checks `ready`, then `face`, in every frame from the page's start, and keeps the page's own time
 * of the first frame in which each holds (`window.__benchMarks`).
 */
const watchFrames = (ready: string, face: string) => `(() => {
  const marks = {};
  window.__benchMarks = marks;
  const look = () => {
    const now = performance.now();
    try {
      if (marks.ready === undefined && (${ready})) marks.ready = now;
      if (marks.ready !== undefined && (${face})) marks.inFace = now;
    } catch (error) {}
    if (marks.inFace === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** One load of `url` in a fresh, cold context, optionally on the emulated phone network. */
async function loadUntilReady(
  browser: Browser,
  url: string,
  ready: string,
  phoneNetwork = false,
  face = 'true',
): Promise<Load> {
  // The checks run as text in the page, which the served page's script policy would refuse.
  const context = await browser.newContext({ viewport: PHONE, bypassCSP: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    if (phoneNetwork) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    }
    // Both moments are taken in the page, at the first frame that shows them: a check sent from
    // here would add its round trip, and the face check could only start once the first answered.
    await page.addInitScript(watchFrames(ready, face));
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __benchMarks: Marks }).__benchMarks.inFace !== undefined,
      undefined,
      { timeout: TIMEOUT_MS },
    );
    await handle.dispose();
    const { ready: elapsed, inFace } = (await page.evaluate(
      () => (window as unknown as { __benchMarks: Marks }).__benchMarks,
    )) as Required<Marks>;
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    const fontBytes = (await page.evaluate(`(${FONT_BYTES})(${elapsed})`)) as number;
    return { elapsed, inFace, fontBytes };
  } finally {
    await context.close();
  }
}

/* Checks run in the page, kept as text so no build helper leaks into them. */
const HOME_READY = `(() => {
  const q = (selector) => document.querySelector(selector);
  const banner = q('[data-testid="HomeSlider"] img');
  const rows = (selector) => (q(selector)?.children.length ?? 0) > 0;
  return !!q('[data-testid="Home"]') && !!banner && banner.complete && banner.naturalWidth > 0 &&
    rows('[data-testid="Home-topThree"]') && rows('[data-testid="Home-newest"]');
})()`;

/*
 * Every text laid out on the home is drawn in its own face: for each character, the rule of its
 * family that the browser draws it with (of the rules whose range holds it, the last one, as CSS
 * has it) has its file. `document.fonts.check` would ask more: that every rule whose range holds a
 * character be loaded, and the slices overlap (digits and latin letters are in several), so it
 * would wait for files the page never draws with. A family the page has not registered is a
 * system face, drawn at once. Which rule serves a character is worked out once per page.
 */
const HOME_IN_FACE = `(() => {
  const home = document.querySelector('[data-testid="Home"]');
  if (!home) return false;
  const state = (window.__benchFaces ??= { count: -1, families: new Map(), serving: new Map() });
  if (state.count !== document.fonts.size) {
    state.count = document.fonts.size;
    state.families = new Map();
    state.serving = new Map();
    document.fonts.forEach((face) => {
      const family = face.family.replace(/"/g, '');
      const ranges = face.unicodeRange.split(',').map((part) => {
        const [from, to = from] = part.trim().replace(/^U\\+/i, '').split('-');
        return [parseInt(from.replace(/\\?/g, '0'), 16), parseInt(to.replace(/\\?/g, 'f'), 16)];
      });
      if (!state.families.has(family)) state.families.set(family, []);
      state.families.get(family).push({ face, ranges });
    });
  }
  if (![...state.families.keys()].some((family) => family.startsWith('NotoSansTC'))) return false;
  const servingFace = (family, faces, point) => {
    const key = family + ' ' + point;
    if (!state.serving.has(key)) {
      let found = null;
      for (let i = faces.length - 1; i >= 0 && !found; i -= 1) {
        if (faces[i].ranges.some(([from, to]) => point >= from && point <= to)) found = faces[i].face;
      }
      state.serving.set(key, found);
    }
    return state.serving.get(key);
  };
  const walker = document.createTreeWalker(home, NodeFilter.SHOW_TEXT);
  let node;
  while ((node = walker.nextNode())) {
    const text = node.textContent.trim();
    const element = node.parentElement;
    if (!text || !element || element.getClientRects().length === 0) continue;
    const first = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/"/g, '');
    const faces = state.families.get(first);
    if (!faces) continue;
    for (const character of text) {
      const face = servingFace(first, faces, character.codePointAt(0));
      if (face && face.status !== 'loaded') return false;
    }
  }
  return true;
})()`;

const BLANK_READY = `document.body.innerText.includes(${JSON.stringify(BLANK_TEXT)})`;

interface Target {
  url: string;
  ready: string;
  /** When its texts are in their own face, once ready (at once for the blank app's system face). */
  face?: string;
}

/**
 * The median time and font bytes of `SAMPLES` cold loads of each target, taken in turns (one of
 * each, then again), so that a machine busier in one part of the run weighs on both alike.
 */
async function measureLoads(browser: Browser, targets: Target[], phoneNetwork = false) {
  const loads: Load[][] = targets.map(() => []);
  for (let i = 0; i < SAMPLES; i += 1) {
    for (const [index, { url, ready, face }] of targets.entries()) {
      loads[index].push(await loadUntilReady(browser, url, ready, phoneNetwork, face));
    }
  }
  return loads.map((samples) => ({
    time: median(samples.map((load) => load.elapsed)),
    inFace: median(samples.map((load) => load.inFace)),
    fontBytes: median(samples.map((load) => load.fontBytes)),
  }));
}

/** Scrolls the 200-row list to its end with the wheel and collects the long tasks meanwhile. */
async function scrollLongTasks(browser: Browser, origin: string) {
  // The checks run as text in the page, which the served page's script policy would refuse.
  const context = await browser.newContext({ viewport: PHONE, bypassCSP: true });
  const page = await context.newPage();
  try {
    await page.addInitScript(() => {
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${origin}/#sort-bench-notifications`);
    const list = page.getByTestId('bench-notifications');
    await list.waitFor({ timeout: TIMEOUT_MS });
    await page.getByText('（1）', { exact: false }).first().waitFor({ timeout: TIMEOUT_MS });
    // Let the start-up work finish so only the scroll is counted.
    await page.waitForTimeout(1500);
    const box = await list.boundingBox();
    if (!box) throw new Error('the notification list has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const start = await page.evaluate(() => performance.now());
    const last = page.getByText('（200）', { exact: false });
    let steps = 0;
    while (!(await last.isVisible()) && steps < 600) {
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(16);
      steps += 1;
    }
    await page.waitForTimeout(500);
    const end = await page.evaluate(() => performance.now());
    if (!(await last.isVisible())) throw new Error('the list did not reach its 200th row');
    const tasks = (
      await page.evaluate(
        () =>
          (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
      )
    ).filter((task) => task.start >= start && task.duration > 50);
    return { tasks, scrollMs: end - start, steps };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-home-'));
  const servers: Served[] = [];
  let browser: Browser | undefined;
  try {
    const appPort = await freePort();
    const galleryPort = await freePort();
    const blankPort = await freePort();
    const appDir = join(work, 'app');
    const galleryDir = join(work, 'gallery');
    const blankSource = join(work, 'blank');
    const blankDir = join(work, 'blank-dist');

    console.log('Building the app, the kit gallery and a blank Expo app for the web…');
    exportWeb(appDir, {
      SANDBOX_ORIGIN: `http://127.0.0.1:${appPort}`,
      EXPO_PUBLIC_KIT_GALLERY: '',
    });
    exportWeb(galleryDir, {
      SANDBOX_ORIGIN: `http://127.0.0.1:${galleryPort}`,
      EXPO_PUBLIC_KIT_GALLERY: '1',
    });
    writeBlankApp(blankSource);
    exportWeb(blankDir, {}, blankSource);

    const app = await serve(appPort, appDir);
    const gallery = await serve(galleryPort, galleryDir);
    const blank = await serve(blankPort, blankDir);
    servers.push(app, gallery, blank);

    browser = await launchChromium();

    // One unmeasured load each warms the server (its compressed files) and the disk cache alike.
    await loadUntilReady(browser, `${blank.origin}/`, BLANK_READY);
    await loadUntilReady(browser, `${app.origin}/`, HOME_READY);
    const targets = [
      { url: `${blank.origin}/`, ready: BLANK_READY },
      { url: `${app.origin}/`, ready: HOME_READY, face: HOME_IN_FACE },
    ];
    const [blankLoad, homeLoad] = await measureLoads(browser, targets);
    const [blankPhone, homePhone] = await measureLoads(browser, targets, true);
    const scroll = await scrollLongTasks(browser, gallery.origin);

    const appSize = bundleSize(appDir);
    const blankSize = bundleSize(blankDir);

    const longest = scroll.tasks.reduce((max, task) => Math.max(max, task.duration), 0);
    console.log('');
    console.log(
      `Home benchmark (headless Chromium ${PHONE.width}×${PHONE.height}, median of ${SAMPLES} cold loads)`,
    );
    const size = (s: Size) =>
      `${kb(s.gzip)} (${kb(s.raw)} as stored, ${s.files} ${s.files === 1 ? 'file' : 'files'})`;
    console.log(`  time to home drawn (banner + both lists): ${ms(homeLoad.time)}`);
    console.log(`  time to home's texts in their own face:   ${ms(homeLoad.inFace)}`);
    console.log(`  blank Expo app, time to text drawn:       ${ms(blankLoad.time)}`);
    console.log(
      `  ratio:                                    ${ratio(homeLoad.time, blankLoad.time)} ` +
        `(in their own face ${ratio(homeLoad.inFace, blankLoad.time)})`,
    );
    console.log(
      `  on a phone network (9 Mbit/s, 40 ms RTT): home ${ms(homePhone.time)}, blank app ` +
        `${ms(blankPhone.time)}, ratio ${ratio(homePhone.time, blankPhone.time)}`,
    );
    console.log(
      `  the same, home's texts in their own face: ${ms(homePhone.inFace)}, ratio ` +
        `${ratio(homePhone.inFace, blankPhone.time)}`,
    );
    console.log(
      `  font bytes fetched before the home drawn: ${kb(homeLoad.fontBytes)} ` +
        `(${kb(homePhone.fontBytes)} on the phone network)`,
    );
    // The page carries the font rules, so its own bytes come before any script's.
    const pageSize = scriptsSize([join(appDir, 'index.html')]);
    console.log(
      `  the page itself (index.html), gzip:       ${kb(pageSize.gzip)} (${kb(pageSize.raw)} as stored)`,
    );
    console.log(`  first chunk, gzip:                        ${size(appSize.first)}`);
    console.log(`  all scripts, gzip:                        ${size(appSize.total)}`);
    console.log(`  blank Expo app scripts, gzip:             ${size(blankSize.total)}`);
    console.log(
      `  ratio (first chunk to blank app):         ${ratio(appSize.first.gzip, blankSize.total.gzip)}`,
    );
    console.log(
      `  scroll through 200 notification rows:     ${scroll.tasks.length} long tasks over 50 ms` +
        (scroll.tasks.length ? ` (longest ${ms(longest)})` : '') +
        ` in ${ms(scroll.scrollMs)} (${scroll.steps} wheel steps of ${WHEEL_STEP_PX} px)`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
