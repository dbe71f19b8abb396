import { searchClause, type SearchFilters } from './ads';
import { newId } from './ids';
import type { DB } from './index';
import { COUNT_CAP } from './searchCount';
import { placeholders } from './sql';

export const SAVED_SEARCH_LIMIT = 20;
/** A saved search alerts its owner at most once in this long. */
export const ALERT_EVERY_MS = 3600_000;

/** The filters a search keeps: those of the search screen, without the page or order of the results. */
export type SavedFilters = Pick<SearchFilters, 'vehicleType' | 'brands' | 'categories' | 'startYear' | 'endYear' | 'minPrice' | 'maxPrice' | 'unPriced'>;

export type SavedSearchRow = {
  id: string; user_id: string; name: string; filters: string; created_at: number; opened_at: number;
  pending_since: number | null; alerted_at: number | null; told_until: number;
};

const COLUMNS = 'id, user_id, name, filters, created_at, opened_at, pending_since, alerted_at, told_until';

export function filtersOf(row: SavedSearchRow): SavedFilters {
  return JSON.parse(row.filters) as SavedFilters;
}

/**
 * Saves the search in the user's first free place; nothing when all are taken. The place is chosen and
 * taken in one statement, and its unique index refuses a second save into it at the same moment.
 */
export async function saveSearch(db: DB, userId: string, name: string, filters: SavedFilters, at = Date.now()): Promise<SavedSearchRow | undefined> {
  const id = newId();
  // Two saves at once may pick the same free place; the one that lost tries the next.
  for (let attempt = 0; attempt < 3; attempt++) {
    const written = await db.run(
      `WITH RECURSIVE places(k) AS (SELECT 0 UNION ALL SELECT k + 1 FROM places WHERE k < ?)
       INSERT INTO saved_searches (id, user_id, slot, name, filters, created_at, opened_at, told_until)
       SELECT ?, ?, MIN(k), ?, ?, CAST(? AS BIGINT), CAST(? AS BIGINT), CAST(? AS BIGINT) FROM places WHERE k NOT IN (SELECT slot FROM saved_searches WHERE user_id = ?)
       HAVING MIN(k) IS NOT NULL
       ON CONFLICT (user_id, slot) DO NOTHING`,
      [SAVED_SEARCH_LIMIT - 1, id, userId, name, JSON.stringify(filters), at, at, at, userId],
    );
    if (written) return db.get<SavedSearchRow>(`SELECT ${COLUMNS} FROM saved_searches WHERE id = ?`, [id]);
    const row = await db.get<{ n: number | string }>('SELECT COUNT(*) AS n FROM saved_searches WHERE user_id = ?', [userId]);
    if (Number(row?.n ?? 0) >= SAVED_SEARCH_LIMIT) return undefined;
  }
  return undefined;
}

export function savedSearchesOf(db: DB, userId: string): Promise<SavedSearchRow[]> {
  return db.all<SavedSearchRow>(`SELECT ${COLUMNS} FROM saved_searches WHERE user_id = ? ORDER BY created_at DESC, id`, [userId]);
}

export function savedSearchOf(db: DB, userId: string, id: string): Promise<SavedSearchRow | undefined> {
  return db.get<SavedSearchRow>(`SELECT ${COLUMNS} FROM saved_searches WHERE id = ? AND user_id = ?`, [id, userId]);
}

export async function deleteSavedSearch(db: DB, userId: string, id: string): Promise<boolean> {
  return (await db.run('DELETE FROM saved_searches WHERE id = ? AND user_id = ?', [id, userId])) > 0;
}

export async function markSearchOpened(db: DB, userId: string, id: string, at = Date.now()): Promise<SavedSearchRow | undefined> {
  await db.run('UPDATE saved_searches SET opened_at = ? WHERE id = ? AND user_id = ?', [at, id, userId]);
  return savedSearchOf(db, userId, id);
}

/** Live ads of others matching the search, created after `since` and up to `until`, counted up to the cap. */
export async function countNewAds(db: DB, row: SavedSearchRow, since: number, until = Number.MAX_SAFE_INTEGER): Promise<{ count: number; more: boolean }> {
  const { where, params } = searchClause(filtersOf(row), db.dialect);
  const found = await db.get<{ n: number | string }>(
    `SELECT COUNT(*) AS n FROM (SELECT 1 FROM ads WHERE ${where} AND created_at > ? AND created_at <= ? AND user_id <> ? LIMIT ?) AS matched`,
    [...params, since, until, row.user_id, COUNT_CAP + 1],
  );
  const n = Number(found?.n ?? 0);
  return { count: Math.min(n, COUNT_CAP), more: n > COUNT_CAP };
}

// Saved searches are read this many at a time while one ad is matched.
const MATCH_BATCH = 500;

/**
 * Marks every other user's saved search the ad matches as pending, from the ad's time unless pending already.
 * Run again it changes nothing. Answers how many searches it matched.
 */
