import type { Window } from '../config';
import type { DB } from '../db';
import { clearLimit, countEvent, eventCount, readBackoff, uncountEvent, writeBackoff } from '../db/limits';

export function seconds(ms: number): number {
  return Math.max(1, Math.ceil(ms / 1000));
}

/** Counts an event against its window first and answers whether it was still within it. */
export async function take(db: DB, key: string, w: Window, now = Date.now()): Promise<boolean> {
  return (await countEvent(db, key, w.ms, now)) <= w.max;
}

/** Whether the window still has room, without counting anything. */
export async function hasRoom(db: DB, key: string, w: Window, now = Date.now()): Promise<boolean> {
  return (await eventCount(db, key, now)) < w.max;
}

export async function count(db: DB, key: string, w: Window, now = Date.now()): Promise<void> {
  await countEvent(db, key, w.ms, now);
}

/** Takes back an event counted ahead of an outcome that turned out not to count. */
export async function uncount(db: DB, key: string, now = Date.now()): Promise<void> {
  await uncountEvent(db, key, now);
}

/**
 * Growing delays for one key: the first `free` failures cost nothing, each one after doubles the
 * wait before the next try, up to `maxMs`. A success clears the key.
 */
export const backoff = {
  /** Milliseconds still to wait, 0 when a try may go ahead. */
  async wait(db: DB, key: string, now = Date.now()): Promise<number> {
    const b = await readBackoff(db, key, now);
    return b && b.until > now ? b.until - now : 0;
  },
  async fail(db: DB, key: string, free: number, maxMs: number, now = Date.now()): Promise<void> {
    const failures = ((await readBackoff(db, key, now))?.count ?? 0) + 1;
    const delay = failures <= free ? 0 : Math.min(maxMs, 1000 * 2 ** (failures - free - 1));
    // Counts are forgotten a day after the last failure.
    await writeBackoff(db, key, { count: failures, until: now + delay }, now + 24 * 3600_000);
  },
  async clear(db: DB, key: string): Promise<void> {
    await clearLimit(db, key);
  },
};
