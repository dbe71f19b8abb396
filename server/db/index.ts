import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import Sqlite from 'better-sqlite3';
import pg from 'pg';
import { startCheckpointer } from './checkpointer';
import { migrations, postgresSchema, sqliteSchema } from './migrations';

export type Params = readonly unknown[];

/**
 * The one way the server reaches its database, the embedded file or PostgreSQL alike. Queries are
 * written once in the SQL both understand, with `?` placeholders.
 */
export interface DB {
  readonly dialect: 'sqlite' | 'postgres';
  all<T>(sql: string, params?: Params): Promise<T[]>;
  get<T>(sql: string, params?: Params): Promise<T | undefined>;
  /** Answers how many rows the statement changed. */
  run(sql: string, params?: Params): Promise<number>;
  exec(sql: string): Promise<void>;
  /** Runs `work` in one transaction on one connection; `tx` is that connection. */
  transaction<T>(work: (tx: DB) => Promise<T>): Promise<T>;
  /** Runs `work` while this process alone holds the start-up lock of the database; others wait for it. */
  exclusively<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /** PostgreSQL only: a statement in its own `$1` form, for a library that writes its SQL itself (the job queue). */
  native?(text: string, values: unknown[]): Promise<{ rows: any[] }>;
  /** Connections open and idle, and callers waiting for one (on the embedded database, for the open transaction). */
  stats(): { open: number; idle: number; waiting: number };
}

type QueryObserver = (seconds: number, dialect: DB['dialect']) => void;
let observeQuery: QueryObserver = () => {};

/** Tells `observer` how long each statement took (the metrics). */
export function onQuery(observer: QueryObserver): void {
  observeQuery = observer;
}

async function timed<T>(dialect: DB['dialect'], work: () => T | Promise<T>): Promise<T> {
  const start = process.hrtime.bigint();
  try {
    return await work();
  } finally {
    observeQuery(Number(process.hrtime.bigint() - start) / 1e9, dialect);
  }
}

// The key of the PostgreSQL advisory lock that migrating and seeding hold.
const START_LOCK = 726_540_113;
const STALE_LOCK_MS = 120_000;

/** A lock file beside the embedded database, for processes started apart on one machine. */
async function withLockFile<T>(file: string, work: () => Promise<T>): Promise<T> {
  const lock = `${file}.start-lock`;
  for (;;) {
    try {
      fs.closeSync(fs.openSync(lock, 'wx'));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      // One left by a process that died while seeding.
      const age = Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (age > STALE_LOCK_MS) fs.rmSync(lock, { force: true });
      else await new Promise((r) => setTimeout(r, 100));
    }
  }
  try {
    return await work();
  } finally {
    fs.rmSync(lock, { force: true });
  }
}

/** `postgres://` addresses select PostgreSQL; anything else is a file for the embedded database. */
export function openDatabase(target: string): DB {
  return /^postgres(ql)?:\/\//.test(target) ? openPostgres(target) : openSqlite(target);
}

function openSqlite(file: string): DB {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const conn = new Sqlite(file);
  conn.pragma('journal_mode = WAL');
  conn.pragma('foreign_keys = ON');
  conn.pragma('synchronous = NORMAL');
  conn.pragma('busy_timeout = 5000');
  // The market and list indexes of a large table are read all over; a bigger cache keeps their upper pages.
  conn.pragma('cache_size = -65536');
  // Checkpoints run beside the requests; the database's own, in a commit, is kept for a log that outgrew them.
  const checkpointer = file === ':memory:' ? null : startCheckpointer(file, (line) => console.error(line));
  if (checkpointer) conn.pragma('wal_autocheckpoint = 16384');
  const prepare = statementCache(conn);
  // One connection serves every request: while a transaction is open, other callers wait for it, so their
  // statements never land inside it between two of its awaits.
  let open: Promise<unknown> = Promise.resolve();
  let depth = 0;
  const direct = {
    all: <T>(sql: string, params: Params = []) => timed('sqlite', () => prepare(sql).all(...params) as T[]),
    get: <T>(sql: string, params: Params = []) => timed('sqlite', () => prepare(sql).get(...params) as T | undefined),
    run: (sql: string, params: Params = []) => timed('sqlite', () => prepare(sql).run(...params).changes),
    exec: (sql: string) => timed('sqlite', () => void conn.exec(sql)),
  };
  const stats = () => ({ open: 1, idle: depth > 0 ? 0 : 1, waiting: Math.max(0, depth - 1) });
  const queued = <A extends unknown[], R>(fn: (...a: A) => Promise<R>) => async (...a: A): Promise<R> => {
    while (depth > 0) await open.catch(() => {});
    return fn(...a);
  };
  const tx: DB = {
    dialect: 'sqlite',
    ...direct,
    transaction: async (work) => work(tx),
    exclusively: (work) => work(),
    close: async () => {},
    stats,
  };
  return {
    dialect: 'sqlite',
    all: queued(direct.all) as DB['all'],
    get: queued(direct.get) as DB['get'],
    run: queued(direct.run),
    exec: queued(direct.exec),
    transaction: async <T>(work: (t: DB) => Promise<T>): Promise<T> => {
      const before = open;
      let done!: () => void;
      const mine = new Promise<void>((resolve) => (done = resolve));
      open = before.then(() => mine);
      depth += 1;
      await before.catch(() => {});
      conn.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(tx);
        conn.exec('COMMIT');
        return result;
      } catch (error) {
        if (conn.inTransaction) conn.exec('ROLLBACK');
        throw error;
      } finally {
        depth -= 1;
        done();
      }
    },
    exclusively: (work) => withLockFile(file, work),
    close: async () => {
      await checkpointer?.stop();
      conn.close();
    },
    stats,
  };
}

