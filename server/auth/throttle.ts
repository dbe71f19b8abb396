import type { Window } from '../config';
import type { DB } from '../db';
import { clearLimit, countEvent, countFailure, releaseTry, takeTry, uncountEvent, windowEnd } from '../db/limits';

export function seconds(ms: number): number {
  return Math.max(1, Math.ceil(ms / 1000));
}

/**
 * Takes one unit of the key's budget in one statement, before the work it guards, and answers
 * whether one was left: N parallel requests never weigh more than the budget.
 */
export async function take(db: DB, key: string, w: Window, now = Date.now()): Promise<boolean> {
  return (await countEvent(db, key, w.ms, now)) <= w.max;
}

/** Seconds until the key's window closes, for the refusal's message. */
export async function secondsLeft(db: DB, key: string, now = Date.now()): Promise<number> {
  return seconds((await windowEnd(db, key, now)) - now);
}

/** Takes back an event counted ahead of an outcome that turned out not to count. */
export async function uncount(db: DB, key: string, now = Date.now()): Promise<void> {
  await uncountEvent(db, key, now);
}

/** A try in flight is held this long at most, so one that never finishes frees its key. */
const HOLD_MS = 10_000;
const DAY_MS = 24 * 3600_000;

/**
 * Growing delays for one key, one try at a time: the first `free` failures cost nothing, each one
 * after doubles the wait before the next try, up to `maxMs`. A success clears the key.
 */
export const backoff = {
  /** Takes the key's try; milliseconds still to wait when it is held or waiting, else 0. */
  take(db: DB, key: string, now = Date.now()): Promise<number> {
    // Counts are forgotten a day after the last try.
    return takeTry(db, key, now, now + HOLD_MS, now + DAY_MS);
  },
  async fail(db: DB, key: string, free: number, maxMs: number, now = Date.now()): Promise<void> {
    const failures = await countFailure(db, key);
    const delay = failures <= free ? 0 : Math.min(maxMs, 1000 * 2 ** (failures - free - 1));
    await releaseTry(db, key, now + delay);
  },
  /** Gives up the try without weighing anything: the key is free again at once. */
  async release(db: DB, key: string, now = Date.now()): Promise<void> {
    await releaseTry(db, key, now);
  },
  async clear(db: DB, key: string): Promise<void> {
    await clearLimit(db, key);
  },
};
