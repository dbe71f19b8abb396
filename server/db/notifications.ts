import { newId } from './ids';
import type { DB } from './index';

export type NotificationRow = {
  id: string; user_id: string; ad_n: number; old_price: number; new_price: number; created_at: number; read_at: number | null;
};

/** One price-drop notification for every user who keeps the ad among favourites; answers who got one. */
export function notifyPriceDrop(db: DB, adN: number, oldPrice: number, newPrice: number, at = Date.now()) {
  const fans = db
    .prepare('SELECT u.id, u.fcm_token FROM favourites f JOIN users u ON u.id = f.user_id WHERE f.ad_n = ?')
    .all(adN) as { id: string; fcm_token: string | null }[];
  const insert = db.prepare(
    'INSERT INTO notifications (id, user_id, ad_n, old_price, new_price, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  return fans.map((fan) => {
    const id = newId();
    insert.run(id, fan.id, adN, oldPrice, newPrice, at);
    return { id, userId: fan.id, deviceToken: fan.fcm_token };
  });
}

export function notificationsOf(db: DB, userId: string, limit = 100): NotificationRow[] {
  return db
    .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?')
    .all(userId, limit) as NotificationRow[];
}

export function unreadCount(db: DB, userId: string): number {
  return db.prepare('SELECT COUNT(*) FROM notifications WHERE user_id = ? AND read_at IS NULL').pluck().get(userId) as number;
}

/** Marks the user's own notification read (once); answers it, or nothing when it is not theirs. */
export function markNotificationRead(db: DB, userId: string, id: string, at = Date.now()): NotificationRow | undefined {
  db.prepare('UPDATE notifications SET read_at = ? WHERE id = ? AND user_id = ? AND read_at IS NULL').run(at, id, userId);
  return db.prepare('SELECT * FROM notifications WHERE id = ? AND user_id = ?').get(id, userId) as NotificationRow | undefined;
}
