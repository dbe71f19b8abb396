// How the all-vehicles list holds up over many pages: start-up time, time per page, and what stays
// mounted. Run with `npm run bench:list` (CHROMIUM_PATH, or a chromium on PATH).
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { isEmpty, migrate, openDatabase } from '../../server/db';
import { seedDatabase } from '../../server/seed';
import { launchBrowser, openApp } from '../harness';
import { loadPage, PAGE_SIZE } from '../listScrolling';

/**
 * The default of 2500 fills 50 pages as long as PAGE_SIZE is 50 or less; a larger page needs more
 * ads.
 */
const ADS = Number(process.env.BENCH_ADS ?? 2500);
const PAGES = 50;
/**
 * Without BENCH_PORT, a random port from 4100 to 4999.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4000 + Math.floor(Math.random() * 900) + 100);

/**
 * Fills a new temporary database in this process and closes it before the server opens the same
 * file, so seeding takes no part in the measured times.
 */
async function seededDatabase() {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const dbFile = join(dir, 'velmora.db');
  const mediaDir = join(dir, 'media');
  const db = openDatabase(dbFile);
  await migrate(db);
  if (await isEmpty(db)) await seedDatabase(db, { mediaDir, ads: ADS });
  await db.close();
  return { dbFile, mediaDir };
}

/**
 * Returns once the server answers a trivial GraphQL query, asked every 200 ms for up to 60 s. On a
 * timeout it stops the process group itself, since the caller has no stop function yet.
 */
async function startServer() {
  const { dbFile, mediaDir } = await seededDatabase();
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group, so stopping it also stops the server under npx.
    detached: true,
    env: { ...process.env, PORT: String(PORT), VELMORA_DB: dbFile, VELMORA_MEDIA: mediaDir, VELMORA_WEB_DIR: 'dist' },
  });
  const base = `http://localhost:${PORT}`;
  const stop = () => {
    try {
      // A negative pid signals the whole group, which exists because the child was spawned
      // detached. The call throws when the group has already ended.
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (const deadline = Date.now() + 60_000; Date.now() < deadline; ) {
    // exitCode stays null while the process runs, so a server that fails at start is reported at
    // once instead of after the full minute.
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    // A refused connection counts as not up yet, like an answer with an error status.
    const up = await fetch(`${base}/graphql?query=%7B__typename%7D`).then((r) => r.ok, () => false);
    if (up) return { base, stop };
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error('server did not start within 60 s');
}

type Counts = { cards: number; nodes: number };

const counts = (page: Page): Promise<Counts> =>
  page.evaluate(() => ({
    cards: document.querySelectorAll('[data-testid^="vehicle-card-"]').length,
    nodes: document.getElementsByTagName('*').length,
  }));

async function main() {
  execFileSync('node', ['scripts/webBuild.mjs'], { stdio: 'inherit' });
  process.env.CHROMIUM_PATH ??= execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();

  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const page = await openApp(browser, server.base, { language: 'en', onBoarding: true });
    await page.getByText('View all').last().click(); // the newest vehicles' section
    // The clock starts when the click has returned, so the wait for the button is left out.
    const opened = Date.now();
    await page.getByTestId('vehicle-row-0').waitFor({ timeout: 30_000 });
    const firstCards = Date.now() - opened;

    const perPage: number[] = [];
    const at: Record<number, Counts> = {};
    // Page 1 is loaded outside the timings, so perPage holds 49 values, for pages 2 to 50.
    await loadPage(page, 1);
    for (let n = 2; n <= PAGES; n += 1) {
      const started = Date.now();
      await loadPage(page, n);
      perPage.push(Date.now() - started);
      if (n === 10 || n === PAGES) {
        await page.waitForTimeout(300); // let the list settle its window before counting
        at[n] = await counts(page);
      }
    }

    const sorted = [...perPage].sort((a, b) => a - b);
    const mean = perPage.reduce((a, b) => a + b, 0) / perPage.length;
    // 30 mounted cards at 10 pages and 36 at 50 give 1.2, within the target; a list that kept
    // every row mounted would grow about fivefold.
    const ratio = (k: keyof Counts) => at[PAGES][k] / at[10][k];
    console.log(`ads in the database:        ${ADS}`);
    console.log(`time to the first cards:    ${firstCards} ms`);
    console.log(`time per page (2..${PAGES}):     mean ${mean.toFixed(0)} ms, median ${sorted[sorted.length >> 1]} ms, max ${sorted[sorted.length - 1]} ms`);
    console.log(`at 10 pages (${10 * PAGE_SIZE} ads):     ${at[10].cards} mounted cards, ${at[10].nodes} DOM nodes`);
    console.log(`at ${PAGES} pages (${PAGES * PAGE_SIZE} ads):     ${at[PAGES].cards} mounted cards, ${at[PAGES].nodes} DOM nodes`);
    console.log(`growth 10 -> ${PAGES} pages:      cards x${ratio('cards').toFixed(2)}, DOM nodes x${ratio('nodes').toFixed(2)} (target <= 1.5)`);
    // Only the exit code is set here, so the browser and the server are still closed below.
    if (ratio('cards') > 1.5 || ratio('nodes') > 1.5) process.exitCode = 1;
  } finally {
    await browser.close();
    server.stop();
  }
}

// exit() without an argument keeps the exit code main has set, and ends the process even if a
// handle is still open.
main().then(
  () => process.exit(),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
