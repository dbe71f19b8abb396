// One cold start of the app on the slow phone profile (FAST=1: unthrottled), printed as a
// waterfall: every request with its start, first byte, end and size, the long tasks the page ran,
// and the first card. For finding what waits on what; `BENCH_APP_DIR` picks another build.
import { execFileSync } from 'node:child_process';
import { launchBrowser, startSystem } from '../harness';
import { COPY_CARD, notePaintsScript, OWN_CARD, PROFILES, throttle } from './coldStart';

/**
 * Times are the DevTools protocol's timestamps in seconds. The optional fields stay unset for a
 * request that failed or was still loading when the table is printed.
 */
type Row = { url: string; start: number; response?: number; end?: number; bytes?: number; priority?: string };

async function main() {
  // Resolved before anything starts, so a missing browser throws here with no server left to stop.
  process.env.CHROMIUM_PATH ??= execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
  const system = await startSystem({ VELMORA_WEB_DIR: process.env.BENCH_APP_DIR ?? 'dist' });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript(notePaintsScript([{ name: 'copy', when: COPY_CARD }, { name: 'own', when: OWN_CARD }]));
    // Init scripts run before the page's own, so tasks during start-up are caught; the browser
    // reports those over 50 ms.
    await context.addInitScript(`
      window.__long = [];
      new PerformanceObserver(function (list) {
        list.getEntries().forEach(function (e) { window.__long.push([e.startTime, e.duration]); });
      }).observe({ entryTypes: ['longtask'] });
    `);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const rows = new Map<string, Row>();
    let origin = 0;
    cdp.on('Network.requestWillBeSent', (e) => {
      // The first request sets the zero point and `||=` keeps it for the later ones.
      origin ||= e.timestamp;
      // A redirect reuses its request id, so the row then shows the final address and its start.
      rows.set(e.requestId, { url: e.request.url.replace(system.base, ''), start: e.timestamp, priority: e.request.initialPriority });
    });
    cdp.on('Network.responseReceived', (e) => {
      const row = rows.get(e.requestId);
      if (row) row.response = e.timestamp;
    });
    cdp.on('Network.loadingFinished', (e) => {
      const row = rows.get(e.requestId);
      // The size is what came over the network, so compressed bodies count compressed.
      if (row) Object.assign(row, { end: e.timestamp, bytes: e.encodedDataLength });
    });
    // The listeners are in place by now, because `throttle` enables the network events and the
    // page's first request must not be missed.
    await throttle(cdp, PROFILES[process.env.FAST ? 0 : 1]);
    await page.goto(system.base + '/');
    // Waits on `own` alone, as the server's copy may never be painted.
    await page.waitForFunction(() => (window as unknown as { __painted: { own?: number } }).__painted.own !== undefined, null, { timeout: 120_000 });
    await page.waitForTimeout(500);
    const { painted, long } = await page.evaluate(() => {
      const w = window as unknown as { __painted: { copy?: number; own: number }; __long: [number, number][] };
      return { painted: w.__painted, long: w.__long };
    });
    // With origin 100.0, a timestamp of 100.25 prints as 250, padded to six characters; an unset
    // one prints as a dash.
    const at = (t?: number) => (t === undefined ? '-' : String(Math.round((t - origin) * 1000))).padStart(6);
    console.log(' start  first    end    bytes priority');
    for (const r of [...rows.values()].sort((a, b) => a.start - b.start)) {
      console.log(`${at(r.start)} ${at(r.response)} ${at(r.end)} ${String(r.bytes ?? '').padStart(8)} ${(r.priority ?? '').padEnd(8)} ${r.url.slice(0, 100)}`);
    }
    // These figures count from the navigation's start, the table from the first request, so the
    // two differ by a small offset.
    console.log('long tasks (page clock, start+duration ms):', long.map(([s, d]) => `${Math.round(s)}+${Math.round(d)}`).join(' '));
    if (painted.copy !== undefined) console.log("copy's first card painted (page clock):", Math.round(painted.copy), 'ms');
    console.log("app's own first card painted (page clock):", Math.round(painted.own), 'ms');
  } finally {
    await browser.close();
    await system.stop();
  }
}

main().then(
  () => process.exit(),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
