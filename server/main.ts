import cluster, { type Worker } from 'node:cluster';
import { AggregatorRegistry } from 'prom-client';
import { buildServer } from './app';
import { loadConfig, workerCount, type Config } from './config';
import { isEmpty, migrate, openDatabase } from './db';
import { marketsMissing, refreshAllMarkets } from './db/priceRatings';
import { registryReader, serveMetricsPort } from './ops/metricsRoute';
import { drainAndClose } from './ops/shutdown';
import { cleanStoredPhotos } from './media/cleanStored';
import { folderStore } from './media/store';
import { seedDatabase } from './seed';

/** Migrates and, when empty, seeds the database; done once, before any worker serves. */
async function prepare(config: Config): Promise<void> {
  const db = openDatabase(config.dbFile);
  try {
    // Processes started together on an empty database: one migrates and seeds, the others wait and go on.
    await db.exclusively(async () => {
      // A database whose estimates a schema step started afresh gets them here; later writes keep them fresh.
      if ((await migrate(db)) > 0 && (await marketsMissing(db))) await refreshAllMarkets(db);
      if (await isEmpty(db)) {
        const t = Date.now();
        const { ads } = await seedDatabase(db, { mediaDir: config.mediaDir });
        console.log(`Seeded the demo data (${ads} ads) in ${Date.now() - t} ms`);
      }
    });
  } finally {
    await db.close();
  }
}

/**
 * Cleans photos stored before the copies existed, while the server already serves (their ads show
 * the photo's own address meanwhile). Run by the first process only; stopping it midway is safe.
 */
function cleanPhotosInBackground(config: Config): void {
  const db = openDatabase(config.dbFile);
  const t = Date.now();
  cleanStoredPhotos(db, folderStore(config.mediaDir), (line) => console.log(line))
    .then(({ cleaned, failed }) => {
      if (cleaned || failed) console.log(`Cleaned ${cleaned} stored photos in ${Date.now() - t} ms${failed ? `; ${failed} could not be` : ''}`);
    })
    .catch((error) => console.error('Cleaning the stored photos stopped; the next start goes on with it', error))
    .finally(() => db.close());
}

async function serve(config: Config): Promise<void> {
  const db = openDatabase(config.dbFile);
  const app = await buildServer(config, { db });
  const { lifecycle, jobs, metrics } = app.velmora;
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    // A balancer sends SIGTERM and needs time to see /readyz fail; Ctrl-C in a terminal need not wait for one.
    const times = signal === 'SIGINT' ? { ...config.shutdown, drainMs: 0 } : config.shutdown;
    drainAndClose(app, lifecycle, times, () => jobs.stop(config.shutdown.graceMs))
      .catch((error) => console.error(error))
      .finally(() => db.close().catch(() => {}).finally(() => process.exit(0)));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await app.listen({ port: config.port, host: config.host });
  if (cluster.isWorker) {
    // Answers the primary's requests for this worker's figures; making an aggregator starts the listener.
    AggregatorRegistry.setRegistries(metrics.registry);
    new AggregatorRegistry();
  } else if (config.metrics.port !== null) await serveMetricsPort(registryReader(metrics.registry), config.metrics.port, config.metrics.host);
}

const exited = (w: Worker) => new Promise<void>((resolve) => (w.isDead() ? resolve() : w.once('exit', () => resolve())));
const listening = (w: Worker) => new Promise<void>((resolve) => w.once('listening', () => resolve()));

/** The workers share the port; each has its own connection, and all state lives in the database. */
async function supervise(config: Config, workers: number): Promise<void> {
  let stopping = false;
  const retiring = new Set<Worker>();
  cluster.on('exit', (worker, code) => {
    if (stopping || retiring.delete(worker)) return;
    console.error(`A server worker stopped (${code}); starting another`);
    cluster.fork();
  });
  const started = Array.from({ length: workers }, () => cluster.fork());
  await Promise.all(started.map(listening));

  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    // Each worker drains by itself, as a single process does.
    const all = Object.values(cluster.workers ?? {}).filter((w): w is Worker => !!w);
    for (const w of all) w.process.kill(signal);
    Promise.all(all.map(exited)).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // SIGHUP replaces the workers one at a time: the new one listens before the old one drains.
  let rolling = false;
  process.on('SIGHUP', async () => {
    if (rolling || stopping) return;
    rolling = true;
    for (const old of Object.values(cluster.workers ?? {}).filter((w): w is Worker => !!w)) {
      const fresh = cluster.fork();
      await listening(fresh);
      retiring.add(old);
      old.process.kill('SIGTERM');
      await exited(old);
    }
    rolling = false;
    console.log(`Restarted ${workers} workers`);
  });
  if (config.metrics.port !== null) {
    const aggregate = new AggregatorRegistry();
    await serveMetricsPort(
      async () => ({ contentType: aggregate.contentType, body: await aggregate.clusterMetrics() }),
      config.metrics.port,
      config.metrics.host,
    );
  }
}

async function start() {
  const config = loadConfig();
  if (cluster.isWorker) return serve(config);
  await prepare(config);
  cleanPhotosInBackground(config);
  const workers = workerCount(process.env.VELMORA_WORKERS);
  if (workers === 1) await serve(config);
  else await supervise(config, workers);
  console.log(`Velmora is running at http://localhost:${config.port}${workers > 1 ? ` (${workers} workers)` : ''}`);
}

start().catch((error) => {
  console.error(error);
  process.exit(1);
});
