import type { DB } from './index';
import { AD_ROW, AD_ROW_A, type AdRow } from './ads';

/** How many opened ads a user's strip remembers. */
export const RECENT_KEEP = 20;

/** The live ads of the ids, in the order given (gone and sold ones left out). */
export async function liveAdsInOrder(db: DB, ids: string[]): Promise<AdRow[]> {
  const wanted = [...new Set(ids)].slice(0, RECENT_KEEP);
  if (!wanted.length) return [];
  const rows = await db.all<AdRow>(
    `SELECT ${AD_ROW} FROM ads WHERE id IN (${wanted.map(() => '?').join(',')}) AND sold = 0 AND deleted = 0`,
    wanted,
  );
  const byId = new Map(rows.map((r) => [r.id, r]));
  return wanted.map((id) => byId.get(id)).filter((r): r is AdRow => r !== undefined);
}

/** Notes the ads as opened now, the first of the list the latest, and forgets all but the newest few. */
export async function recordViews(db: DB, userId: string, ids: string[], now = Date.now()): Promise<void> {
  const wanted = [...new Set(ids)].slice(0, RECENT_KEEP);
  if (!wanted.length) return;
  await db.transaction(async (tx) => {
    // Later in the list means opened earlier: one millisecond apart keeps the order.
    for (const [i, id] of wanted.entries()) {
      await tx.run(
        `INSERT INTO recently_viewed (user_id, ad_n, viewed_at) SELECT ?, n, ? FROM ads WHERE id = ?
         ON CONFLICT (user_id, ad_n) DO UPDATE SET viewed_at = excluded.viewed_at`,
        [userId, now - i, id],
      );
    }
    await tx.run(
      `DELETE FROM recently_viewed WHERE user_id = ? AND ad_n NOT IN (
         SELECT ad_n FROM recently_viewed WHERE user_id = ? ORDER BY viewed_at DESC LIMIT ${RECENT_KEEP})`,
      [userId, userId],
    );
  });
}

/** The user's opened ads that are still live, latest first. */
export function recentlyViewedAds(db: DB, userId: string): Promise<AdRow[]> {
  return db.all<AdRow>(
    `SELECT ${AD_ROW_A} FROM recently_viewed r JOIN ads a ON a.n = r.ad_n
     WHERE r.user_id = ? AND a.sold = 0 AND a.deleted = 0 ORDER BY r.viewed_at DESC LIMIT ${RECENT_KEEP}`,
    [userId],
  );
}
