import { z } from 'zod';

import type { Platform } from '../../config';
import { because } from './parse';

/** Major, minor and patch of a version such as "v1.2" or "1.2.3-beta"; missing parts count as 0. */
export function parseVersion(text: string): number[] | null {
  const m = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(text.trim());
  return m ? [Number(m[1]), Number(m[2] ?? 0), Number(m[3] ?? 0)] : null;
}

export const versionInput = z.string(because('badVersion'))
  .transform((text) => parseVersion(text))
  .pipe(z.array(z.number(), because('badVersion')));

/** The platform an app runs on, however its name was written. */
export const platformInput = z.string().transform((os) => os.trim().toUpperCase() as Platform);
