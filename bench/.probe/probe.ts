/*
 * Serves a built web app from the folder given as the first argument and times three loads of its
 * home screen in headless Chromium. Each load has its own browser context, so it starts with an
 * empty cache, and prints when the home was ready; the last also prints its navigation, paint and
 * resource timings. The loads share one server and one browser.
 */
import { chromium } from '/work/wt/speed/node_modules/playwright-core';
import { startSandbox } from '/work/wt/speed/sandbox/src/server';
const HOME_READY = `(() => {
  const q = (selector) => document.querySelector(selector);
  const banner = q('[data-testid="HomeSlider"] img');
  const rows = (selector) => (q(selector)?.children.length ?? 0) > 0;
  return !!q('[data-testid="Home"]') && !!banner && banner.complete && banner.naturalWidth > 0 &&
    rows('[data-testid="Home-topThree"]') && rows('[data-testid="Home-newest"]');
})()`;
(async () => {
  const server = await startSandbox({ port: 8791, host: '127.0.0.1', staticDir: process.argv[2], log: () => {} });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Throughput is in bytes a second: 9,000,000 bits / 8 = 1125000. Set before the navigation, so
    // the page itself is slowed too.
    if (process.env.PHONE) { const cdp = await context.newCDPSession(page); await cdp.send('Network.enable'); await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 1125000, uploadThroughput: 1125000 }); }
    await page.goto('http://127.0.0.1:8791/');
    // `&&` yields performance.now() once the check holds: the page's own clock, counted from
    // navigation start, without the round trip to this process.
    const h = await page.waitForFunction(`(${HOME_READY}) && performance.now()`, undefined, { polling: 'raf', timeout: 60000 });
    const t = await h.jsonValue();
    if (i === 2) {
      const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e: any) => [e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 70), Math.round(e.startTime), Math.round(e.responseEnd), e.encodedBodySize]));
      const paint = await page.evaluate(() => performance.getEntriesByType('paint').map((e) => [e.name, Math.round(e.startTime)]));
      const nav = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0] as any; return [Math.round(n.responseEnd), Math.round(n.domContentLoadedEventEnd)]; });
      console.log('nav', nav, 'paint', paint);
      for (const e of entries) console.log(e.join('  '));
    }
    console.log('ready', Math.round(t as number));
    await context.close();
  }
  await browser.close(); await server.close();
})();
