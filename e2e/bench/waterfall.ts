// One cold start of the app on the slow phone profile, printed as a waterfall: every request with
// its start and end, the long tasks the page ran, and the first card. For finding serial trips.
import { execFileSync } from 'node:child_process';
import { launchBrowser, startSystem } from '../harness';

async function main() {
  process.env.CHROMIUM_PATH ??= execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
  const system = await startSystem({ VELMORA_WEB_DIR: process.env.BENCH_APP_DIR ?? 'dist' });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(`
      localStorage.setItem('language', 'en');
      localStorage.setItem('OnBoarding', 'true');
      window.__long = [];
      new PerformanceObserver(function (list) { list.getEntries().forEach(function (e) { window.__long.push([e.startTime, e.duration]); }); }).observe({ entryTypes: ['longtask'] });
      new MutationObserver(function (_, observer) {
        if (!document.querySelector('[data-testid^="vehicle-card-"]')) return;
        window.__ready = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    `);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const slow = process.env.FAST ? undefined : { latency: 150, down: 1600, up: 750 };
    if (slow)
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: slow.latency,
        downloadThroughput: (slow.down * 1000) / 8,
        uploadThroughput: (slow.up * 1000) / 8,
      });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow ? 4 : 1 });
    const rows = new Map<string, { url: string; start: number; response?: number; end?: number; bytes?: number; prio?: string }>();
    let origin = 0;
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!origin) origin = e.timestamp;
      rows.set(e.requestId, { url: e.request.url, start: e.timestamp, prio: e.request.initialPriority });
    });
    cdp.on('Network.responseReceived', (e) => { const r = rows.get(e.requestId); if (r) r.response = e.timestamp; });
    cdp.on('Network.loadingFinished', (e) => { const r = rows.get(e.requestId); if (r) { r.end = e.timestamp; r.bytes = e.encodedDataLength; } });
    await page.goto(system.base + '/');
    await page.waitForFunction(() => (window as any).__ready !== undefined, null, { timeout: 120_000 });
    await page.waitForTimeout(500);
    const { ready, long, nav } = await page.evaluate(() => ({
      ready: (window as any).__ready as number,
      long: (window as any).__long as [number, number][],
      nav: performance.timeOrigin,
    }));
    const t = (s?: number) => (s === undefined ? '   -  ' : String(Math.round((s - origin) * 1000)).padStart(6));
    for (const r of [...rows.values()].sort((a, b) => a.start - b.start)) {
      console.log(`${t(r.start)} ${t(r.response)} ${t(r.end)} ${String(r.bytes ?? '').padStart(8)} ${r.prio?.padEnd(8)} ${r.url.replace(system.base, '').slice(0, 90)}`);
    }
    console.log('long tasks (page clock):', long.map(([s, d]) => `${Math.round(s)}+${Math.round(d)}`).join(' '));
    console.log('first card (page clock):', Math.round(ready), nav ? '' : '');
  } finally {
    await browser.close();
    await system.stop();
  }
}
main().then(() => process.exit(), (e) => { console.error(e); process.exit(1); });