export async function markMatches(db: DB, adN: number): Promise<number> {
  const ad = await db.get<{ user_id: string; created_at: number }>('SELECT user_id, created_at FROM ads WHERE n = ? AND sold = 0 AND deleted = 0', [adN]);
  if (!ad) return 0;
  let after = '';
  let matched = 0;
  for (;;) {
    const batch = await db.all<SavedSearchRow>(
      `SELECT ${COLUMNS} FROM saved_searches WHERE user_id <> ? AND id > ? ORDER BY id LIMIT ?`,
      [ad.user_id, after, MATCH_BATCH],
    );
    if (batch.length === 0) return matched;
    after = batch[batch.length - 1].id;
    const hits: string[] = [];
    for (const s of batch) {
      const { where, params } = searchClause(filtersOf(s), db.dialect);
      if (await db.get(`SELECT 1 AS hit FROM ads WHERE n = ? AND ${where}`, [adN, ...params])) hits.push(s.id);
    }
    if (hits.length === 0) continue;
    matched += hits.length;
    await db.run(
      `UPDATE saved_searches SET pending_since = ? WHERE pending_since IS NULL AND id IN (${placeholders(hits)})`,
      [Number(ad.created_at), ...hits],
    );
  }
}

export type SearchAlert = { id: string; userId: string; searchId: string; name: string; count: number; more: boolean; deviceToken: string | null };

/**
 * Writes one alert for each pending search whose owner was not told within the hour, counting every new match
 * since they last were told (or since the search was saved), and clears its mark in the same transaction. Then hands
 * `deliver` the alerts not pushed yet, those a failed run left behind among them, and marks them pushed.
 */
export async function sendDueAlerts(db: DB, deliver: (alerts: SearchAlert[]) => Promise<void>, now = Date.now()): Promise<number> {
  const due = await db.all<SavedSearchRow>(
    `SELECT ${COLUMNS} FROM saved_searches WHERE pending_since IS NOT NULL AND (alerted_at IS NULL OR alerted_at <= ?) ORDER BY pending_since LIMIT ?`,
    [now - ALERT_EVERY_MS, MATCH_BATCH],
  );
  let written = 0;
  for (const s of due) {
    const { count, more } = await countNewAds(db, s, Number(s.told_until), now);
    await db.transaction(async (tx) => {
      // Taken only if no other run took it since it was read.
      const taken = await tx.run(
        'UPDATE saved_searches SET pending_since = NULL, alerted_at = ?, told_until = ? WHERE id = ? AND pending_since = ?',
        [count > 0 ? now : s.alerted_at, now, s.id, s.pending_since],
      );
      // Every match since may be gone again (sold, deleted): then there is nothing to tell.
      if (!taken || count === 0) return;
      await tx.run(
        'INSERT INTO search_alerts (id, user_id, search_id, ad_count, more, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        [newId(), s.user_id, s.id, count, more ? 1 : 0, now],
      );
      written++;
    });
  }
  const unpushed = await db.all<{ id: string; user_id: string; search_id: string; name: string; ad_count: number; more: number; fcm_token: string | null }>(
    `SELECT a.id, a.user_id, a.search_id, s.name, a.ad_count, a.more, u.fcm_token FROM search_alerts a
     JOIN saved_searches s ON s.id = a.search_id JOIN users u ON u.id = a.user_id
     WHERE a.pushed_at IS NULL ORDER BY a.created_at LIMIT ?`,
    [MATCH_BATCH],
  );
  if (unpushed.length) {
    await deliver(unpushed.map((a) => ({
      id: a.id, userId: a.user_id, searchId: a.search_id, name: a.name, count: Number(a.ad_count), more: !!Number(a.more), deviceToken: a.fcm_token,
    })));
    await db.run(`UPDATE search_alerts SET pushed_at = ? WHERE id IN (${placeholders(unpushed)})`, [now, ...unpushed.map((a) => a.id)]);
  }
  return written;
}

export type SearchAlertRow = { id: string; user_id: string; search_id: string; ad_count: number; more: number; created_at: number; read_at: number | null };

const ALERT_COLUMNS = 'id, user_id, search_id, ad_count, more, created_at, read_at';

export function searchAlertsOf(db: DB, userId: string, limit: number): Promise<SearchAlertRow[]> {
  return db.all<SearchAlertRow>(`SELECT ${ALERT_COLUMNS} FROM search_alerts WHERE user_id = ? ORDER BY created_at DESC, id LIMIT ?`, [userId, limit]);
}

export async function unreadAlerts(db: DB, userId: string): Promise<number> {
  const row = await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM search_alerts WHERE user_id = ? AND read_at IS NULL', [userId]);
  return Number(row?.n ?? 0);
}

export async function markAlertRead(db: DB, userId: string, id: string, at = Date.now()): Promise<SearchAlertRow | undefined> {
  await db.run('UPDATE search_alerts SET read_at = ? WHERE id = ? AND user_id = ? AND read_at IS NULL', [at, id, userId]);
  return db.get<SearchAlertRow>(`SELECT ${ALERT_COLUMNS} FROM search_alerts WHERE id = ? AND user_id = ?`, [id, userId]);
}
