import cluster from 'node:cluster';
import { buildServer } from './app';
import { loadConfig, workerCount, type Config } from './config';
import { isEmpty, migrate, openDatabase } from './db';
import { refreshAllMarkets } from './db/priceRatings';
import { seedDatabase } from './seed';

/** Migrates and, when empty, seeds the database; done once, before any worker serves. */
async function prepare(config: Config): Promise<void> {
  const db = openDatabase(config.dbFile);
  try {
    // Processes started together on an empty database: one migrates and seeds, the others wait and go on.
    await db.exclusively(async () => {
      // A database from before the price ratings gets its first estimate here; later writes keep it fresh.
      if ((await migrate(db)) > 0 && !(await isEmpty(db))) await refreshAllMarkets(db);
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

async function serve(config: Config): Promise<void> {
  const db = openDatabase(config.dbFile);
  const app = await buildServer(config, { db });
  const close = () => {
    app.close().finally(() => db.close().finally(() => process.exit(0)));
  };
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  await app.listen({ port: config.port, host: config.host });
}

async function start() {
  const config = loadConfig();
  if (cluster.isWorker) return serve(config);
  await prepare(config);
  const workers = workerCount(process.env.VELMORA_WORKERS);
  if (workers === 1) {
    await serve(config);
  } else {
    // The workers share the port; each has its own connection, and all state lives in the database.
    let stopping = false;
    for (let i = 0; i < workers; i += 1) cluster.fork();
    cluster.on('exit', (worker, code) => {
      if (stopping) return;
      console.error(`A server worker stopped (${code}); starting another`);
      cluster.fork();
    });
    let online = 0;
    await new Promise<void>((resolve) => cluster.on('listening', () => ++online === workers && resolve()));
    const stop = () => {
      stopping = true;
      for (const w of Object.values(cluster.workers ?? {})) w?.kill('SIGTERM');
      let left = Object.keys(cluster.workers ?? {}).length;
      if (left === 0) process.exit(0);
      cluster.on('exit', () => --left === 0 && process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  }
  console.log(`Velmora is running at http://localhost:${config.port}${workers > 1 ? ` (${workers} workers)` : ''}`);
}

start().catch((error) => {
  console.error(error);
  process.exit(1);
});
