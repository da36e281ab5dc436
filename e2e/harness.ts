/*
 * Browser-test harness: builds the web app against a sandbox shop server on a free port, drives
 * Debian's chromium through playwright-core at phone size, resets the sandbox before each test,
 * fails a test on any page error and keeps a screenshot of every failure.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, it } from 'node:test';
import assert from 'node:assert/strict';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { freePort } from '../scripts/freePort.mjs';
import { startSandbox } from '../sandbox/src/server';

// Servers of this machine's own (the browser tests', the benchmarks') take their port here.
export { freePort };

const root = join(__dirname, '..');
const artifacts = join(root, 'e2e', 'artifacts');

export const PHONE = { width: 390, height: 844 };

const shared = process.env.E2E_SHARED_BUILD === '1';

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

function buildWebApp(origin: string, buildDir: string, gallery: boolean) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      SANDBOX_ORIGIN: origin,
      EXPO_PUBLIC_KIT_GALLERY: gallery ? '1' : '',
    },
  });
}

export interface E2E {
  origin: string;
  /** The shop's web site on the sandbox: an origin apart from the app's. */
  siteOrigin: string;
  page: Page;
  context: BrowserContext;
  pageErrors: Error[];
  /** Calls a sandbox control endpoint. */
  control: (path: string, body?: unknown) => Promise<any>;
  /** In a gallery build: opens one section of the kit gallery. */
  openGallery: (section: string) => Promise<void>;
  /** Opens the app and waits for its first screen. */
  openApp: (path?: string) => Promise<void>;
}

// The home's carousels, fetched once its lists are drawn.
const HOME_CAROUSELS = /\/homeCarousels-[0-9a-f]+\.js$/;

/** Registers the suite hooks and gives each test a fresh page against a freshly reset sandbox. */
export function useBrowser({
  gallery = false,
  localNetworkChecks = true,
}: {
  gallery?: boolean;
  /**
   * Off, the browser lets a page of the internet reach this machine's addresses as it reaches any
   * other site, as it would reach a shop served from the internet.
   */
  localNetworkChecks?: boolean;
} = {}): E2E {
  let browser: Browser;
  let buildDir = '';
  let sandbox: { url: string; close: () => Promise<void> };
  const state = { pageErrors: [] as Error[] } as E2E;

  before(async () => {
    const port = Number(process.env.E2E_PORT) || (await freePort());
    state.origin = `http://127.0.0.1:${port}`;
    // A folder per run, so runs side by side never serve each other's build. The test command
    // builds once for all files on one port (E2E_SHARED_BUILD) and removes the builds at the end.
    buildDir = join(root, `dist-e2e-${port}${gallery ? '-gallery' : ''}`);
    if (!(shared && existsSync(join(buildDir, 'index.html')))) {
      buildWebApp(state.origin, buildDir, gallery);
    }
    const running = await startSandbox({ port, host: '127.0.0.1', staticDir: buildDir });
    sandbox = running;
    state.siteOrigin = running.siteUrl;
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(localNetworkChecks ? [] : ['--disable-features=LocalNetworkAccessChecks']),
      ],
    });
  });

  after(async () => {
    await browser?.close();
    await sandbox?.close();
    if (buildDir && !shared) rmSync(buildDir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await fetch(`${state.origin}/__sandbox/reset`, { method: 'POST' });
    state.pageErrors = [];
    state.context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-HK',
      timezoneId: 'Asia/Hong_Kong',
    });
    state.page = await state.context.newPage();
    state.page.on('pageerror', (err) => state.pageErrors.push(err));
  });

  afterEach(async () => {
    await state.context?.close();
  });

  state.control = async (path: string, body?: unknown) => {
    const res = await fetch(`${state.origin}/__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  };

  state.openGallery = async (section: string) => {
    await state.page.goto(`${state.origin}/#${section}`);
    await state.page.waitForSelector(`[data-testid="gallery-${section}"]`, { timeout: 30000 });
  };

  state.openApp = async (path = '/') => {
    // The home is first drawn with still shortcuts that its carousels replace a moment later, and
    // its text reflows when the shop's face arrives: a press in between can land on a button that
    // is being swapped or moved, so the home is left to settle before a test presses anything.
    const carousels =
      path === '/'
        ? state.page
            .waitForResponse((answer) => HOME_CAROUSELS.test(answer.url()), { timeout: 15000 })
            .then(() => undefined)
            .catch(() => undefined)
        : Promise.resolve();
    await state.page.goto(`${state.origin}${path}`);
    await state.page.waitForSelector('[data-testid="MainTab"], [data-testid="Home"]', {
      timeout: 30000,
    });
    await carousels;
    await state.page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
  };

  return state;
}

export const MEMBER = { phoneNumber: '91234567', password: '12345678' };

