import type { FastifyInstance } from 'fastify';
import type { DB } from '../db';
import { migrations } from '../db/migrations';

export type Lifecycle = { draining: boolean };

// A database that does not answer within this long counts as not answering.
const CHECK_MS = 2000;

function within<T>(ms: number, work: Promise<T>): Promise<T> {
  return Promise.race([work, new Promise<T>((_, reject) => setTimeout(() => reject(new Error('no answer')), ms).unref())]);
}

/** `/healthz`: the process answers. `/readyz`: it should be sent requests (database up, schema current, not stopping). */
export function registerHealth(app: FastifyInstance, db: DB, lifecycle: Lifecycle, extraReady: () => Promise<void> = async () => {}) {
  app.get('/healthz', async (_req, reply) => reply.header('cache-control', 'no-store').send({ status: 'ok' }));
  app.get('/readyz', async (_req, reply) => {
    reply.header('cache-control', 'no-store');
    if (lifecycle.draining) return reply.code(503).send({ status: 'draining' });
    try {
      const done = new Set((await within(CHECK_MS, db.all<{ id: number }>('SELECT id FROM schema_migrations'))).map((r) => Number(r.id)));
      if (!migrations.every((m) => done.has(m.id))) return reply.code(503).send({ status: 'migrating' });
      await within(CHECK_MS, extraReady());
    } catch {
      return reply.code(503).send({ status: 'database unavailable' });
    }
    return { status: 'ready' };
  });
}
