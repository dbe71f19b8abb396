/*
 * Appends a row to an ad's price history when the price really changes, and reads that history
 * back oldest first.
 */
import type { DB } from './index';

export type PriceChangeRow = { ad_n: number; old_price: number | null; new_price: number | null; changed_at: number };

export async function recordPriceChange(tx: DB, adN: number, oldPrice: number | null, newPrice: number | null, at = Date.now()): Promise<void> {
  // Strict equality also skips null to null, while null to 5000 counts as a change and is written.
  if (oldPrice === newPrice) return;
  await tx.run('INSERT INTO ad_price_changes (ad_n, old_price, new_price, changed_at) VALUES (?, ?, ?, ?)', [adN, oldPrice, newPrice, at]);
}

export function priceChangesOf(db: DB, adN: number): Promise<PriceChangeRow[]> {
  return db.all<PriceChangeRow>(
    'SELECT ad_n, old_price, new_price, changed_at FROM ad_price_changes WHERE ad_n = ? ORDER BY changed_at, rowid',
    [adN],
  );
}
