import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { loadConfig, type Config } from '../config';
import { isEmpty, migrate, openDatabase, type DB } from '../db';
import { scratchDatabase } from './scratchDatabase';
import { seedDatabase } from '../seed';
import type { JobQueue } from '../jobs';

export type Harness = {
  app: FastifyInstance;
  /** Address the server listens on (loopback, a free port). */
  url: string;
  db: DB;
  dir: string;
  config: Config;
  jobs: JobQueue;
  /** Waits until the jobs that writes queued have run. */
  settle: () => Promise<void>;
  gql: <T = any>(query: string, variables?: Record<string, unknown>, opts?: { token?: string; lang?: string }) => Promise<{ data?: T; errors?: { message: string }[] }>;
  signIn: (phone?: string, password?: string) => Promise<string>;
  /** Direct reads and writes for arranging and checking; the first column of the first row, or of each row. */
  value: (sql: string, ...params: unknown[]) => Promise<any>;
  column: (sql: string, ...params: unknown[]) => Promise<any[]>;
  row: (sql: string, ...params: unknown[]) => Promise<any>;
  rows: (sql: string, ...params: unknown[]) => Promise<any[]>;
  run: (sql: string, ...params: unknown[]) => Promise<number>;
  close: () => Promise<void>;
};

/**
 * A real server on a fresh temporary database (seeded unless told otherwise), driven in-process; with
 * TEST_DATABASE_URL set, a fresh database on that PostgreSQL server. `dbFile` shares an existing one.
 */
export async function startHarness(opts: { ads?: number; seed?: boolean; config?: Partial<Config>; dbFile?: string } = {}): Promise<Harness> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-test-'));
  const scratch = opts.dbFile ? null : await scratchDatabase(dir);
  const config = loadConfig({
    dbFile: opts.dbFile ?? scratch!.target,
    mediaDir: path.join(dir, 'media'),
    webDir: path.join(dir, 'no-web'),
    devOutbox: true,
    allowedOrigins: ['http://localhost:8081'],
    publicUrl: 'http://localhost:4000',
    logRequests: false,
    ...opts.config,
  });
  const db = openDatabase(config.dbFile);
  await migrate(db);
  if (opts.seed !== false && (await isEmpty(db))) await seedDatabase(db, { mediaDir: config.mediaDir, ads: opts.ads ?? 60 });
  const app = await buildServer(config, { db, log: () => {} });
  // A real loopback listener: the tests speak plain HTTP to the server, as the app does.
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const gql: Harness['gql'] = async (query, variables, o = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (o.token) headers.authorization = o.token;
    if (o.lang) headers['content-language'] = o.lang;
    const res = await fetch(`${url}/graphql`, { method: 'POST', headers, body: JSON.stringify({ query, variables }) });
    return res.json();
  };
  const signIn: Harness['signIn'] = async (phone = '0501234567', password = 'velmora123') => {
    const res = await gql(`mutation($d: LoginInput) { user: authLogin(loginData: $d) { token } }`, { d: { phoneNumber: phone, password } });
    if (!res.data) throw new Error(res.errors?.[0]?.message);
    return res.data.user.token;
  };
  const first = (r: Record<string, unknown> | undefined) => (r ? Object.values(r)[0] : undefined);
  const value: Harness['value'] = async (sql, ...params) => first(await db.get(sql, params));
  const column: Harness['column'] = async (sql, ...params) => (await db.all<Record<string, unknown>>(sql, params)).map(first);
  return {
    app, url, db, dir, config, gql, signIn, value, column,
    jobs: app.velmora.jobs,
    settle: () => app.velmora.jobs.idle(),
    row: (sql, ...params) => db.get(sql, params),
    rows: (sql, ...params) => db.all(sql, params),
    run: (sql, ...params) => db.run(sql, params),
    close: async () => {
      await app.close();
      await db.close();
      await scratch?.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
