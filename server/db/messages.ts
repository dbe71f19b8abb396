/*
 * Saves a message and answers the stored row; `user_id` may be null, so no account is needed.
 */
import type { DB } from './index';
import { newId } from './ids';

export type MessageRow = { id: string; user_id: string | null; user_name: string; phone_number: string; message: string; created_at: number };

export async function insertMessage(db: DB, m: { userId: string | null; userName: string; phoneNumber: string; message: string }): Promise<MessageRow> {
  const id = newId();
  await db.run('INSERT INTO messages (id, user_id, user_name, phone_number, message, created_at) VALUES (?, ?, ?, ?, ?, ?)', [
    id, m.userId, m.userName, m.phoneNumber, m.message, Date.now(),
  ]);
  // Columns are named so that the extra `rowid` column on PostgreSQL stays out of the answer.
  return (await db.get<MessageRow>('SELECT id, user_id, user_name, phone_number, message, created_at FROM messages WHERE id = ?', [id]))!;
}
