import type { DB } from '../db';
import { adByN, insertAd, markDeleted, markSold, setPrice, type NewAd } from '../db/ads';

export type WriteRun = { name: string; p50: number; p99: number; max: number };

const LIVE_PRICED = 'sold = 0 AND deleted = 0 AND price_visibility = 1 AND price IS NOT NULL';

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Times `write` alone; `setup` picks what it writes. */
async function time<T>(name: string, rounds: number, setup: (i: number) => Promise<T>, write: (arg: T) => Promise<unknown>): Promise<WriteRun> {
  const ms: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const arg = await setup(i);
    const t = performance.now();
    await write(arg);
    ms.push(performance.now() - t);
  }
  ms.sort((a, b) => a - b);
  const round = (v: number) => Math.round(v * 10) / 10;
  return { name, p50: round(percentile(ms, 50)), p99: round(percentile(ms, 99)), max: round(ms[ms.length - 1]) };
}

/**
 * One write at a time, each as its request runs it (the ad's row and the market refresh in one
 * transaction), on ads picked across the whole table so every market group takes its share.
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
  runs.push(await time('create', rounds, async (k) => copyOf(await pick(k, 1), k), (ad) => insertAd(db, ad)));
  runs.push(await time('sell', rounds, (k) => pick(k, 2), (n) => markSold(db, n)));
  runs.push(await time('delete', rounds, (k) => pick(k, 3), (n) => markDeleted(db, n)));
  runs.push(await time('price', rounds, async (k) => {
    const n = await pick(k, 4);
    return { n, price: Math.round(((await adByN(db, n))!.price ?? 100_000) * 0.97) };
  }, ({ n, price }) => db.transaction((tx) => setPrice(tx, n, price))));
  return runs;
}
