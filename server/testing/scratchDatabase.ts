import crypto from 'node:crypto';
import path from 'node:path';
import pg from 'pg';

/**
 * Where one test's database lives: a file in its folder, or, with TEST_DATABASE_URL, a database of its
 * own on that PostgreSQL server, so test files can run side by side.
 */
export async function scratchDatabase(dir: string): Promise<{ target: string; drop: () => Promise<void> }> {
  const server = process.env.TEST_DATABASE_URL;
  if (!server) return { target: path.join(dir, 'test.db'), drop: async () => {} };
  const name = `velmora_t_${crypto.randomBytes(6).toString('hex')}`;
  const admin = async (sql: string) => {
    const client = new pg.Client({ connectionString: server });
    await client.connect();
    try {
      await client.query(sql);
    } finally {
      await client.end();
    }
  };
  await admin(`CREATE DATABASE ${name}`);
  const url = new URL(server);
  url.pathname = `/${name}`;
  return { target: url.toString(), drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
}
