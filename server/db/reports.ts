import type { DB } from './index';
import { newId } from './ids';

export function insertReport(db: DB, r: { adN: number; userId: string; message: string }): string {
  const id = newId();
  db.prepare('INSERT INTO reports (id, ad_n, user_id, message, created_at) VALUES (?, ?, ?, ?, ?)').run(
    id, r.adN, r.userId, r.message, Date.now(),
  );
  return id;
}

export function countReports(db: DB, adN: number): number {
  return db.prepare('SELECT COUNT(*) FROM reports WHERE ad_n = ?').pluck().get(adN) as number;
}
