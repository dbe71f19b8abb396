/*
 * Keeps counters and backoffs in one table, one row per key. Both uses write the same columns, so
 * a key must belong to one of them. Reads treat a row with `expires_at` at or before `now` as
 * absent, so correctness does not wait for `purgeLimits`.
 */
import type { DB } from './index';

/** Counts one event for the key in a window that starts with its first event; answers the count so far. */
export async function countEvent(db: DB, key: string, windowMs: number, now: number): Promise<number> {
  // A single upsert keeps concurrent processes from losing a count. With windowMs 60000, a first
  // event at 1000 stores 1 and expiry 61000; one at 5000 gives 2 with the expiry unchanged; one at
  // 61000 finds the window over and starts again at 1.
  const row = await db.get<{ count: number }>(
    `INSERT INTO limits (key, count, until, expires_at) VALUES (?, 1, ?, ?)
     ON CONFLICT(key) DO UPDATE SET
       count = CASE WHEN limits.expires_at <= ? THEN 1 ELSE limits.count + 1 END,
       until = CASE WHEN limits.expires_at <= ? THEN excluded.until ELSE limits.until END,
       expires_at = CASE WHEN limits.expires_at <= ? THEN excluded.expires_at ELSE limits.expires_at END
     RETURNING count`,
    [key, now + windowMs, now + windowMs, now, now, now],
  );
  return row!.count;
}

/** Takes back one event counted in a window still open. */
export async function uncountEvent(db: DB, key: string, now: number): Promise<void> {
  // The count stops at zero, and a window that has ended is left alone.
  await db.run('UPDATE limits SET count = CASE WHEN count > 0 THEN count - 1 ELSE 0 END WHERE key = ? AND expires_at > ?', [key, now]);
}

export async function eventCount(db: DB, key: string, now: number): Promise<number> {
  return (await db.get<{ count: number }>('SELECT count FROM limits WHERE key = ? AND expires_at > ?', [key, now]))?.count ?? 0;
}

export type Backoff = { count: number; until: number };

/**
 * A row can outlive its `until`, since `expires_at` is set separately; the caller compares `until`
 * with the present time.
 */
export function readBackoff(db: DB, key: string, now: number): Promise<Backoff | undefined> {
  return db.get<Backoff>('SELECT count, until FROM limits WHERE key = ? AND expires_at > ?', [key, now]);
}

/**
 * Replaces the whole row, so `b.count` must already be the new total.
 */
export async function writeBackoff(db: DB, key: string, b: Backoff, expiresAt: number): Promise<void> {
  await db.run(
    'INSERT INTO limits (key, count, until, expires_at) VALUES (?, ?, ?, ?) ON CONFLICT(key) DO UPDATE SET count = excluded.count, until = excluded.until, expires_at = excluded.expires_at',
    [key, b.count, b.until, expiresAt],
  );
}

export async function clearLimit(db: DB, key: string): Promise<void> {
  await db.run('DELETE FROM limits WHERE key = ?', [key]);
}

export function purgeLimits(db: DB, now: number): Promise<number> {
  return db.run('DELETE FROM limits WHERE expires_at <= ?', [now]);
}
