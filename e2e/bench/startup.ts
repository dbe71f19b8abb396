// Start-up budget: the app's first vehicle card against a bare react-native-web page, both served
// by the real server, unthrottled and on a slow phone profile, a new browser for every run.
// Run with `npm run bench:start` (CHROMIUM_PATH, or a chromium on PATH).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { launchBrowser, startSystem, type System } from '../harness';
import { precompress } from '../../scripts/precompress.mjs';
import { noteReadyScript, PROFILES, throttle, type Profile } from './coldStart';

/**
 * An odd number gives a true middle run as the median: with 5 runs it is the third fastest.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * dir is the web folder its server serves; ready is the selector whose first match counts as the
 * first card.
 */
type Target = { name: string; dir: string; ready: string };

/**
 * Bundles the probe into a temporary folder laid out like a web build, minified and in production
 * mode, then precompresses it, so that the bare page is served the way the app is.
 */
async function buildProbe(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-probe-'));
  mkdirSync(join(dir, 'js'));
  await build({
    entryPoints: [join(__dirname, 'probe/index.tsx')],
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    outfile: join(dir, 'js/probe.js'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'warning',
  });
  writeFileSync(
    join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<style>html,body,#root{height:100%;margin:0;display:flex;flex:1}</style></head>' +
      '<body><div id="root"></div><script src="/js/probe.js" defer></script></body></html>',
  );
  precompress(dir);
  return dir;
}

/** Every script the first page loads, gzip-compressed as the server sends it. */
function initialScriptKiB(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Only script tags with a src count; inline scripts and chunks loaded later by import() are left
  // out. A query is cut off before the file is read: "/js/a.js?v=1" becomes js/a.js under dir.
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const bytes = sources.reduce((sum, src) => sum + gzipSync(readFileSync(join(dir, src.split('?')[0]))).length, 0);
  return bytes / 1024;
}

/**
 * Milliseconds on the page's own clock. own equals ready unless the first card was one the server
 * drew.
 */
type Sample = { paint: number; ready: number; own: number };

/**
 * One cold start: a new browser has no cache from earlier runs, and both the note-taking script
 * and the throttling are in place before the page is requested.
 */
async function measure(system: System, target: Target, profile: Profile): Promise<Sample> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript(noteReadyScript(target.ready));
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page), profile);
    await page.goto(system.base + '/');
    // __own is set last, so __ready is there too once this holds. The slow polling costs no
    // accuracy, because the page has noted the times itself.
    await page.waitForFunction(() => (window as unknown as { __own?: number }).__own !== undefined, null, {
      timeout: 120_000,
      polling: 250,
    });
    return await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      ready: (window as unknown as { __ready: number }).__ready,
      own: (window as unknown as { __own: number }).__own,
    }));
  } finally {
    await browser.close();
  }
}

/**
 * With no finite value at all, the three figures are undefined and the row prints them as NaN.
 */
const stats = (values: number[]) => {
  // A run whose page reported no paint entry counts out of that row, not as a number.
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  // An even count takes the upper of the two middle values: of 1, 2, 3 and 4 it gives 3.
  return { min: sorted[0], median: sorted[sorted.length >> 1], max: sorted[sorted.length - 1] };
};
/**
 * 12345 prints as "12.3 s", 840.6 as "841 ms".
 */
const ms = (n: number) => (n >= 10_000 ? `${(n / 1000).toFixed(1)} s` : `${Math.round(n)} ms`);
const row = (values: number[]) => {
  const { min, median, max } = stats(values);
  const missing = values.filter((v) => !Number.isFinite(v)).length;
  return `${ms(min)} / ${ms(median)} / ${ms(max)}${missing ? ` (${missing} without a figure)` : ''}`;
};

async function main() {
  process.env.CHROMIUM_PATH ??= execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
  const appDir = process.env.BENCH_APP_DIR ?? 'dist';
  // A folder given in BENCH_APP_DIR is measured as it stands; without one, the app is built first.
  if (!process.env.BENCH_APP_DIR) execFileSync('node', ['scripts/webBuild.mjs'], { stdio: 'inherit' });
  const probeDir = await buildProbe();

  const targets: Target[] = [
    { name: 'bare page', dir: probeDir, ready: '[data-testid="probe-text"]' },
    { name: 'app', dir: appDir, ready: '[data-testid^="vehicle-card-"]' },
  ];
  // One server per target, kept for all runs. systems, targets and results share the same index,
  // with the bare page at 0 and the app at 1.
  const systems = await Promise.all(targets.map((t) => startSystem({ VELMORA_WEB_DIR: t.dir })));
  try {
    for (const target of targets) console.log(`initial JS, ${target.name}: ${initialScriptKiB(target.dir).toFixed(0)} KiB gzip`);
    let failed = false;
    for (const profile of PROFILES) {
      const results = targets.map(() => [] as Sample[]);
      // Alternated, so a slow moment of the machine falls on both.
      for (let run = 0; run < RUNS; run += 1) {
        for (const [i, target] of targets.entries()) results[i].push(await measure(systems[i], target, profile));
      }
      console.log(`\n${profile.name} (${RUNS} runs, min / median / max)`);
      targets.forEach((target, i) => {
        console.log(`  ${target.name.padEnd(9)} first paint ${row(results[i].map((s) => s.paint))}`);
        console.log(`  ${''.padEnd(9)} first card  ${row(results[i].map((s) => s.ready))}`);
        // Printed only when some run had a card from the server before the app's own.
        if (results[i].some((s) => s.own !== s.ready)) console.log(`  ${''.padEnd(9)} app's own   ${row(results[i].map((s) => s.own))}`);
      });
      // Medians of 900 ms for the app and 400 ms for the bare page give 2.25, which passes the
      // unthrottled limit of 3 but fails the slow phone's limit of 2.
      const ratio = stats(results[1].map((s) => s.ready)).median / stats(results[0].map((s) => s.ready)).median;
      const limit = profile.cpu === 1 ? 3 : 2;
      console.log(`  first card, app / bare page: ${ratio.toFixed(2)}x (target <= ${limit}x)`);
      if (ratio > limit) failed = true;
    }
    const kib = initialScriptKiB(appDir);
    console.log(`\ninitial JS ${kib.toFixed(0)} KiB gzip (target <= 350)`);
    // The verdict waits until every profile has been printed, and sets only the exit code so that
    // the servers are still stopped.
    if (failed || kib > 350) process.exitCode = 1;
  } finally {
    await Promise.all(systems.map((s) => s.stop()));
  }
}

// A failed budget leaves through the first branch with the exit code main set; an error in the
// bench itself prints and exits with 1.
main().then(
  () => process.exit(),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
