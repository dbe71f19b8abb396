/*
 * Without --serve, this seeds a database, times the writes, closes its handle and forks itself;
 * with --serve, it is the server side. The child opens the same database, starts two listeners and
 * sends their addresses and the search filters back as one message. The parent waits for that
 * message, runs its load operations one after another, prints the figures, then stops the child
 * and removes the temporary folder. Seeding has to be finished before the fork, because the child
 * picks its filters from the ads it finds.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fork } from 'node:child_process';
import cluster from 'node:cluster';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { buildServer } from '../app';
import { loadConfig, workerCount } from '../config';
import { migrate, openDatabase } from '../db';
import { searchAds } from '../db/ads';
import { makeContext } from '../schema';
import { presentAds } from '../schema/present';
import { folderStore } from '../media/store';
import { seedDatabase } from '../seed';
import { benchWrites } from './writes';

// Times single writes, then drives /graphql over loopback with 100,000 ads (BENCH_ADS) and compares the
// search with a bare handler.
const ADS = Number(process.env.BENCH_ADS ?? 100_000);
/**
 * Seconds for each operation, not for the whole run: the five operations at the default 10 take
 * about 50 s.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
/**
 * Rounds for each kind of write, and benchWrites times four kinds, so the default 200 makes 800
 * writes.
 */
const WRITES = Number(process.env.BENCH_WRITES ?? 200);
// Server processes sharing the port, as VELMORA_WORKERS runs them (a number, or "auto" for one per core).
const WORKERS = workerCount(process.env.BENCH_WORKERS);

const adFields = `_id isNew isFavourite price priceFormated priceVisibility negotiable odometer previousOwners optionsFormated
  options { _id title } images { imageUrl } city { _id title status }
  user { _id fullname phone avatarUrl }
  vehicleInformation { model engineCapacity doorCount horsePower seatsCount style safetyRate carbonRate sunroof gearBox brand category fuel wheelDrive body }
  priceRating { label }`;

const HOME = `query HomeScreen($limit: Int) { recommendedBrands: brandRecommended(limit: $limit) { _id logoUrl title } vehiclesRecommended { ${adFields} status adStatus deleted color { _id title code } license { expiration } } }`;
const ALL = `query VehiclesGetAll($page: Int) { vehicles: vehiclesGetAll(page: $page) { ${adFields} } }`;
/**
 * The variable names have to match the keys of the filters that serve builds, since main passes
 * that object on as the variables.
 */
const SEARCH = `query resaultVehiclesScreen($brands: [ID], $categories: [ID], $endYear: Int, $startYear: Int, $minPrice: Int, $maxPrice: Int, $unPriced: Boolean, $page: Int, $vehicleType: ID, $sort: VehicleSort) {
  vehicles: vehiclesSearch(brands: $brands, categories: $categories, endYear: $endYear, startYear: $startYear, minPrice: $minPrice, maxPrice: $maxPrice, unPriced: $unPriced, page: $page, vehicleType: $vehicleType, sort: $sort) { ${adFields} } }`;

type Run = { name: string; rps: number; p50: number; p99: number; errors: number };

