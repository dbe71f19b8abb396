import type { DB } from './index';
import { newId } from './ids';

export type UserRow = {
  id: string; phone: string; fullname: string; password_hash: string; avatar: string | null;
  is_admin: number; fcm_token: string | null; created_at: number; failed_logins: number;
};

export function createUser(db: DB, u: { phone: string; fullname: string; passwordHash: string; avatar?: string | null; isAdmin?: boolean; id?: string }): UserRow {
  const id = u.id ?? newId();
  db.prepare(
    'INSERT INTO users (id, phone, fullname, password_hash, avatar, is_admin, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(id, u.phone, u.fullname, u.passwordHash, u.avatar ?? null, u.isAdmin ? 1 : 0, Date.now());
  return userById(db, id)!;
}

export function userById(db: DB, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByPhone(db: DB, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
}

export function usersByIds(db: DB, ids: string[]): Map<string, UserRow> {
  const unique = [...new Set(ids)];
  if (unique.length === 0) return new Map();
  const rows = db
    .prepare(`SELECT * FROM users WHERE id IN (${unique.map(() => '?').join(',')})`)
    .all(...unique) as UserRow[];
  return new Map(rows.map((r) => [r.id, r]));
}

export function updateFullname(db: DB, id: string, fullname: string): void {
  db.prepare('UPDATE users SET fullname = ? WHERE id = ?').run(fullname, id);
}

export function updatePasswordHash(db: DB, id: string, hash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, id);
}

export function updateFcmToken(db: DB, id: string, token: string | null): void {
  db.prepare('UPDATE users SET fcm_token = ? WHERE id = ?').run(token, id);
}

/** Removes the account with its sessions and favourites; its ads leave the lists. */
export function deleteUser(db: DB, id: string): void {
  db.transaction(() => {
    db.prepare('UPDATE ads SET deleted = 1 WHERE user_id = ?').run(id);
    db.prepare('DELETE FROM favourites WHERE user_id = ?').run(id);
    db.prepare('DELETE FROM sessions WHERE user_id = ?').run(id);
    db.prepare('DELETE FROM users WHERE id = ?').run(id);
  })();
}

// Sessions: only a hash of each token is kept, so a copy of the database signs nobody in.
export function createSession(db: DB, userId: string, tokenHash: string, ttlMs: number): void {
  const now = Date.now();
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenHash, userId, now, now + ttlMs,
  );
}

export function userBySession(db: DB, tokenHash: string): UserRow | undefined {
  return db
    .prepare('SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ? AND s.expires_at > ?')
    .get(tokenHash, Date.now()) as UserRow | undefined;
}

export function deleteOtherSessions(db: DB, userId: string, keepHash: string | null): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash IS NOT ?').run(userId, keepHash);
}

export function endSession(db: DB, tokenHash: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
}

export function purgeExpiredSessions(db: DB, now: number): number {
  return db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now).changes;
}

/** Counted before the password is checked, so parallel guesses cannot slip past the cap. */
export function countFailedLogin(db: DB, id: string): number {
  return db.prepare('UPDATE users SET failed_logins = failed_logins + 1 WHERE id = ? RETURNING failed_logins').pluck().get(id) as number;
}

export function clearFailedLogins(db: DB, id: string): void {
  db.prepare('UPDATE users SET failed_logins = 0 WHERE id = ? AND failed_logins <> 0').run(id);
}
