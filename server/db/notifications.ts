import { newId } from './ids';
import type { DB } from './index';
import { placeholders } from './sql';

export type NotificationRow = {
  id: string; user_id: string; ad_n: number; old_price: number; new_price: number; created_at: number; read_at: number | null;
};

const COLUMNS = 'id, user_id, ad_n, old_price, new_price, created_at, read_at';

export type PriceDrop = { adN: number; oldPrice: number; newPrice: number; at: number };
export type Notified = { id: string; userId: string; deviceToken: string | null };

const DAY_MS = 24 * 3600_000;
// Fans a batch: one statement each for the rows, their delivery and its mark.
const FAN_BATCH = 500;

// Requests go first: on the embedded database they share this connection and each statement holds it, so
// the fan-out steps aside before each of its own.
const yieldToRequests = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A notification of the drop for every user who keeps the ad among favourites, written a batch at a time, at
 * most one per ad and user a day: one from earlier in the day takes the latest price, unread again, with no
 * second push (it keeps the price it started from while that is still higher). `deliver` gets each batch's
 * new notifications not delivered yet. Run again, it writes none twice (the drop's time tells its rows apart)
 * and delivers only what the last run left undelivered.
 */
export async function fanOutPriceDrop(db: DB, drop: PriceDrop, deliver: (batch: Notified[]) => Promise<void>): Promise<number> {
  let after = '';
  let fans = 0;
  for (;;) {
    await yieldToRequests();
    const batch = await db.all<{ id: string }>(
      'SELECT user_id AS id FROM favourites WHERE ad_n = ? AND user_id > ? ORDER BY user_id LIMIT ?',
      [drop.adN, after, FAN_BATCH],
    );
    if (batch.length === 0) return fans;
    after = batch[batch.length - 1].id;
    fans += batch.length;
    const users = batch.map((f) => f.id);
    const earlierToday = `ad_n = ? AND created_at > ? AND created_at < ? AND user_id IN (${placeholders(users)})`;
    const day = [drop.adN, drop.at - DAY_MS, drop.at, ...users];
    await yieldToRequests();
    const earlier = new Set((await db.all<{ user_id: string }>(`SELECT user_id FROM notifications WHERE ${earlierToday}`, day)).map((r) => r.user_id));
    if (earlier.size > 0) {
      await yieldToRequests();
      await db.run(
        `UPDATE notifications SET old_price = CASE WHEN old_price > ? THEN old_price ELSE ? END, new_price = ?, read_at = NULL WHERE ${earlierToday}`,
        [drop.newPrice, drop.oldPrice, drop.newPrice, ...day],
      );
    }
    const fresh = users.filter((u) => !earlier.has(u));
    if (fresh.length === 0) continue;
    await yieldToRequests();
    await db.run(
      `INSERT INTO notifications (id, user_id, ad_n, old_price, new_price, created_at) VALUES ${fresh.map(() => '(?, ?, ?, ?, ?, ?)').join(', ')}
       ON CONFLICT (ad_n, created_at, user_id) DO NOTHING`,
      fresh.flatMap((u) => [newId(), u, drop.adN, drop.oldPrice, drop.newPrice, drop.at]),
    );
    await yieldToRequests();
    const due = await db.all<{ id: string; user_id: string; fcm_token: string | null }>(
      `SELECT n.id, n.user_id, u.fcm_token FROM notifications n JOIN users u ON u.id = n.user_id
       WHERE n.ad_n = ? AND n.created_at = ? AND n.pushed_at IS NULL AND n.user_id IN (${placeholders(fresh)})`,
      [drop.adN, drop.at, ...fresh],
    );
    if (due.length === 0) continue;
    await deliver(due.map((d) => ({ id: d.id, userId: d.user_id, deviceToken: d.fcm_token })));
    await yieldToRequests();
    await db.run(`UPDATE notifications SET pushed_at = ? WHERE id IN (${placeholders(due)})`, [Date.now(), ...due.map((d) => d.id)]);
  }
}

export function notificationsOf(db: DB, userId: string, limit = 100): Promise<NotificationRow[]> {
  // rowid settles the order of rows that share a created_at.
  return db.all<NotificationRow>(
    `SELECT ${COLUMNS} FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?`,
    [userId, limit],
  );
}

export async function unreadCount(db: DB, userId: string): Promise<number> {
  const row = await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL', [userId]);
  // Some drivers hand COUNT back as a string or bigint, hence Number.
  return Number(row?.n ?? 0);
}

/** Marks the user's own notification read (once); answers it, or nothing when it is not theirs. */
export async function markNotificationRead(db: DB, userId: string, id: string, at = Date.now()): Promise<NotificationRow | undefined> {
  // The read_at test keeps the first reading time: a second call updates nothing, yet the select
  // below still answers the row.
  await db.run('UPDATE notifications SET read_at = ? WHERE id = ? AND user_id = ? AND read_at IS NULL', [at, id, userId]);
  return db.get<NotificationRow>(`SELECT ${COLUMNS} FROM notifications WHERE id = ? AND user_id = ?`, [id, userId]);
}
