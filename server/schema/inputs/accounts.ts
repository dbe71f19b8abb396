import { z } from 'zod';

import { isCommonPassword } from '../../auth/commonPasswords';
import { normalisePhone } from '../../auth/phone';
import { because } from './parse';

// Absent, null and empty all mean "not given": the app leaves out what the user left empty.
const given = (value: unknown) => (value === null || value === undefined ? '' : value);

export const passwordInput = z.preprocess(
  given,
  z.string(because('noPassword'))
    .min(1, because('noPassword'))
    .min(8, because('shortPassword'))
    .max(128, because('longPassword'))
    .refine((password) => !isCommonPassword(password), because('commonPassword')),
);

/** A person's name with its spaces tidied. */
export const nameInput = z.preprocess(
  given,
  z.string(because('noName'))
    .transform((name) => name.trim().replace(/\s+/g, ' '))
    .pipe(z.string().min(2, because('noName')).max(60, because('longName'))),
);

/** An Israeli number in its international form. */
export const phoneInput = z.preprocess(
  (value) => (typeof value === 'string' ? normalisePhone(value) : null),
  z.string(because('badPhone')),
);
