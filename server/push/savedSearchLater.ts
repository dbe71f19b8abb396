import type { DB } from '../db';
import type { JobQueue } from '../jobs/queue';

export const SAVED_SEARCH_MATCH = 'saved-search-match';

/** Matches the new ad against saved searches once `tx` commits, off the poster's request. */
export function matchSavedSearchesLater(jobs: JobQueue, tx: DB, adN: number): Promise<void> {
  return jobs.enqueue(SAVED_SEARCH_MATCH, { adN }, { tx });
}
