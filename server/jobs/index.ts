import type { Config } from '../config';
import type { DB } from '../db';
import { marketRefreshJob, MARKET_REFRESH } from '../market/refreshJob';
import { priceDropJob, PRICE_DROP } from '../push/priceDropJob';
import type { PushSender } from '../push/pushSender';
import { bossQueue } from './bossQueue';
import type { JobEvents, JobKind, JobQueue } from './queue';
import { tableQueue } from './tableQueue';

export type { JobQueue } from './queue';

export const SWEEP = 'sweep';

type Needs = { db: DB; config: Config; pushSender: PushSender; sweep: () => Promise<unknown> };

/** Every kind of job the server runs, by name. */
function jobKinds(n: Needs): Record<string, JobKind> {
  return {
    [MARKET_REFRESH]: marketRefreshJob(n.db),
    [PRICE_DROP]: priceDropJob(n.db, n.pushSender),
    [SWEEP]: { run: async () => void (await n.sweep()) },
  };
}

/** The queue of this database: a table of the embedded one, or pg-boss on PostgreSQL. */
export function openJobs(n: Needs, events: JobEvents): JobQueue {
  const kinds = jobKinds(n);
  return n.db.dialect === 'postgres'
    ? bossQueue(n.config.dbFile, n.db, kinds, n.config.jobs, events)
    : tableQueue(n.db, kinds, n.config.jobs, events);
}
