/*
 * Profiles the page's script while a built web app loads its home screen, then prints the 25
 * functions with the most self time. Sampling starts before the navigation and stops once the
 * newest list shows a child.
 */
import { chromium } from '/work/wt/speed/node_modules/playwright-core';
import { startSandbox } from '/work/wt/speed/sandbox/src/server';
(async () => {
  const server = await startSandbox({ port: 8791, host: '127.0.0.1', staticDir: process.argv[2], log: () => {} });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds; it must come before the start, as a running profiler refuses a new interval.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto('http://127.0.0.1:8791/');
  await page.waitForSelector('[data-testid="Home-newest"] > *', { timeout: 60000 });
  const { profile } = await cdp.send('Profiler.stop') as any;
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<number, number>();
  const dt = profile.timeDeltas; 
  profile.samples.forEach((id: number, i: number) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
  const agg: Record<string, number> = {};
  // A function has one node per call path; this key merges them. Nodes of 1200 and 800 µs print as
  // 2.0 ms.
  for (const [id, t] of self) { const n: any = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()?.slice(0, 20)}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`; agg[k] = (agg[k] ?? 0) + t; }
  Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log((v / 1000).toFixed(1).padStart(7), 'ms', k));
  await browser.close(); await server.close();
})();