async function drive(name: string, url: string, body: unknown): Promise<Run> {
  const result = await autocannon({
    url, method: 'POST', connections: CONNECTIONS, duration: SECONDS,
    headers: { 'content-type': 'application/json', 'content-language': 'en' },
    body: JSON.stringify(body),
  });
  // Errors are counted at the HTTP level: connection failures and timeouts plus answers outside
  // 2xx. A GraphQL error answered with status 200 does not show here.
  return {
    name, rps: result.requests.average, p50: result.latency.p50, p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

type Ready = { base: string; bareUrl: string; filters: Record<string, unknown> };

/** Child process: serves /graphql and the bare handler, so the load generator has its own CPU. */
async function serve(dir: string) {
  // Cluster workers start this file again with the same arguments, so each comes back into serve,
  // finds isPrimary false and goes on to open the listeners below.
  if (WORKERS > 1 && cluster.isPrimary) {
    // Port 0 in cluster workers is one shared port; the first worker's addresses are everyone's.
    for (let i = 0; i < WORKERS; i += 1) cluster.fork();
    let ready = 0;
    let first: Ready | null = null;
    // Nothing is passed on until the last worker has reported, so the load starts with all of them
    // listening. With 4 workers, the first message is kept and the fourth sends it.
    cluster.on('message', (_worker, m: Ready) => {
      first ??= m;
      if (++ready === WORKERS) process.send!(first);
    });
    // main signals just this process, so the signal is handed on to the workers before it exits.
    process.on('SIGTERM', () => {
      for (const w of Object.values(cluster.workers ?? {})) w?.kill();
      process.exit(0);
    });
    return;
  }
  // The database choice has to stay the same expression as in main, or the server would open
  // another database than the one seeded.
  const config = loadConfig({ dbFile: process.env.DATABASE_URL || path.join(dir, 'bench.db'), mediaDir: path.join(dir, 'media'), webDir: path.join(dir, 'none'), logRequests: false });
  const db = openDatabase(config.dbFile);
  const app = await buildServer(config, { db, log: () => {} });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // The two brands with the most ads give the search plenty of rows to match. Ordering ties by
  // brand_id makes every worker arrive at the same pair.
  const brands = (await db.all<{ brand_id: string }>('SELECT brand_id FROM ads GROUP BY brand_id ORDER BY COUNT(*) DESC, brand_id LIMIT 2')).map((r) => r.brand_id);
  const filters = { brands, categories: [], startYear: 2019, endYear: 2024, minPrice: 60000, maxPrice: 250000, page: 1 };

  // The same SQL and the same answer shape, with no GraphQL in between.
  const bare = Fastify({ logger: false });
  // A copy of the app's services with the code and push senders replaced by ones that do nothing.
  const services = { ...app.velmora.services, codeSender: { send: async () => {} }, pushSender: { send: async () => {} }, log: () => {}, media: folderStore(config.mediaDir) };
  bare.post('/search', async (req) => {
    const ctx = await makeContext(services, { get: (n) => (req.headers[n] as string) ?? null }, base);
    return { data: { vehicles: await presentAds(await searchAds(db, filters), ctx) } };
  });
  const bareUrl = await bare.listen({ port: 0, host: '127.0.0.1' });
  // Sent last, when both listeners are open, because main starts its load as soon as this arrives.
  process.send!({ base, bareUrl, filters } satisfies Ready);
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  // On PostgreSQL the given database is emptied and seeded afresh.
  const db = openDatabase(process.env.DATABASE_URL || path.join(dir, 'bench.db'));
  // Has to run before migrate, which then builds its tables in an empty schema.
  if (db.dialect === 'postgres') await db.exec('DROP SCHEMA public CASCADE; CREATE SCHEMA public');
  await migrate(db);
  const t = Date.now();
  await seedDatabase(db, { mediaDir: path.join(dir, 'media'), ads: ADS });
  const where = process.env.DATABASE_URL ? 'PostgreSQL' : 'the embedded database';
  console.log(`seeded ${ADS} ads on ${where} in ${((Date.now() - t) / 1000).toFixed(1)} s; ${WORKERS} server process(es), ${CONNECTIONS} connections, ${SECONDS} s per operation`);

  const writes = await benchWrites(db, WRITES);
  await db.close();
  console.log('');
  console.log(`one write at a time, ${WRITES} of each     p50 ms   p99 ms   max ms   its refresh job p50 / p99 ms`);
  for (const w of writes) {
    console.log(`${w.name.padEnd(36)} ${String(w.p50).padStart(8)} ${String(w.p99).padStart(8)} ${String(w.max).padStart(8)}   ${w.refreshP50} / ${w.refreshP99}`);
  }
  // The slowest p99 of any write or refresh decides the target: one refresh at 20.1 ms misses it
  // even when the writes stay near 5.
  const worst = Math.max(...writes.map((w) => Math.max(w.p99, w.refreshP99)));
  console.log(`target: write and refresh p99 <= 20 ms (${worst <= 20 ? 'met' : 'missed'})`);

  const child = fork(__filename, ['--serve', dir], { execArgv: ['--import', 'tsx'] });
  const { base, bareUrl, filters } = await new Promise<Ready>((resolve, reject) => {
    child.once('message', (m) => resolve(m as Ready));
    // A child that dies before reporting fails the run instead of leaving it waiting. Once the
    // promise has resolved, the exit caused by the kill below changes nothing.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });

  try {
    const runs: Run[] = [];
    runs.push(await drive('home feed', `${base}/graphql`, { query: HOME, variables: { limit: 10 } }));
    runs.push(await drive('all vehicles, page 50', `${base}/graphql`, { query: ALL, variables: { page: 50 } }));
    runs.push(await drive('search brand+year+price', `${base}/graphql`, { query: SEARCH, variables: filters }));
    runs.push(await drive('same search, price low-high', `${base}/graphql`, { query: SEARCH, variables: { ...filters, sort: 'PRICE_ASC' } }));
    // The body is empty because the bare handler ignores it and uses the filters it already holds.
    const bareRun = await drive('search, bare handler', `${bareUrl}/search`, {});
    runs.push(bareRun);

    console.log('');
    console.log('operation                      req/s     p50 ms   p99 ms   errors');
    for (const r of runs) {
      console.log(`${r.name.padEnd(29)} ${r.rps.toFixed(0).padStart(7)} ${String(r.p50).padStart(9)} ${String(r.p99).padStart(8)} ${String(r.errors).padStart(8)}`);
    }
    // Index 2 is the third run pushed above, the search without a sort, which matches what the
    // bare handler does. Adding or moving a run before it changes what is compared.
    const search = runs[2];
    // For example, 600 req/s through GraphQL against 1000 bare gives 0.60, which meets the 0.5
    // target.
    const ratio = search.rps / bareRun.rps;
    console.log('');
    console.log(`search via GraphQL / bare handler throughput: ${ratio.toFixed(2)}`);
    console.log(`targets: search p99 < 25 ms (${search.p99 < 25 ? 'met' : 'missed'}), ratio >= 0.5 (${ratio >= 0.5 ? 'met' : 'missed'})`);
  } finally {
    child.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const serving = process.argv.indexOf('--serve');
(serving >= 0 ? serve(process.argv[serving + 1]) : main()).catch((error) => {
  console.error(error);
  process.exit(1);
});
