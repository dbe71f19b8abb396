import type { DB } from './index';

/** Flips the favourite and answers the new state. */
export function toggleFavourite(db: DB, userId: string, adN: number): boolean {
  return db.transaction(() => {
    const removed = db.prepare('DELETE FROM favourites WHERE user_id = ? AND ad_n = ?').run(userId, adN).changes;
    if (removed) return false;
    db.prepare('INSERT INTO favourites (user_id, ad_n, created_at) VALUES (?, ?, ?)').run(userId, adN, Date.now());
    return true;
  })();
}

export function favouriteSet(db: DB, userId: string, adNs: number[]): Set<number> {
  if (adNs.length === 0) return new Set();
  const rows = db
    .prepare(`SELECT ad_n FROM favourites WHERE user_id = ? AND ad_n IN (${adNs.map(() => '?').join(',')})`)
    .pluck()
    .all(userId, ...adNs) as number[];
  return new Set(rows);
}

export function addFavourite(db: DB, userId: string, adN: number, at: number): void {
  db.prepare('INSERT OR IGNORE INTO favourites (user_id, ad_n, created_at) VALUES (?, ?, ?)').run(userId, adN, at);
}
