import type { DB } from './index';
import { searchClause, type SearchFilters } from './ads';

/** Counting stops here: past it a results screen says "1,000+", and the count stays cheap at any size. */
export const COUNT_CAP = 1000;

/** How many live ads a search matches, up to the cap; `more` when there are more than that. */
export async function countSearch(db: DB, f: SearchFilters): Promise<{ count: number; more: boolean }> {
  const { where, params } = searchClause(f, db.dialect);
  const row = await db.get<{ n: number | string }>(
    `SELECT COUNT(*) AS n FROM (SELECT 1 FROM ads WHERE ${where} LIMIT ?) AS matched`,
    [...params, COUNT_CAP + 1],
  );
  const n = Number(row?.n ?? 0);
  return { count: Math.min(n, COUNT_CAP), more: n > COUNT_CAP };
}
