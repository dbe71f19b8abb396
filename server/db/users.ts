/*
 * Stores user accounts and their sessions, and finds a user by id, phone or session token hash. A
 * session counts only while its expiry lies ahead, which the lookup checks itself, so sign-in does
 * not depend on expired rows having been purged. Failed logins are counted on the user row and
 * reset separately. Deleting an account spans several tables and therefore runs in one
 * transaction.
 */
import type { DB } from './index';
import type { JobQueue } from '../jobs/queue';
import { refreshMarketLater } from '../market/refreshJob';
import { newId } from './ids';
import { placeholders } from './sql';

/**
 * The lookups select every column, so each row carries password_hash and fcm_token too. is_admin
 * is written as 1 or 0.
 */
export type UserRow = {
  id: string; phone: string; fullname: string; password_hash: string; avatar: string | null;
  is_admin: number; fcm_token: string | null; created_at: number; failed_logins: number;
};

export async function createUser(db: DB, u: { phone: string; fullname: string; passwordHash: string; avatar?: string | null; isAdmin?: boolean; id?: string }): Promise<UserRow> {
  const id = u.id ?? newId();
  await db.run(
    'INSERT INTO users (id, phone, fullname, password_hash, avatar, is_admin, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [id, u.phone, u.fullname, u.passwordHash, u.avatar ?? null, u.isAdmin ? 1 : 0, Date.now()],
  );
  // Read back rather than assembled here, because failed_logins is not part of the insert and its
  // value comes from the database.
  return (await userById(db, id))!;
}

export function userById(db: DB, id: string): Promise<UserRow | undefined> {
  return db.get<UserRow>('SELECT * FROM users WHERE id = ?', [id]);
}

export function userByPhone(db: DB, phone: string): Promise<UserRow | undefined> {
  return db.get<UserRow>('SELECT * FROM users WHERE phone = ?', [phone]);
}

/**
 * Duplicate ids are bound once, and ids without a user are simply absent from the map. The early
 * return avoids an empty `IN ()`, which PostgreSQL rejects.
 */
export async function usersByIds(db: DB, ids: string[]): Promise<Map<string, UserRow>> {
  const unique = [...new Set(ids)];
  if (unique.length === 0) return new Map();
  const rows = await db.all<UserRow>(`SELECT * FROM users WHERE id IN (${placeholders(unique)})`, unique);
  return new Map(rows.map((r) => [r.id, r]));
}

export async function updateFullname(db: DB, id: string, fullname: string): Promise<void> {
  await db.run('UPDATE users SET fullname = ? WHERE id = ?', [fullname, id]);
}

export async function updatePasswordHash(db: DB, id: string, hash: string): Promise<void> {
  await db.run('UPDATE users SET password_hash = ? WHERE id = ?', [hash, id]);
}

export async function updateFcmToken(db: DB, id: string, token: string | null): Promise<void> {
  await db.run('UPDATE users SET fcm_token = ? WHERE id = ?', [token, id]);
}

/** Removes the account with its sessions and favourites; its ads leave the lists. */
export function deleteUser(db: DB, id: string, jobs: JobQueue): Promise<void> {
  // Ads are only flagged, so their rows outlive the account, while favourites, sessions and
  // devices are removed ahead of the user. A failure at any step rolls all of it back.
  return db.transaction(async (tx) => {
    await tx.run('UPDATE ads SET deleted = 1 WHERE user_id = ?', [id]);
    // Other sellers' ratings and the brand counts no longer include these ads (asked while the ads still name their seller).
    await refreshMarketLater(jobs, tx, { userId: id });
    await tx.run('DELETE FROM favourites WHERE user_id = ?', [id]);
    await tx.run('DELETE FROM sessions WHERE user_id = ?', [id]);
    await tx.run('DELETE FROM devices WHERE user_id = ?', [id]);
    await tx.run('DELETE FROM users WHERE id = ?', [id]);
  });
}

// Sessions: only a hash of each token is kept, so a copy of the database signs nobody in.
export async function createSession(db: DB, userId: string, tokenHash: string, ttlMs: number): Promise<void> {
  // One clock reading serves both columns, so the lifetime is exactly ttlMs.
  const now = Date.now();
  await db.run('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)', [
    tokenHash, userId, now, now + ttlMs,
  ]);
}

export function userBySession(db: DB, tokenHash: string): Promise<UserRow | undefined> {
  // A session whose expires_at equals the current time is already over, matching the `<=` in
  // purgeExpiredSessions.
  return db.get<UserRow>(
    'SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ? AND s.expires_at > ?',
    [tokenHash, Date.now()],
  );
}

export async function deleteOtherSessions(db: DB, userId: string, keepHash: string | null): Promise<void> {
  // IS DISTINCT FROM treats null as an ordinary value, so a null keepHash ends every session of
  // the user; with `<>` it would match no row.
  await db.run('DELETE FROM sessions WHERE user_id = ? AND token_hash IS DISTINCT FROM ?', [userId, keepHash]);
}

export async function endSession(db: DB, tokenHash: string): Promise<void> {
  await db.run('DELETE FROM sessions WHERE token_hash = ?', [tokenHash]);
}

export function purgeExpiredSessions(db: DB, now: number): Promise<number> {
  return db.run('DELETE FROM sessions WHERE expires_at <= ?', [now]);
}

/** Counted before the password is checked, so parallel guesses cannot slip past the cap. */
export async function countFailedLogin(db: DB, id: string): Promise<number> {
  // Incrementing and reading in one statement gives two simultaneous attempts different counts,
  // such as 3 and 4.
  const row = await db.get<{ failed_logins: number }>('UPDATE users SET failed_logins = failed_logins + 1 WHERE id = ? RETURNING failed_logins', [id]);
  // The id must belong to an existing user: with no row updated, this throws.
  return row!.failed_logins;
}

export async function clearFailedLogins(db: DB, id: string): Promise<void> {
  // The `<> 0` condition spares a row write when the count is already zero.
  await db.run('UPDATE users SET failed_logins = 0 WHERE id = ? AND failed_logins <> 0', [id]);
}
