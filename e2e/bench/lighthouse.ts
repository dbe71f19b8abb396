// Lighthouse's mobile performance run (its own simulated slow phone and network) on the bare
// react-native-web page, the app's home and an ad page opened from its link, each served by the
// real server; prints the score, largest contentful paint and total blocking time of each.
// Run with `npm run bench:lighthouse` (CHROMIUM_PATH, or a chromium on PATH; BENCH_RUNS, default 3).
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startSystem } from '../harness';
import { buildProbe } from './probe/build';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

type Figures = { score: number; lcp: number; tbt: number };

const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

async function firstAdId(base: string): Promise<string> {
  const res = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: '{ vehiclesGetAll(page: 1) { _id } }' }),
  });
  return (await res.json()).data.vehiclesGetAll[0]._id;
}

/**
 * One Lighthouse run in a browser whose storage holds a returning visitor's keys (language chosen,
 * onboarding seen); the HTTP cache is emptied first, so every run loads the page cold.
 */
async function audit(url: string): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'velmora-lh-')), {
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await context.newPage();
    await page.goto(new URL('/robots.txt', url).href);
    await page.evaluate(() => {
      localStorage.setItem('language', 'en');
      localStorage.setItem('OnBoarding', 'true');
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true });
    const lhr = result!.lhr;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  process.env.CHROMIUM_PATH ??= execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
  const appDir = process.env.BENCH_APP_DIR ?? 'dist';
  if (!process.env.BENCH_APP_DIR) execFileSync('node', ['scripts/webBuild.mjs'], { stdio: 'inherit' });
  const [bare, app] = await Promise.all([await buildProbe(), appDir].map((dir) => startSystem({ VELMORA_WEB_DIR: dir })));
  try {
    const pages = [
      { name: 'bare page', url: `${bare.base}/` },
      { name: 'home', url: `${app.base}/`, goal: { score: 95, tbt: 200 } },
      { name: 'ad page from a link', url: `${app.base}/${await firstAdId(app.base)}`, goal: { score: 90, lcp: 2500 } },
    ];
    console.log(`Lighthouse mobile performance, ${RUNS} runs each (median; all runs in brackets)`);
    let failed = false;
    for (const p of pages) {
      const runs: Figures[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await audit(p.url));
      const score = median(runs.map((r) => r.score));
      const lcp = median(runs.map((r) => r.lcp));
      const tbt = median(runs.map((r) => r.tbt));
      const missed = p.goal && (score < p.goal.score || (p.goal.lcp != null && lcp > p.goal.lcp) || (p.goal.tbt != null && tbt > p.goal.tbt));
      if (missed) failed = true;
      const goal = p.goal
        ? ` (target >= ${p.goal.score}${p.goal.lcp ? `, LCP <= ${p.goal.lcp} ms` : ''}${p.goal.tbt ? `, TBT <= ${p.goal.tbt} ms` : ''}: ${missed ? 'missed' : 'met'})`
        : '';
      console.log(`  ${p.name.padEnd(20)} score ${score} [${runs.map((r) => r.score).join(' ')}]  LCP ${Math.round(lcp)} ms [${runs.map((r) => Math.round(r.lcp)).join(' ')}]  TBT ${Math.round(tbt)} ms${goal}`);
    }
    if (failed) process.exitCode = 1;
  } finally {
    await Promise.all([bare, app].map((s) => s.stop()));
  }
}

main().then(
  () => process.exit(),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
