import fs from 'node:fs';
import path from 'node:path';
import { takeStaleUploads } from './db/ads';
import { purgeOldCodes } from './db/codes';
import { CREATE_KEY_KEEP_MS, purgeCreateKeys } from './db/createKeys';
import { forgetPhotos } from './db/photos';
import { purgeIdleDevices } from './db/devices';
import { purgeLimits } from './db/limits';
import { purgeExpiredSessions } from './db/users';
import type { Services } from './schema/context';
import { purgeFinishedJobs } from './jobs/tableQueue';

const DAY = 24 * 3600_000;
/** Codes are kept a day: the daily limits per number count them. */
export const CODE_KEEP_MS = DAY;
/** A photo no ad has claimed by then was left behind by a posting that never finished. */
export const UPLOAD_KEEP_MS = DAY;
export const SWEEP_EVERY_MS = 10 * 60_000;

/** Removes what only grows otherwise: old codes, ended sessions and limits, unclaimed uploads and their files, finished jobs, old create keys; refreshes the planner's statistics. Runs as a job, once per period among all processes. */
export async function sweep(services: Pick<Services, 'db' | 'config'>, now = Date.now()) {
  const { db, config } = services;
  const codes = await purgeOldCodes(db, now - CODE_KEEP_MS);
  const sessions = await purgeExpiredSessions(db, now);
  const limits = await purgeLimits(db, now);
  await purgeIdleDevices(db, now - 365 * 24 * 3600_000);
  const uploads = await takeStaleUploads(db, now - UPLOAD_KEEP_MS);
  await purgeCreateKeys(db, now - CREATE_KEY_KEEP_MS);
  // The photo and every copy made of it.
  const files = await forgetPhotos(db, uploads);
  await Promise.all(files.map((name) => fs.promises.rm(path.join(config.mediaDir, name), { force: true })));
  // The planner picks the brand and order indexes by their statistics; PostgreSQL's autovacuum keeps its own.
  if (db.dialect === 'sqlite') await db.exec('PRAGMA optimize');
  // pg-boss keeps its own tables; the embedded queue's finished jobs go after a day, failed ones after a fortnight.
  const jobs = db.dialect === 'sqlite' ? await purgeFinishedJobs(db, now) : 0;
  return { codes, sessions, limits, uploads: uploads.length, jobs };
}
