import type { Window } from '../config';
import type { DB } from '../db';
import { clearLimit, countEvent, eventCount, readBackoff, writeBackoff } from '../db/limits';

export function seconds(ms: number): number {
  return Math.max(1, Math.ceil(ms / 1000));
}

/** Counts an event against its window first and answers whether it was still within it. */
export function take(db: DB, key: string, w: Window, now = Date.now()): boolean {
  return countEvent(db, key, w.ms, now) <= w.max;
}

/** Whether the window still has room, without counting anything. */
export function hasRoom(db: DB, key: string, w: Window, now = Date.now()): boolean {
  return eventCount(db, key, now) < w.max;
}

export function count(db: DB, key: string, w: Window, now = Date.now()): void {
  countEvent(db, key, w.ms, now);
}

/**
 * Growing delays for one key: the first `free` failures cost nothing, each one after doubles the
 * wait before the next try, up to `maxMs`. A success clears the key.
 */
export const backoff = {
  /** Milliseconds still to wait, 0 when a try may go ahead. */
  wait(db: DB, key: string, now = Date.now()): number {
    const b = readBackoff(db, key, now);
    return b && b.until > now ? b.until - now : 0;
  },
  fail(db: DB, key: string, free: number, maxMs: number, now = Date.now()): void {
    const failures = (readBackoff(db, key, now)?.count ?? 0) + 1;
    const delay = failures <= free ? 0 : Math.min(maxMs, 1000 * 2 ** (failures - free - 1));
    // Counts are forgotten a day after the last failure.
    writeBackoff(db, key, { count: failures, until: now + delay }, now + 24 * 3600_000);
  },
  clear(db: DB, key: string): void {
    clearLimit(db, key);
  },
};
