import type { DB } from './index';

export type CodeRow = {
  id: string; phone: string; code_hash: string; created_at: number; expires_at: number;
  attempts: number; verified_at: number | null; used_at: number | null;
};

export function insertCode(db: DB, c: { id: string; phone: string; codeHash: string; now: number; ttlMs: number }): CodeRow {
  db.prepare('INSERT INTO otp_codes (id, phone, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    c.id, c.phone, c.codeHash, c.now, c.now + c.ttlMs,
  );
  return codeById(db, c.id)!;
}

export function codeById(db: DB, id: string): CodeRow | undefined {
  return db.prepare('SELECT * FROM otp_codes WHERE id = ?').get(id) as CodeRow | undefined;
}

export function codesSentSince(db: DB, phone: string, since: number): CodeRow[] {
  return db
    .prepare('SELECT * FROM otp_codes WHERE phone = ? AND created_at > ? ORDER BY created_at DESC')
    .all(phone, since) as CodeRow[];
}

export function countAttempt(db: DB, id: string): void {
  db.prepare('UPDATE otp_codes SET attempts = attempts + 1 WHERE id = ?').run(id);
}

export function markVerified(db: DB, id: string, now: number): void {
  db.prepare('UPDATE otp_codes SET verified_at = ? WHERE id = ?').run(now, id);
}

/** Spends a verified code; answers false when it was already spent (two racing requests). */
export function markUsed(db: DB, id: string, now: number): boolean {
  return db.prepare('UPDATE otp_codes SET used_at = ? WHERE id = ? AND used_at IS NULL').run(now, id).changes === 1;
}

export function latestVerifiedFor(db: DB, phone: string, since: number): CodeRow | undefined {
  return db
    .prepare(
      'SELECT * FROM otp_codes WHERE phone = ? AND verified_at IS NOT NULL AND verified_at > ? AND used_at IS NULL ORDER BY verified_at DESC LIMIT 1',
    )
    .get(phone, since) as CodeRow | undefined;
}

export function purgeOldCodes(db: DB, before: number): number {
  return db.prepare('DELETE FROM otp_codes WHERE created_at < ?').run(before).changes;
}
