import type { Config } from '../config';
import type { DB } from '../db';
import { marketRefreshJob, MARKET_REFRESH } from '../market/refreshJob';
import { photoCopiesJob, PHOTO_COPIES } from '../media/photos';
import type { MediaStore } from '../media/store';
import { priceDropJob, PRICE_DROP } from '../push/priceDropJob';
import type { PushSender } from '../push/pushSender';
import { SAVED_SEARCH_ALERTS, SAVED_SEARCH_MATCH, savedSearchAlertsJob, savedSearchMatchJob } from '../push/savedSearchJob';
import { bossQueue } from './bossQueue';
import type { JobEvents, JobKind, JobQueue, QueueSettings } from './queue';
import { tableQueue } from './tableQueue';

export type { JobQueue } from './queue';

export const SWEEP = 'sweep';

type Needs = { db: DB; config: Config; pushSender: PushSender; media: MediaStore; sweep: () => Promise<unknown> };

/** Every kind of job the server runs, by name. */
function jobKinds(n: Needs): Record<string, JobKind> {
  return {
    [MARKET_REFRESH]: marketRefreshJob(n.db),
    [PRICE_DROP]: priceDropJob(n.db, n.pushSender),
    [SAVED_SEARCH_MATCH]: savedSearchMatchJob(n.db, n.pushSender),
    [SAVED_SEARCH_ALERTS]: savedSearchAlertsJob(n.db, n.pushSender),
    [PHOTO_COPIES]: photoCopiesJob(n.db, n.media),
    [SWEEP]: { run: async () => void (await n.sweep()) },
  };
}

/** A queue of the given kinds on this database: a table of the embedded one, or pg-boss on PostgreSQL. */
export function queueOn(db: DB, target: string, kinds: Record<string, JobKind>, settings: QueueSettings, events: JobEvents): JobQueue {
  return db.dialect === 'postgres' ? bossQueue(target, db, kinds, settings, events) : tableQueue(db, kinds, settings, events);
}

/** The server's queue, with every kind of job it runs. */
export function openJobs(n: Needs, events: JobEvents): JobQueue {
  return queueOn(n.db, n.config.dbFile, jobKinds(n), n.config.jobs, events);
}
