import type { DB } from './index';

export type CodeRow = {
  id: string; phone: string; code_hash: string; created_at: number; expires_at: number;
  attempts: number; verified_at: number | null; used_at: number | null;
};

/**
 * The expiry is stored as an absolute time: now 1000 with ttlMs 300000 gives 301000. The row is
 * read back so that the answer includes column defaults such as `attempts` 0.
 */
export async function insertCode(db: DB, c: { id: string; phone: string; codeHash: string; now: number; ttlMs: number }): Promise<CodeRow> {
  await db.run('INSERT INTO otp_codes (id, phone, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)', [
    c.id, c.phone, c.codeHash, c.now, c.now + c.ttlMs,
  ]);
  return (await codeById(db, c.id))!;
}

export function codeById(db: DB, id: string): Promise<CodeRow | undefined> {
  return db.get<CodeRow>('SELECT * FROM otp_codes WHERE id = ?', [id]);
}

/** Takes one guess of a live, unconfirmed code that has guesses left, in one statement; nothing when it cannot be guessed. */
export function takeGuess(db: DB, id: string, maxAttempts: number, now: number): Promise<CodeRow | undefined> {
  return db.get<CodeRow>(
    `UPDATE otp_codes SET attempts = attempts + 1
     WHERE id = ? AND attempts < ? AND verified_at IS NULL AND used_at IS NULL AND expires_at > ?
     RETURNING *`,
    [id, maxAttempts, now],
  );
}

/** Confirms the code once; answers false when another request confirmed it first. */
export async function markVerified(db: DB, id: string, now: number): Promise<boolean> {
  return (await db.run('UPDATE otp_codes SET verified_at = ? WHERE id = ? AND verified_at IS NULL AND used_at IS NULL', [now, id])) === 1;
}

/** Spends a verified code; answers false when it was already spent (two racing requests). */
export async function markUsed(db: DB, id: string, now: number): Promise<boolean> {
  // The `used_at IS NULL` test and the write are one statement, so of two racing calls one changes
  // a row and the other changes none.
  return (await db.run('UPDATE otp_codes SET used_at = ? WHERE id = ? AND used_at IS NULL', [now, id])) === 1;
}

/**
 * A spent code is skipped, so after `markUsed` the same verification cannot be found again.
 */
export function latestVerifiedFor(db: DB, phone: string, since: number): Promise<CodeRow | undefined> {
  return db.get<CodeRow>(
    'SELECT * FROM otp_codes WHERE phone = ? AND verified_at IS NOT NULL AND verified_at > ? AND used_at IS NULL ORDER BY verified_at DESC LIMIT 1',
    [phone, since],
  );
}

/**
 * Goes by creation time alone, whatever state the code is in, and answers how many rows went.
 */
export async function purgeOldCodes(db: DB, before: number): Promise<number> {
  return db.run('DELETE FROM otp_codes WHERE created_at < ?', [before]);
}