/**
 * Compiling a statement costs about as much as running one of ours, so each SQL text is prepared
 * once per connection.
 */
function statementCache(conn: Sqlite.Database): (sql: string) => Sqlite.Statement {
  const cache = new Map<string, Sqlite.Statement>();
  return (sql) => {
    let statement = cache.get(sql);
    if (statement) return statement;
    // Texts built for lists of ids vary with the list's length; keep the cache bounded.
    if (cache.size >= 1000) cache.clear();
    statement = conn.prepare(sql);
    cache.set(sql, statement);
    return statement;
  };
}

// Counts and millisecond times come back as 64-bit integers; every one of ours fits a JS number.
pg.types.setTypeParser(pg.types.builtins.INT8, (v) => Number(v));
pg.types.setTypeParser(pg.types.builtins.NUMERIC, (v) => Number(v));

/** `?` placeholders become PostgreSQL's numbered ones (our SQL has no `?` inside literals). */
export function numbered(sql: string): string {
  let i = 0;
  return sql.replace(/\?/g, () => `$${++i}`);
}

// Texts PostgreSQL keeps prepared on each connection, by name: planning them costs more than running them.
const preparedNames = new Map<string, string>();

/**
 * Marks a statement text for PostgreSQL to plan once per connection (the embedded database prepares
 * every text once anyway). Only for texts of a bounded set: each stays prepared while its connection lives.
 */
export function prepared(sql: string): string {
  if (!preparedNames.has(sql)) preparedNames.set(sql, `velmora_${createHash('sha1').update(sql).digest('hex').slice(0, 16)}`);
  return sql;
}

function postgresOn(q: { query: pg.Pool['query'] }, dialectOf: 'postgres') {
  const query = (sql: string, params: Params = []) => {
    const name = preparedNames.get(sql);
    return timed('postgres', () =>
      name ? q.query({ name, text: numbered(sql), values: params as unknown[] }) : q.query(numbered(sql), params as unknown[]));
  };
  return {
    dialect: dialectOf,
    all: async <T>(sql: string, params?: Params) => (await query(sql, params)).rows as T[],
    get: async <T>(sql: string, params?: Params) => (await query(sql, params)).rows[0] as T | undefined,
    run: async (sql: string, params?: Params) => (await query(sql, params)).rowCount ?? 0,
    exec: async (sql: string) => void (await timed('postgres', () => q.query(sql))),
    native: (text: string, values: unknown[]) => timed('postgres', () => q.query(text, values)),
  };
}

function openPostgres(url: string): DB {
  const pool = new pg.Pool({
    connectionString: url,
    max: Number(process.env.VELMORA_DB_POOL ?? 10),
    // The prepared statements are ours and keyed by equality: one generic plan serves every value, where
    // the default would plan the first five runs on each connection afresh.
    options: '-c plan_cache_mode=force_generic_plan',
  });
  // An idle connection the server dropped (a restart, a failover) is replaced on the next query; without a
  // listener its error would end the process.
  pool.on('error', () => {});
  const stats = () => ({ open: pool.totalCount, idle: pool.idleCount, waiting: pool.waitingCount });
  return {
    stats,
    ...postgresOn(pool, 'postgres'),
    transaction: async (work) => {
      const client = await pool.connect();
      const tx: DB = { ...postgresOn(client, 'postgres'), transaction: (w) => w(tx), exclusively: (w) => w(), close: async () => {}, stats };
      try {
        await client.query('BEGIN');
        const result = await work(tx);
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => {});
        throw error;
      } finally {
        client.release();
      }
    },
    exclusively: async (work) => {
      // Held by one connection of its own; the work itself uses the pool as usual.
      const client = await pool.connect();
      try {
        await client.query('SELECT pg_advisory_lock($1)', [START_LOCK]);
        return await work();
      } finally {
        await client.query('SELECT pg_advisory_unlock($1)', [START_LOCK]).catch(() => {});
        client.release();
      }
    },
    close: () => pool.end(),
  };
}

/** Runs the migrations this database has not seen yet; answers how many ran. */
export async function migrate(db: DB): Promise<number> {
  const idType = db.dialect === 'postgres' ? 'BIGINT' : 'INTEGER';
  await db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (id INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at ${idType} NOT NULL)`);
  return db.transaction(async (tx) => {
    // Several processes may start at once on one PostgreSQL database; one of them migrates.
    if (tx.dialect === 'postgres') await tx.exec('LOCK TABLE schema_migrations IN EXCLUSIVE MODE');
    const done = new Set((await tx.all<{ id: number }>('SELECT id FROM schema_migrations')).map((r) => r.id));
    let count = 0;
    for (const m of migrations) {
      if (done.has(m.id)) continue;
      if (m.only && m.only !== tx.dialect) {
        await tx.run('INSERT INTO schema_migrations (id, name, applied_at) VALUES (?, ?, ?)', [m.id, m.name, Date.now()]);
        continue;
      }
      await tx.exec(tx.dialect === 'postgres' ? postgresSchema(m.sql) : sqliteSchema(m.sql));
      await tx.run('INSERT INTO schema_migrations (id, name, applied_at) VALUES (?, ?, ?)', [m.id, m.name, Date.now()]);
      count += 1;
    }
    return count;
  });
}

export async function isEmpty(db: DB): Promise<boolean> {
  const row = await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM vehicle_types');
  return Number(row?.n ?? 0) === 0;
}
