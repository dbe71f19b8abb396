// Start-up budget: painted moments of the app (home with the server's copy and after the app took it
// over, a tap on the copy, a signed-in start, an ad opened from a link) against a bare react-native-web
// page, all served by the real server, unthrottled and on a slow phone profile, a new browser each run.
// Run with `npm run bench:start` (CHROMIUM_PATH, or a chromium on PATH).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, startSystem, type System } from '../harness';
import { buildProbe } from './probe/build';
import { AD_SHOWN, COPY_CARD, notePaintsScript, OWN_CARD, PROFILES, TAP_COPY_CARD, throttle, type Mark, type Profile } from './coldStart';

/**
 * An odd number gives a true middle run as the median: with 5 runs it is the third fastest.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** Every script the first page loads, gzip-compressed as the server sends it. */
function initialScriptKiB(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Only script tags with a src count; inline scripts and chunks loaded later by import() are left
  // out. A query is cut off before the file is read: "/js/a.js?v=1" becomes js/a.js under dir.
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const bytes = sources.reduce((sum, src) => sum + gzipSync(readFileSync(join(dir, src.split('?')[0]))).length, 0);
  return bytes / 1024;
}

type Scenario = {
  name: string;
  system: 'bare' | 'app';
  path: string;
  marks: Mark[];
  /** Storage the page starts with, beyond the language and the seen onboarding. */
  stored?: Record<string, string>;
  /** The printed rows: a mark each, against the bare page's first text with a goal where one is set. */
  rows: { label: string; mark: string; goal?: { unthrottled: number; slow: number } }[];
};

type Sample = Record<string, number>;

async function measure(system: System, scenario: Scenario, profile: Profile): Promise<Sample> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await context.addInitScript(notePaintsScript(scenario.marks, scenario.stored));
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page), profile);
    await page.goto(system.base + scenario.path);
    const wanted = [...scenario.rows.map((r) => r.mark).filter((m) => m !== 'fcp'), 'fcp'];
    await page.waitForFunction(
      (names) => names.every((n) => (window as unknown as { __painted: Sample }).__painted[n] !== undefined),
      wanted,
      { timeout: 120_000, polling: 250 },
    );
    return await page.evaluate(() => (window as unknown as { __painted: Sample }).__painted);
  } finally {
    await browser.close();
  }
}

const stats = (values: number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[sorted.length >> 1], max: sorted[sorted.length - 1] };
};
const ms = (n: number) => (n >= 10_000 ? `${(n / 1000).toFixed(1)} s` : `${Math.round(n)} ms`);
const row = (values: number[]) => {
  const { min, median, max } = stats(values);
  return `${ms(min)} / ${ms(median)} / ${ms(max)}`;
};

/** A demo account signed in as a login leaves it: the token in "userToken", the user without it in the persisted state. */
async function signedInStorage(base: string): Promise<Record<string, string>> {
  const res = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation ($d: LoginInput) { user: authLogin(loginData: $d) { token phoneNumber fullname avatarUrl _id } }',
      variables: { d: { phoneNumber: '0501234567', password: 'velmora123' } },
    }),
  });
  const { token, ...user } = (await res.json()).data.user;
  return { userToken: token, root: JSON.stringify({ user: JSON.stringify({ data: user }) }) };
}

async function firstAdId(base: string): Promise<string> {
  const res = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: '{ vehiclesGetAll(page: 1) { _id } }' }),
  });
  return (await res.json()).data.vehiclesGetAll[0]._id;
}

async function main() {
  process.env.CHROMIUM_PATH ??= execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
  const appDir = process.env.BENCH_APP_DIR ?? 'dist';
  if (!process.env.BENCH_APP_DIR) execFileSync('node', ['scripts/webBuild.mjs'], { stdio: 'inherit' });
  const probeDir = await buildProbe();

  const [bare, app] = await Promise.all([probeDir, appDir].map((dir) => startSystem({ VELMORA_WEB_DIR: dir })));
  const systems = { bare, app };
  try {
    console.log(`initial JS, bare page: ${initialScriptKiB(probeDir).toFixed(0)} KiB gzip`);
    console.log(`initial JS, app: ${initialScriptKiB(appDir).toFixed(0)} KiB gzip`);
    const scenarios: Scenario[] = [
      { name: 'bare page', system: 'bare', path: '/', marks: [{ name: 'text', when: `document.querySelector('[data-testid="probe-text"]')` }],
        rows: [{ label: 'first paint', mark: 'fcp' }, { label: 'first text painted', mark: 'text' }] },
      { name: 'home, new visitor', system: 'app', path: '/', marks: [{ name: 'copy', when: COPY_CARD }, { name: 'own', when: OWN_CARD }],
        rows: [
          { label: 'first paint', mark: 'fcp' },
          { label: "copy's first card painted", mark: 'copy', goal: { unthrottled: 3, slow: 2 } },
          { label: 'take-over (own card painted)', mark: 'own', goal: { unthrottled: 3, slow: 2.5 } },
        ] },
      { name: 'tap on the copy at once', system: 'app', path: '/',
        marks: [{ name: 'copy', when: COPY_CARD, then: TAP_COPY_CARD }, { name: 'ad', when: AD_SHOWN }],
        rows: [{ label: 'ad painted', mark: 'ad', goal: { unthrottled: 3, slow: 3 } }] },
      { name: 'home, signed in (no copy)', system: 'app', path: '/', stored: await signedInStorage(app.base), marks: [{ name: 'own', when: OWN_CARD }],
        rows: [{ label: 'first card painted', mark: 'own', goal: { unthrottled: 3, slow: 2.5 } }] },
      { name: 'ad page from a link', system: 'app', path: `/${await firstAdId(app.base)}`, marks: [{ name: 'ad', when: AD_SHOWN }],
        rows: [{ label: 'ad painted', mark: 'ad' }] },
    ];
    let failed = false;
    for (const profile of PROFILES) {
      const results = scenarios.map(() => [] as Sample[]);
      // Alternated, so a slow moment of the machine falls on every page.
      for (let run = 0; run < RUNS; run += 1) {
        for (const [i, scenario] of scenarios.entries()) results[i].push(await measure(systems[scenario.system], scenario, profile));
      }
      const bareText = stats(results[0].map((s) => s.text)).median;
      console.log(`\n${profile.name} (${RUNS} runs, min / median / max; ratio of medians to the bare page's first text)`);
      scenarios.forEach((scenario, i) => {
        console.log(`  ${scenario.name}`);
        for (const r of scenario.rows) {
          const values = results[i].map((s) => s[r.mark]);
          const ratio = stats(values).median / bareText;
          const limit = r.goal && (profile.cpu === 1 ? r.goal.unthrottled : r.goal.slow);
          const verdict = limit ? ` (target <= ${limit}x: ${ratio <= limit ? 'met' : 'missed'})` : '';
          if (limit && ratio > limit) failed = true;
          console.log(`    ${r.label.padEnd(30)} ${row(values).padEnd(28)} ${i === 0 ? '' : `${ratio.toFixed(2)}x${verdict}`}`);
        }
      });
    }
    const kib = initialScriptKiB(appDir);
    console.log(`\ninitial JS ${kib.toFixed(0)} KiB gzip (target <= 350)`);
    if (failed || kib > 350) process.exitCode = 1;
  } finally {
    await Promise.all([bare, app].map((s) => s.stop()));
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
