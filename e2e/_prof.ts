/*
 * Records a CPU profile of one cold load of the home page, up to the first vehicle card, and
 * prints where the time went. Each sample's time is credited to the function running at that
 * moment, and those self times are then summed by script, by function and by call chain.
 */
import { launchBrowser, startSystem } from './harness';
(async () => {
  process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';
  const system = await startSystem({ VELMORA_WEB_DIR: process.env.BENCH_APP_DIR ?? 'dist' });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Passed as text and run before the page's own scripts, so the stored keys are there when the
  // app first reads them and the observer sees the first card arrive.
  await context.addInitScript(`localStorage.setItem('language','en');localStorage.setItem('OnBoarding','true');
    new MutationObserver(function (_, o) { if (!document.querySelector('[data-testid^="vehicle-card-"]')) return; window.__ready = performance.now(); o.disconnect(); }).observe(document, { childList: true, subtree: true });`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so one sample every 0.1 ms. The protocol takes this setting only before the
  // profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(system.base + '/');
  await page.waitForFunction(() => (window as any).__ready !== undefined);
  const { profile } = await cdp.send('Profiler.stop');
  console.log('ready', await page.evaluate(() => (window as any).__ready));
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<number, number>();
  const dt = profile.timeDeltas!;
  // samples and timeDeltas run in parallel, in microseconds: deltas 100 and 120 on two samples of
  // node 7 give it 220.
  profile.samples!.forEach((id: number, i: number) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
  const agg = new Map<string, number>();
  for (const [id, us] of self) {
    const n: any = byId.get(id);
    const f = n.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.replace(/.*\//, '').slice(0, 20)}:${f.lineNumber}:${f.columnNumber}`;
    agg.set(key, (agg.get(key) ?? 0) + us);
  }
  const byUrl = new Map<string, number>();
  // Frames without a URL, such as the engine's own work, are grouped under their function name.
  for (const [id, us] of self) { const f: any = (byId.get(id) as any).callFrame; const k = f.url.replace(/.*\//, '').slice(0, 30) || f.functionName; byUrl.set(k, (byUrl.get(k) ?? 0) + us); }
  console.log([...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n'));
  console.log([...agg].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n'));
  // Nodes list only their children, so the links are turned round to walk from a function up to
  // its callers.
  const parent = new Map<number, number>();
  for (const n of profile.nodes as any[]) for (const c of n.children ?? []) parent.set(c, n.id);
  const stacks = new Map<string, number>();
  for (const [id, us] of self) {
    const n: any = byId.get(id);
    // The names and the position are those of one particular bundle; with another build nothing
    // may match, and the last table is then empty.
    if (!(n.callFrame.functionName === 's' && n.callFrame.lineNumber === 149) && n.callFrame.functionName !== 'e.priceWithSymbol') continue;
    const chain: string[] = [];
    let p = parent.get(id);
    // Up to nine callers, the nearest first.
    while (p !== undefined && chain.length < 9) { const f: any = (byId.get(p) as any).callFrame; chain.push(`${f.functionName || 'anon'}@${f.lineNumber}:${f.columnNumber}`); p = parent.get(p); }
    const k = n.callFrame.functionName + ' <- ' + chain.join(' <- ');
    stacks.set(k, (stacks.get(k) ?? 0) + us);
  }
  console.log([...stacks].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n'));
  await browser.close();
  await system.stop();
})();
