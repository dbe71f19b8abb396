import PgBoss from 'pg-boss';
import type { DB } from '../db';
import { until, type EnqueueOptions, type JobEvents, type JobKind, type JobQueue, type QueueSettings } from './queue';

const SCHEMA = 'pgboss';

/** Jobs on PostgreSQL through pg-boss, in its own schema of the same database. */
export function bossQueue(url: string, db: DB, kinds: Record<string, JobKind>, settings: QueueSettings, events: JobEvents): JobQueue {
  const timeoutS = Math.max(1, Math.round(settings.timeoutMs / 1000));
  const boss = new PgBoss({
    connectionString: url,
    schema: SCHEMA,
    max: 3,
    // A job whose process died is failed (and so retried) once its time is up; looked for this often.
    maintenanceIntervalSeconds: Math.max(1, Math.min(60, timeoutS)),
    deleteAfterDays: 14,
    supervise: true,
    schedule: false,
  });
  boss.on('error', () => {});
  const names = Object.keys(kinds);
  const workers = new Map<string, string>();
  const timers: NodeJS.Timeout[] = [];
  let started: Promise<void> | null = null;
  let stopping: Promise<void> | null = null;

  const ready = () => {
    started ??= (async () => {
      // Installing its schema is not safe to run twice at once: processes starting together take turns.
      await db.exclusively(() => boss.start());
      for (const name of names) {
        if (await boss.getQueue(name)) continue;
        await boss
          .createQueue(name, {
            name,
            // A keyed job waits once: a second one with the same key is dropped while the first waits.
            policy: kinds[name].keyed ? 'short' : 'standard',
            retryLimit: settings.attempts - 1,
            retryDelay: Math.max(1, Math.round(settings.retryDelayMs / 1000)),
            retryBackoff: true,
            expireInSeconds: timeoutS,
          })
          // Another process created it first.
          .catch(() => {});
      }
    })();
    return started;
  };

  // The queue writes its rows through our transaction when asked to, so they commit with it.
  const through = (tx: DB | undefined) =>
    tx?.native ? { db: { executeSql: (text: string, values: unknown[]) => tx.native!(text, values) } } : {};

  return {
    async enqueue(name, payload, options: EnqueueOptions = {}) {
      await ready();
      await boss.send(name, payload, { ...through(options.tx), ...(options.key ? { singletonKey: options.key } : {}) });
      const worker = workers.get(name);
      if (worker) setTimeout(() => boss.notifyWorker(worker), 0);
    },
    every(name, ms) {
      const queueSlot = () => {
        ready()
          .then(() => boss.sendThrottled(name, {}, {}, Math.max(1, Math.round(ms / 1000)), name))
          .catch(() => {});
      };
      queueSlot();
      const t = setInterval(queueSlot, Math.min(ms, 60_000));
      t.unref();
      timers.push(t);
    },
    async start() {
      await ready();
      if (!settings.work) return;
      for (const name of names) {
        const id = await boss.work(
          name,
          { batchSize: 1, pollingIntervalSeconds: Math.max(0.5, settings.pollMs / 1000), includeMetadata: true },
          async ([job]) => {
            const attempt = job.retryCount + 1;
            events.started(name, job.id, attempt);
            const start = process.hrtime.bigint();
            const seconds = () => Number(process.hrtime.bigint() - start) / 1e9;
            try {
              await kinds[name].run(job.data);
            } catch (error) {
              events.ended(name, job.id, attempt >= settings.attempts ? 'failed' : 'retry', seconds(), error);
              throw error;
            }
            events.ended(name, job.id, 'done', seconds());
          },
        );
        workers.set(name, id);
      }
    },
    stop(ms) {
      stopping ??= (async () => {
        timers.forEach(clearInterval);
        if (!started) return;
        await started.catch(() => {});
        // A job still running when the time is up is failed, which gives it back for a retry.
        await boss.stop({ graceful: true, timeout: ms, wait: true, close: true });
      })();
      return stopping;
    },
    async depth() {
      const rows = await db.all<{ name: string; state: string; count: number }>(
        `SELECT name, state::text AS state, COUNT(*) AS count FROM ${SCHEMA}.job
         WHERE state IN ('created', 'retry', 'active', 'failed') GROUP BY name, state`,
      );
      const depth = new Map<string, number>();
      for (const r of rows) {
        const state = r.state === 'created' || r.state === 'retry' ? 'waiting' : r.state;
        depth.set(`${r.name}\n${state}`, (depth.get(`${r.name}\n${state}`) ?? 0) + Number(r.count));
      }
      return [...depth].map(([k, count]) => {
        const [name, state] = k.split('\n');
        return { name, state: state as 'waiting' | 'active' | 'failed', count };
      });
    },
    async idle(timeoutMs = 30_000) {
      await ready();
      await until(
        async () =>
          !(await db.get(
            `SELECT 1 AS busy FROM ${SCHEMA}.job
             WHERE name = ANY(?) AND ((state IN ('created', 'retry') AND start_after <= now()) OR state = 'active') LIMIT 1`,
            [names],
          )),
        timeoutMs,
        'jobs still running',
      );
    },
  };
}
