import os from 'node:os';
import type { DB } from '../db';
import { newId } from '../db/ids';
import { backoffMs, errorText, until, type EnqueueOptions, type JobEvents, type JobKind, type JobQueue, type QueueSettings } from './queue';

type Claimed = { id: string; name: string; payload: string; attempts: number; max_attempts: number };

/**
 * Jobs in a table of the embedded database, run by whichever server process claims them first. A claim is a
 * lease the runner renews while it works; the lease of a process that died runs out and another takes the job.
 */
export function tableQueue(db: DB, kinds: Record<string, JobKind>, settings: QueueSettings, events: JobEvents): JobQueue {
  const me = `${os.hostname()}:${process.pid}`;
  const names = Object.keys(kinds);
  const nameList = names.map(() => '?').join(', ');
  let stopped = true;
  let wake: (() => void) | null = null;
  let loop: Promise<void> | null = null;
  let running: { id: string; done: Promise<void> } | null = null;
  const timers: NodeJS.Timeout[] = [];

  const nudge = () => wake?.();
  let stopping: Promise<void> | null = null;

  /** Stops looking; the running job gets `ms` to finish, else it goes back to the queue for another process. */
  async function stopNow(ms: number) {
    timers.forEach(clearInterval);
    if (stopped) return;
    stopped = true;
    nudge();
    const current = running;
    if (!current) return void (await loop);
    const finished = await Promise.race([current.done.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]);
    if (finished) return void (await loop);
    running = null;
    await db.run(
      `UPDATE OR REPLACE jobs SET state = 'queued', locked_by = NULL, attempts = attempts - 1, run_at = ? WHERE id = ? AND locked_by = ?`,
      [Date.now(), current.id, me],
    );
  }

  async function claim(now: number): Promise<Claimed | undefined> {
    // A cheap read first: most looks find nothing, and a write would queue behind every writer.
    const due = await db.get(
      `SELECT 1 AS due FROM jobs WHERE name IN (${nameList})
       AND ((state = 'queued' AND run_at <= ?) OR (state = 'active' AND locked_until < ?)) LIMIT 1`,
      [...names, now, now],
    );
    if (!due) return undefined;
    return db.get<Claimed>(
      `UPDATE jobs SET state = 'active', attempts = attempts + 1, locked_by = ?, locked_until = ?
       WHERE id = (SELECT id FROM jobs WHERE name IN (${nameList})
         AND ((state = 'queued' AND run_at <= ?) OR (state = 'active' AND locked_until < ?)) ORDER BY run_at LIMIT 1)
       RETURNING id, name, payload, attempts, max_attempts`,
      [me, now + settings.timeoutMs, ...names, now, now],
    );
  }

  async function finish(job: Claimed, error: unknown | null, seconds: number) {
    const now = Date.now();
    if (error === null) {
      await db.run(`UPDATE jobs SET state = 'done', locked_by = NULL, finished_at = ? WHERE id = ? AND locked_by = ?`, [now, job.id, me]);
      return events.ended(job.name, job.id, 'done', seconds);
    }
    const last = job.attempts >= job.max_attempts;
    // A twin queued meanwhile is the same work; the retry takes its place.
    await db.run(
      last
        ? `UPDATE jobs SET state = 'failed', locked_by = NULL, last_error = ?, finished_at = ? WHERE id = ? AND locked_by = ?`
        : `UPDATE OR REPLACE jobs SET state = 'queued', locked_by = NULL, last_error = ?, run_at = ? WHERE id = ? AND locked_by = ?`,
      [errorText(error), last ? now : now + backoffMs(settings.retryDelayMs, job.attempts), job.id, me],
    );
    events.ended(job.name, job.id, last ? 'failed' : 'retry', seconds, error);
  }

  async function runOne(job: Claimed) {
    // Claimed again after its holder stopped once too often: it is kept, not run for ever.
    if (job.attempts > job.max_attempts) {
      return finish({ ...job, attempts: job.max_attempts }, new Error('the process running it stopped'), 0);
    }
    events.started(job.name, job.id, job.attempts);
    const renew = setInterval(() => {
      db.run('UPDATE jobs SET locked_until = ? WHERE id = ? AND locked_by = ?', [Date.now() + settings.timeoutMs, job.id, me]).catch(() => {});
    }, Math.max(50, settings.timeoutMs / 3));
    const start = process.hrtime.bigint();
    let error: unknown | null = null;
    try {
      await kinds[job.name].run(JSON.parse(job.payload));
    } catch (e) {
      error = e;
    } finally {
      clearInterval(renew);
    }
    // Given back at shutdown: the next holder runs it, this one must not mark it.
    if (stopped && running?.id !== job.id) return;
    await finish(job, error, Number(process.hrtime.bigint() - start) / 1e9);
  }

  async function work() {
    while (!stopped) {
      let job: Claimed | undefined;
      try {
        job = await claim(Date.now());
      } catch {
        job = undefined;
      }
      if (job) {
        const done = runOne(job).catch(() => {});
        running = { id: job.id, done };
        await done;
        running = null;
        continue;
      }
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, settings.pollMs);
        wake = () => {
          clearTimeout(t);
          resolve();
        };
      });
      wake = null;
    }
  }

  const insert = (tx: DB, id: string, name: string, payload: object, key: string | null, now: number) =>
    tx.run(
      `INSERT OR IGNORE INTO jobs (id, name, payload, key, state, max_attempts, run_at, created_at) VALUES (?, ?, ?, ?, 'queued', ?, ?, ?)`,
      [id, name, JSON.stringify(payload), key, settings.attempts, now, now],
    );

  return {
    async enqueue(name, payload, options: EnqueueOptions = {}) {
      await insert(options.tx ?? db, newId(), name, payload, options.key ?? null, Date.now());
      // The transaction it went in commits before this process's runner reads again.
      setImmediate(nudge);
    },
    every(name, ms) {
      // The slot's number is the id: every process queues the same row and only the first one counts.
      const queueSlot = () => {
        const now = Date.now();
        insert(db, `${name}:${Math.floor(now / ms)}`, name, {}, null, now).then(nudge, () => {});
      };
      queueSlot();
      const t = setInterval(queueSlot, Math.min(ms, 60_000));
      t.unref();
      timers.push(t);
    },
    async start() {
      if (!settings.work || !stopped) return;
      stopped = false;
      loop = work();
    },
    stop(ms) {
      stopping ??= stopNow(ms);
      return stopping;
    },
    async depth() {
      const rows = await db.all<{ name: string; state: string; count: number }>(
        `SELECT name, state, COUNT(*) AS count FROM jobs WHERE state <> 'done' GROUP BY name, state`,
      );
      return rows.map((r) => ({ name: r.name, state: r.state === 'queued' ? 'waiting' : (r.state as 'active' | 'failed'), count: Number(r.count) }));
    },
    idle(timeoutMs = 30_000) {
      return until(
        async () =>
          !(await db.get(
            `SELECT 1 AS busy FROM jobs WHERE name IN (${nameList}) AND ((state = 'queued' AND run_at <= ?) OR state = 'active') LIMIT 1`,
            [...names, Date.now()],
          )),
        timeoutMs,
        'jobs still running',
      );
    },
  };
}

const DAY = 24 * 3600_000;

/** Removes jobs done a day ago and jobs failed a fortnight ago (long enough to read their error). */
export function purgeFinishedJobs(db: DB, now = Date.now()): Promise<number> {
  return db.run(
    `DELETE FROM jobs WHERE (state = 'done' AND finished_at < ?) OR (state = 'failed' AND finished_at < ?)`,
    [now - DAY, now - 14 * DAY],
  );
}
