import fs from 'node:fs';
import path from 'node:path';
import { takeStaleUploads } from './db/ads';
import { purgeOldCodes } from './db/codes';
import { CREATE_KEY_KEEP_MS, purgeCreateKeys } from './db/createKeys';
import { purgeIdleDevices } from './db/devices';
import { purgeLimits } from './db/limits';
import { purgeExpiredSessions } from './db/users';
import type { Services } from './schema/context';

const DAY = 24 * 3600_000;
/** Codes are kept a day: the daily limits per number count them. */
export const CODE_KEEP_MS = DAY;
/** A photo no ad has claimed by then was left behind by a posting that never finished. */
export const UPLOAD_KEEP_MS = DAY;
export const SWEEP_EVERY_MS = 10 * 60_000;

/** Removes what only grows otherwise: old codes, ended sessions and limits, unclaimed uploads and their files, old create keys; refreshes the planner's statistics. */
export async function sweep(services: Pick<Services, 'db' | 'config'>, now = Date.now()) {
  const { db, config } = services;
  const codes = await purgeOldCodes(db, now - CODE_KEEP_MS);
  const sessions = await purgeExpiredSessions(db, now);
  const limits = await purgeLimits(db, now);
  await purgeIdleDevices(db, now - 365 * 24 * 3600_000);
  const uploads = await takeStaleUploads(db, now - UPLOAD_KEEP_MS);
  await purgeCreateKeys(db, now - CREATE_KEY_KEEP_MS);
  await Promise.all(uploads.map((image) => fs.promises.rm(path.join(config.mediaDir, image), { force: true })));
  // The planner picks the brand and order indexes by their statistics; PostgreSQL's autovacuum keeps its own.
  if (db.dialect === 'sqlite') await db.exec('PRAGMA optimize');
  return { codes, sessions, limits, uploads: uploads.length };
}

/** Sweeps now and then every `SWEEP_EVERY_MS`; answers the function that stops it. */
export function scheduleSweeps(services: Pick<Services, 'db' | 'config' | 'log'>): () => void {
  const run = () => {
    sweep(services).catch((error) => services.log(`sweep failed: ${error instanceof Error ? error.message : String(error)}`));
  };
  run();
  const timer = setInterval(run, SWEEP_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
