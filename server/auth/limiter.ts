import type { DB } from '../db';

/**
 * Counts events per key in a sliding window, in the database so that every server process shares the
 * count. Answers false (and records nothing) when the key has used up its window.
 */
export async function takeAttempt(db: DB, key: string, max: number, windowMs: number, now = Date.now()): Promise<boolean> {
  await db.run('DELETE FROM login_attempts WHERE key = ? AND at <= ?', [key, now - windowMs]);
  const row = await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM login_attempts WHERE key = ?', [key]);
  if (Number(row?.n ?? 0) >= max) return false;
  await db.run('INSERT INTO login_attempts (key, at) VALUES (?, ?)', [key, now]);
  return true;
}

export async function resetAttempts(db: DB, key: string): Promise<void> {
  await db.run('DELETE FROM login_attempts WHERE key = ?', [key]);
}
