import { newId } from './ids';
import type { DB } from './index';

export type NotificationRow = {
  id: string; user_id: string; ad_n: number; old_price: number; new_price: number; created_at: number; read_at: number | null;
};

const COLUMNS = 'id, user_id, ad_n, old_price, new_price, created_at, read_at';

const DAY_MS = 24 * 3600_000;

/**
 * A price-drop notification for every user who keeps the ad among favourites, at most one per ad
 * and user a day: a later drop within the day updates that one to the latest price, unread again,
 * and sends no second push (it keeps the price it started from while that is still higher). Answers
 * who got a new one.
 */
export async function notifyPriceDrop(db: DB, adN: number, oldPrice: number, newPrice: number, at = Date.now()) {
  const fans = await db.all<{ id: string; fcm_token: string | null }>(
    'SELECT u.id, u.fcm_token FROM favourites f JOIN users u ON u.id = f.user_id WHERE f.ad_n = ?',
    [adN],
  );
  const sent: { id: string; userId: string; deviceToken: string | null }[] = [];
  for (const fan of fans) {
    const updated = await db.run(
      `UPDATE notifications SET old_price = CASE WHEN old_price > ? THEN old_price ELSE ? END, new_price = ?, read_at = NULL
       WHERE user_id = ? AND ad_n = ? AND created_at > ?`,
      [newPrice, oldPrice, newPrice, fan.id, adN, at - DAY_MS],
    );
    if (updated > 0) continue;
    const id = newId();
    await db.run(
      'INSERT INTO notifications (id, user_id, ad_n, old_price, new_price, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      [id, fan.id, adN, oldPrice, newPrice, at],
    );
    sent.push({ id, userId: fan.id, deviceToken: fan.fcm_token });
  }
  return sent;
}

export function notificationsOf(db: DB, userId: string, limit = 100): Promise<NotificationRow[]> {
  return db.all<NotificationRow>(
    `SELECT ${COLUMNS} FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?`,
    [userId, limit],
  );
}

export async function unreadCount(db: DB, userId: string): Promise<number> {
  const row = await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL', [userId]);
  return Number(row?.n ?? 0);
}

/** Marks the user's own notification read (once); answers it, or nothing when it is not theirs. */
export async function markNotificationRead(db: DB, userId: string, id: string, at = Date.now()): Promise<NotificationRow | undefined> {
  await db.run('UPDATE notifications SET read_at = ? WHERE id = ? AND user_id = ? AND read_at IS NULL', [at, id, userId]);
  return db.get<NotificationRow>(`SELECT ${COLUMNS} FROM notifications WHERE id = ? AND user_id = ?`, [id, userId]);
}
