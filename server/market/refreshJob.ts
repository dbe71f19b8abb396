import type { DB } from '../db';
import { marketPlaceOf, recountBrand, refreshMarketAt, refreshMarketGroup, refreshMarketOf, type MarketGroup, type MarketPlace } from '../db/priceRatings';
import type { JobKind, JobQueue } from '../jobs/queue';

export const MARKET_REFRESH = 'market-refresh';

type Payload = { adN: number } | { place: MarketPlace } | { group: MarketGroup };

const cellKey = (c: MarketPlace) => `${c.brand}/${c.category ?? ''}/${c.model}/${c.band}`;

/**
 * Asks for the market around the ads `where` picks to be estimated again once `tx` commits. One ad's
 * change moves the cells around its own: one job per cell, and a cell already waiting is not queued twice.
 * An edit that moves an ad also queues the place it left. A seller's ads going at once move whole groups: one job per group, which also counts its brand again.
 */
export async function refreshMarketLater(
  jobs: JobQueue,
  tx: DB,
  where: { adN: number } | { place: MarketPlace } | { userId: string },
): Promise<void> {
  if ('adN' in where) {
    const cell = await marketPlaceOf(tx, where.adN);
    if (cell) await jobs.enqueue(MARKET_REFRESH, { adN: where.adN } satisfies Payload, { tx, key: cellKey(cell) });
    return;
  }
  // A place an ad has left: the cells around it lost a comparable.
  if ('place' in where) {
    await jobs.enqueue(MARKET_REFRESH, { place: where.place } satisfies Payload, { tx, key: `left/${cellKey(where.place)}` });
    return;
  }
  const groups = await tx.all<MarketGroup>(
    'SELECT DISTINCT brand_id AS brand, category_id AS category FROM ads WHERE user_id = ? AND brand_id IS NOT NULL',
    [where.userId],
  );
  for (const group of groups) {
    await jobs.enqueue(MARKET_REFRESH, { group } satisfies Payload, { tx, key: `${group.brand}/${group.category ?? ''}` });
  }
}

/** Estimates the cells around an ad, or a whole group and its brand's count; run twice, it writes the same figures. */
export function marketRefreshJob(db: DB): JobKind {
  return {
    keyed: true,
    run: (payload: Payload) => db.transaction(async (tx) => {
      if ('adN' in payload) return refreshMarketOf(tx, payload.adN);
      if ('place' in payload) return refreshMarketAt(tx, payload.place);
      await refreshMarketGroup(tx, payload.group);
      await recountBrand(tx, payload.group.brand);
    }),
  };
}
