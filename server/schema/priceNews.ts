import type { AdRow } from '../db/ads';
import type { DB } from '../db';
import { recordPriceChange } from '../db/priceChanges';
import type { JobQueue } from '../jobs/queue';
import { notifyPriceDropLater } from '../push/priceDropJob';

/**
 * Inside the transaction that writes an ad's new price: keeps the change for the ad's price history and,
 * for a drop that favouriting users could see before and after, has them told once it commits.
 */
export async function priceNews(jobs: JobQueue, tx: DB, before: AdRow, price: number | null, visibleAfter: boolean): Promise<void> {
  await recordPriceChange(tx, before.n, before.price, price);
  const old = before.price;
  const dropped = old != null && price != null && price < old && before.price_visibility === 1 && visibleAfter;
  if (dropped) await notifyPriceDropLater(jobs, tx, { adN: before.n, adId: before.id, oldPrice: old, newPrice: price, at: Date.now() });
}
