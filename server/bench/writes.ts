import type { DB } from '../db';
import { adByN, insertAd, markDeleted, markSold, setPrice, type NewAd } from '../db/ads';
import type { JobQueue } from '../jobs/queue';
import { marketRefreshJob } from '../market/refreshJob';

export type WriteRun = { name: string; p50: number; p99: number; max: number; refreshP50: number; refreshP99: number };

const LIVE_PRICED = 'sold = 0 AND deleted = 0 AND price_visibility = 1 AND price IS NOT NULL';

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Keeps what a write queues, so the bench runs its market refresh right after and times it on its own:
 * the request pays the write, the job the refresh.
 */
function heldJobs(): JobQueue & { take: () => object[] } {
  let held: object[] = [];
  return {
    enqueue: async (_name, payload) => void held.push(payload),
    every: () => undefined,
    start: async () => undefined,
    stop: async () => undefined,
    depth: async () => [],
    idle: async () => undefined,
    take: () => [held, (held = [])][0],
  };
}

const round = (v: number) => Math.round(v * 10) / 10;
const figures = (ms: number[]) => {
  ms.sort((a, b) => a - b);
  return { p50: round(percentile(ms, 50)), p99: round(percentile(ms, 99)), max: round(ms[ms.length - 1]) };
};

/** Times `write` and then the refresh it queued; `setup` picks what it writes. */
async function time<T>(db: DB, name: string, rounds: number, setup: (i: number) => Promise<T>, write: (arg: T, jobs: JobQueue) => Promise<unknown>): Promise<WriteRun> {
  const jobs = heldJobs();
  const refresh = marketRefreshJob(db);
  const writes: number[] = [];
  const refreshes: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const arg = await setup(i);
    let t = performance.now();
    await write(arg, jobs);
    writes.push(performance.now() - t);
    t = performance.now();
    for (const payload of jobs.take()) await refresh.run(payload);
    refreshes.push(performance.now() - t);
  }
  const r = figures(refreshes);
  return { name, ...figures(writes), refreshP50: r.p50, refreshP99: r.p99 };
}

/**
 * One write at a time, each as its request runs it, then the market refresh it queued, on ads picked
 * across the whole table so every market group takes its share.
 */
export async function benchWrites(db: DB, rounds: number): Promise<WriteRun[]> {
  const top = Number((await db.get<{ n: number }>('SELECT MAX(n) AS n FROM ads'))?.n ?? 0);
  // A spread of live priced ads: a stride through the table, so no two rounds share a market cell by design.
  const pick = async (k: number, salt: number): Promise<number> => {
    const from = Math.floor(((k * 7919 + salt * 104729) % rounds) / rounds * top);
    const row = await db.get<{ n: number }>(`SELECT n FROM ads WHERE n >= ? AND ${LIVE_PRICED} ORDER BY n LIMIT 1`, [from]);
    return Number(row?.n ?? top);
  };
  const copyOf = async (n: number, k: number): Promise<NewAd> => {
    const { n: _n, sold: _s, deleted: _d, recommended: _r, created_at: _c, ...row } = (await adByN(db, n))!;
    return { ...row, id: `bench-${Date.now()}-${k}`, images: [], options: [] };
  };
  const runs: WriteRun[] = [];
  runs.push(await time(db, 'create', rounds, async (k) => copyOf(await pick(k, 1), k), (ad, jobs) => insertAd(db, ad, jobs)));
  runs.push(await time(db, 'sell', rounds, (k) => pick(k, 2), (n, jobs) => markSold(db, n, jobs)));
  runs.push(await time(db, 'delete', rounds, (k) => pick(k, 3), (n, jobs) => markDeleted(db, n, jobs)));
  runs.push(await time(db, 'price', rounds, async (k) => {
    const n = await pick(k, 4);
    return { n, price: Math.round(((await adByN(db, n))!.price ?? 100_000) * 0.97) };
  }, ({ n, price }, jobs) => db.transaction((tx) => setPrice(tx, n, price, jobs))));
  return runs;
}
