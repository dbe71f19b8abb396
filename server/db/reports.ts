/*
 * Saves users' reports about ads and counts them per ad; insertReport answers the new report's id,
 * and an ad without reports counts as 0.
 */
import type { DB } from './index';
import { newId } from './ids';

export async function insertReport(db: DB, r: { adN: number; userId: string; message: string }): Promise<string> {
  const id = newId();
  await db.run('INSERT INTO reports (id, ad_n, user_id, message, created_at) VALUES (?, ?, ?, ?, ?)', [
    id, r.adN, r.userId, r.message, Date.now(),
  ]);
  return id;
}

export async function countReports(db: DB, adN: number): Promise<number> {
  return Number((await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM reports WHERE ad_n = ?', [adN]))?.n ?? 0);
}
