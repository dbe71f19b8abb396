/*
 * Writes and reads the user-and-ad pairs in the favourites table: single pairs are flipped or
 * added, while the reads take a whole list of ads in one query.
 */
import type { DB } from './index';
import { placeholders } from './sql';

/** Flips the favourite and answers the new state. */
export function toggleFavourite(db: DB, userId: string, adN: number): Promise<boolean> {
  return db.transaction(async (tx) => {
    // The delete doubles as the test: a changed-row count above zero means the pair existed and is
    // now gone.
    const removed = await tx.run('DELETE FROM favourites WHERE user_id = ? AND ad_n = ?', [userId, adN]);
    if (removed) return false;
    await tx.run('INSERT INTO favourites (user_id, ad_n, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING', [userId, adN, Date.now()]);
    return true;
  });
}

export async function favouriteSet(db: DB, userId: string, adNs: number[]): Promise<Set<number>> {
  // PostgreSQL rejects an empty IN list, so no ads means no query.
  if (adNs.length === 0) return new Set();
  const rows = await db.all<{ ad_n: number }>(
    `SELECT ad_n FROM favourites WHERE user_id = ? AND ad_n IN (${placeholders(adNs)})`,
    [userId, ...adNs],
  );
  return new Set(rows.map((r) => r.ad_n));
}

/**
 * `at` decides the ad's place in favouriteAds, which sorts by created_at; a conflicting row keeps
 * its earlier time.
 */
export async function addFavourite(db: DB, userId: string, adN: number, at: number): Promise<void> {
  await db.run('INSERT INTO favourites (user_id, ad_n, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING', [userId, adN, at]);
}

/** How many users keep each of these ads among their favourites. */
export async function favouriteCounts(db: DB, adNs: number[]): Promise<Map<number, number>> {
  if (adNs.length === 0) return new Map();
  const rows = await db.all<{ ad_n: number; count: number }>(
    `SELECT ad_n, COUNT(*) AS count FROM favourites WHERE ad_n IN (${placeholders(adNs)}) GROUP BY ad_n`,
    adNs,
  );
  // Ads nobody keeps get no entry: asked for 5 and 7 with two users keeping 5, the map holds only
  // 5 → 2.
  return new Map(rows.map((r) => [Number(r.ad_n), Number(r.count)]));
}
