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

/** When the key's window ends, or 0 when it has none open. */
export async function windowEnd(db: DB, key: string, now: number): Promise<number> {
  return (await db.get<{ expires_at: number }>('SELECT expires_at FROM limits WHERE key = ? AND expires_at > ?', [key, now]))?.expires_at ?? 0;
}

/**
 * Takes the key's one try in flight unless it is held or still waiting: the key is then held until
 * `holdUntil`, so parallel tries find it taken. Answers 0 when taken, else the milliseconds to wait.
 */
export async function takeTry(db: DB, key: string, now: number, holdUntil: number, expiresAt: number): Promise<number> {
  const taken = await db.get<{ count: number }>(
    `INSERT INTO limits (key, count, until, expires_at) VALUES (?, 0, ?, ?)
     ON CONFLICT(key) DO UPDATE SET
       count = CASE WHEN limits.expires_at <= ? THEN 0 ELSE limits.count END,
       until = excluded.until, expires_at = excluded.expires_at
     WHERE limits.until <= ? OR limits.expires_at <= ?
     RETURNING count`,
    [key, holdUntil, expiresAt, now, now, now],
  );
  if (taken) return 0;
  const held = await db.get<{ until: number }>('SELECT until FROM limits WHERE key = ?', [key]);
  return Math.max(1, (held?.until ?? now) - now);
}

/** Counts a failure of the try the caller holds; answers the failures in a row so far. */
export async function countFailure(db: DB, key: string): Promise<number> {
  return (await db.get<{ count: number }>('UPDATE limits SET count = count + 1 WHERE key = ? RETURNING count', [key]))?.count ?? 1;
}

/** Lets the next try for the key go ahead at `until`. */
export async function releaseTry(db: DB, key: string, until: number): Promise<void> {
  await db.run('UPDATE limits SET until = ? WHERE key = ?', [until, key]);
}

export async function clearLimit(db: DB, key: string): Promise<void> {
  await db.run('DELETE FROM limits WHERE key = ?', [key]);
}

export function purgeLimits(db: DB, now: number): Promise<number> {
  return db.run('DELETE FROM limits WHERE expires_at <= ?', [now]);
}
