import type { DB } from './index';

/** Counts one event for the key in a window that starts with its first event; answers the count so far. */
export function countEvent(db: DB, key: string, windowMs: number, now: number): number {
  return db
    .prepare(
      `INSERT INTO limits (key, count, until, expires_at) VALUES (?, 1, ?, ?)
       ON CONFLICT(key) DO UPDATE SET
         count = CASE WHEN limits.expires_at <= ? THEN 1 ELSE limits.count + 1 END,
         until = CASE WHEN limits.expires_at <= ? THEN excluded.until ELSE limits.until END,
         expires_at = CASE WHEN limits.expires_at <= ? THEN excluded.expires_at ELSE limits.expires_at END
       RETURNING count`,
    )
    .pluck()
    .get(key, now + windowMs, now + windowMs, now, now, now) as number;
}

export function eventCount(db: DB, key: string, now: number): number {
  return (db.prepare('SELECT count FROM limits WHERE key = ? AND expires_at > ?').pluck().get(key, now) as number | undefined) ?? 0;
}

export type Backoff = { count: number; until: number };

export function readBackoff(db: DB, key: string, now: number): Backoff | undefined {
  return db.prepare('SELECT count, until FROM limits WHERE key = ? AND expires_at > ?').get(key, now) as Backoff | undefined;
}

export function writeBackoff(db: DB, key: string, b: Backoff, expiresAt: number): void {
  db.prepare(
    'INSERT INTO limits (key, count, until, expires_at) VALUES (?, ?, ?, ?) ON CONFLICT(key) DO UPDATE SET count = excluded.count, until = excluded.until, expires_at = excluded.expires_at',
  ).run(key, b.count, b.until, expiresAt);
}

export function clearLimit(db: DB, key: string): void {
  db.prepare('DELETE FROM limits WHERE key = ?').run(key);
}

export function purgeLimits(db: DB, now: number): number {
  return db.prepare('DELETE FROM limits WHERE expires_at <= ?').run(now).changes;
}