export async function loginThroughApi(e2e: E2E): Promise<string> {
  const res = await fetch(`${e2e.origin}/api/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(MEMBER),
  });
  assert.equal(res.status, 200, 'the seed member signs in');
  const body = (await res.json()) as { token?: string };
  assert.ok(body.token);
  return body.token;
}

/**
 * Signs a member in as a customer does: the login screen (its own address), the number and the
 * password, "登入"; it waits for the toast "登入成功" and the main tabs. Tests about other things
 * may keep the quicker token-sealing helper below.
 */
export async function signInThroughLogin(e2e: E2E, who = MEMBER): Promise<void> {
  const { page } = e2e;
  await page.goto(`${e2e.origin}/Login`);
  const login = page.locator('[data-testid="Login"]').first();
  await login.waitFor({ state: 'visible', timeout: 30000 });
  await page.getByPlaceholder('輸入你的電話號碼').fill(who.phoneNumber);
  await page.getByPlaceholder('密碼', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: '登入', exact: true }).click();
  await page.getByText('登入成功').first().waitFor({ state: 'visible', timeout: 15000 });
  await page
    .locator('[data-testid="MainTab"]')
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  await login.waitFor({ state: 'detached', timeout: 15000 });
}

/*
 * A member's token can also reach the app the way a reload finds it: sealed
 * in the web secure store under the page's own non-extractable key, as the app itself seals it.
 * The app must have opened once, so that the key exists.
 */
// Kept as text: the test runner's compiler adds helpers to named functions that a page lacks.
const SEAL_TOKEN_SCRIPT = `async (value) => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('secure-store', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const inStore = (mode, run) =>
    new Promise((resolve, reject) => {
      const tx = db.transaction('entries', mode);
      const request = run(tx.objectStore('entries'));
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error);
    });
  const key = await inStore('readonly', (s) => s.get('key:aes-gcm'));
  if (!key) throw new Error('the app has not created its secure-store key');
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const encoder = new TextEncoder();
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode('userToken') },
    key,
    encoder.encode(value),
  );
  await inStore('readwrite', (s) => s.put({ iv, data }, 'item:userToken'));
  db.close();
}`;

export async function sealTokenInPage(page: Page, token: string) {
  await page.evaluate(`(${SEAL_TOKEN_SCRIPT})(${JSON.stringify(token)})`);
}

/**
 * The seed member signed in through the API (or the `token` given), the app opened once and the
 * token sealed in it. With `reload` (the default) the page then reloads, so the app starts signed
 * in, and waits for its first screen; without it, the next page the test opens starts signed in.
 */
export async function openAppSignedIn(
  e2e: E2E,
  { reload = true, token: given }: { reload?: boolean; token?: string } = {},
): Promise<string> {
  const token = given ?? (await loginThroughApi(e2e));
  await e2e.openApp();
  await sealTokenInPage(e2e.page, token);
  if (reload) {
    await e2e.page.reload();
    await e2e.page.waitForSelector('[data-testid="MainTab"], [data-testid="Home"]', {
      timeout: 30000,
    });
  }
  return token;
}

/** Named screenshots of the page in e2e/artifacts/<folder>, for looking at by eye. */
export function screenshots(e2e: E2E, folder: string) {
  const dir = join(artifacts, folder);
  return async (name: string) => {
    mkdirSync(dir, { recursive: true });
    await e2e.page.screenshot({ path: join(dir, `${name}.png`) });
  };
}

/** The home banner's slide lying in view: the one whose left edge is at the carousel's left. */
export const bannerSlideInView = (page: Page) =>
  page.evaluate(() => {
    const slides = Array.from(document.querySelectorAll('[data-testid^="HomeSlider-slide-"]'));
    const shown = slides.find((s) => Math.abs(s.getBoundingClientRect().left) < 2);
    return shown?.getAttribute('data-testid') ?? null;
  });

/**
 * Waits until the element has kept its place over a few reads in a row: a sheet or a modal that has
 * finished sliding in, however slowly a busy machine draws it.
 */
export async function heldStill(locator: Locator, reads = 3, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  let last = '';
  for (let same = 0; same < reads;) {
    if (Date.now() > end) throw new Error('timed out waiting for the element to hold still');
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    same = box && now === last ? same + 1 : 0;
    last = now;
    await locator.page().waitForTimeout(50);
  }
}

/** Polls `read` until it gives something, for what the page or the sandbox does in its own time. */
export async function until<T>(
  what: string,
  read: () => Promise<T | undefined>,
  timeoutMs = 15000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** A browser test: screenshots the page when it fails and fails it on any page error. */
export function browserTest(e2e: E2E, name: string, body: () => Promise<void>) {
  return it(name, async () => {
    try {
      await body();
      if (e2e.pageErrors.length) {
        throw new Error(`page errors:\n${e2e.pageErrors.map((e) => e.message).join('\n')}`);
      }
    } catch (err) {
      mkdirSync(artifacts, { recursive: true });
      const file = join(
        artifacts,
        `${name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80)}.png`,
      );
      await e2e.page?.screenshot({ path: file }).catch(() => undefined);
      throw err;
    }
  });
}
