import type { DB } from './index';
import { newId } from './ids';

export type MessageRow = { id: string; user_id: string | null; user_name: string; phone_number: string; message: string; created_at: number };

export function insertMessage(db: DB, m: { userId: string | null; userName: string; phoneNumber: string; message: string }): MessageRow {
  const id = newId();
  db.prepare('INSERT INTO messages (id, user_id, user_name, phone_number, message, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    id, m.userId, m.userName, m.phoneNumber, m.message, Date.now(),
  );
  return db.prepare('SELECT * FROM messages WHERE id = ?').get(id) as MessageRow;
}
