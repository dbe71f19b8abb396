import type { DB } from '../db';

export type EnqueueOptions = {
  /** Queued only if this transaction commits, so a write and its follow-up happen together or not at all. */
  tx?: DB;
  /** While a job of this name and key waits, queuing another is the same work and does nothing. */
  key?: string;
};

/** Runs one job; it may run again after a failure or a lost process, so it must give the same result twice. */
export type JobHandler = (payload: any) => Promise<void>;

export type JobKind = {
  run: JobHandler;
  /** Every job of the kind carries a key, and one waiting per key is enough. */
  keyed?: boolean;
};

export type JobOutcome = 'done' | 'retry' | 'failed';

export type JobEvents = {
  started(name: string, id: string, attempt: number): void;
  ended(name: string, id: string, outcome: JobOutcome, seconds: number, error?: unknown): void;
};

export type QueueDepth = { name: string; state: 'waiting' | 'active' | 'failed'; count: number }[];

export type QueueSettings = {
  /** A job not finished (PostgreSQL) or not heard from (embedded) within this long goes to another process. */
  timeoutMs: number;
  /** How often an idle process looks for jobs queued by the others. */
  pollMs: number;
  /** The first retry's wait; each further one waits twice as long. */
  retryDelayMs: number;
  /** Runs before a job is kept as failed. */
  attempts: number;
  /** Whether this process runs jobs at all (it always queues them). */
  work: boolean;
};

/** The one job interface; the embedded database serves it from a table, PostgreSQL from pg-boss. */
export interface JobQueue {
  enqueue(name: string, payload: object, options?: EnqueueOptions): Promise<void>;
  /** One run of `name` per `ms` among all processes on the database. */
  every(name: string, ms: number): void;
  start(): Promise<void>;
  /** Takes no further job; a running one finishes within `ms` or goes back to the queue. */
  stop(ms: number): Promise<void>;
  depth(): Promise<QueueDepth>;
  /** Resolves once no job of its kinds is due or running. */
  idle(timeoutMs?: number): Promise<void>;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Waits for `check` to hold, looking every 20 ms. */
export async function until(check: () => Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} after ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** The wait before run `attempt + 1`: doubling from `first`, with a little spread so retries do not come in step. */
export function backoffMs(first: number, attempt: number): number {
  return Math.round(first * 2 ** Math.max(0, attempt - 1) * (0.9 + Math.random() * 0.2));
}
