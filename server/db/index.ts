import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations';

export type DB = Database.Database;

/** Opens (and creates) the database file with the settings every connection needs. */
export function openDatabase(file: string): DB {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  cacheStatements(db);
  return db;
}

/**
 * Compiling a statement costs about as much as running one of ours, so each SQL text is prepared
 * once per connection. A reused statement is put back into its plain row mode first, because
 * pluck() and the like change the statement itself.
 */
function cacheStatements(db: DB): void {
  const compile = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = cache.get(sql);
    if (statement) {
      if (statement.reader) statement.raw(false).pluck(false).expand(false);
      return statement;
    }
    // Texts built for lists of ids vary with the list's length; keep the cache bounded.
    if (cache.size >= 1000) cache.clear();
    statement = compile(sql);
    cache.set(sql, statement);
    return statement;
  }) as typeof db.prepare;
}

/** Runs the migrations this file has not seen yet; answers how many ran. */
export function migrate(db: DB): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)');
  const done = new Set(db.prepare('SELECT id FROM schema_migrations').pluck().all() as number[]);
  let count = 0;
  for (const m of migrations) {
    if (done.has(m.id)) continue;
    db.transaction(() => {
      db.exec(m.sql);
      db.prepare('INSERT INTO schema_migrations (id, name, applied_at) VALUES (?, ?, ?)').run(m.id, m.name, Date.now());
    })();
    count += 1;
  }
  return count;
}

export function isEmpty(db: DB): boolean {
  return (db.prepare('SELECT COUNT(*) FROM vehicle_types').pluck().get() as number) === 0;
}
