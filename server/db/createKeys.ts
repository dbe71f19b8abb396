import type { DB } from './index';

/** How long a create's key answers the ad it made. */
export const CREATE_KEY_KEEP_MS = 24 * 3600_000;

/** The row number of the ad a create with this key made within the day, if one did. */
export async function adMadeWithKey(db: DB, userId: string, key: string, now = Date.now()): Promise<number | undefined> {
  const row = await db.get<{ ad_n: number }>(
    'SELECT ad_n FROM ad_create_keys WHERE user_id = ? AND key = ? AND created_at >= ?',
    [userId, key, now - CREATE_KEY_KEEP_MS],
  );
  return row ? Number(row.ad_n) : undefined;
}

/**
 * Ties the key to a new ad in the transaction that writes it; false when a create within the day holds the
 * key already. One statement, so two creates racing with one key cannot both take it.
 */
export async function claimCreateKey(tx: DB, userId: string, key: string, adN: number, now = Date.now()): Promise<boolean> {
  const taken = await tx.run(
    `INSERT INTO ad_create_keys (user_id, key, ad_n, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, key) DO UPDATE SET ad_n = excluded.ad_n, created_at = excluded.created_at
     WHERE ad_create_keys.created_at < ?`,
    [userId, key, adN, now, now - CREATE_KEY_KEEP_MS],
  );
  return taken > 0;
}

export function purgeCreateKeys(db: DB, before: number): Promise<number> {
  return db.run('DELETE FROM ad_create_keys WHERE created_at < ?', [before]);
}
