import type { DB } from './index';

type IndexDef = { name: string; sql: string };

// Indexes that back a key or a uniqueness rule stay: the load relies on them.
function secondaryIndexes(db: DB, table: string): Promise<IndexDef[]> {
  return db.dialect === 'postgres'
    ? db.all<IndexDef>(
      `SELECT indexname AS name, indexdef AS sql FROM pg_indexes i
       WHERE i.schemaname = current_schema() AND i.tablename = ?
         AND NOT EXISTS (SELECT 1 FROM pg_constraint c WHERE c.conname = i.indexname)`,
      [table],
    )
    : db.all<IndexDef>("SELECT name, sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL", [table]);
}

/**
 * Runs a bulk load into `table` with its secondary indexes dropped, and builds them again after: an
 * index built once from all rows costs a sort, one grown row by row costs a scattered write per row
 * and index, which at a million rows no page cache holds.
 */
export async function withIndexesDeferred<T>(db: DB, table: string, load: () => Promise<T>): Promise<T> {
  const indexes = await secondaryIndexes(db, table);
  for (const { name } of indexes) await db.exec(`DROP INDEX ${name}`);
  try {
    return await load();
  } finally {
    for (const { sql } of indexes) await db.exec(sql);
  }
}
