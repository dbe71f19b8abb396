import type { DB } from '../db';
import { refreshMarketOf } from '../db/priceRatings';
import type { JobKind, JobQueue } from '../jobs/queue';

export const MARKET_REFRESH = 'market-refresh';

/**
 * Asks for the market groups of the ads `where` picks to be estimated again once `tx` commits: one job per
 * group, and a group already waiting for its job is not queued twice.
 */
export async function refreshMarketLater(jobs: JobQueue, tx: DB, where: { adN: number } | { userId: string }): Promise<void> {
  const [column, value] = 'adN' in where ? ['n', where.adN] : ['user_id', where.userId];
  const groups = await tx.all<{ n: number; brand: string; category: string | null }>(
    `SELECT MIN(n) AS n, brand_id AS brand, category_id AS category FROM ads
     WHERE ${column} = ? AND brand_id IS NOT NULL GROUP BY brand_id, category_id`,
    [value],
  );
  for (const g of groups) await jobs.enqueue(MARKET_REFRESH, { adN: Number(g.n) }, { tx, key: `${g.brand}/${g.category ?? ''}` });
}

/** Estimates the ad's group and counts its brand again; run twice, it writes the same figures. */
export function marketRefreshJob(db: DB): JobKind {
  return { keyed: true, run: ({ adN }: { adN: number }) => db.transaction((tx) => refreshMarketOf(tx, adN)) };
}
