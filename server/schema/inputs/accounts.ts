import { z } from 'zod';

import { isCommonPassword } from '../../auth/commonPasswords';
import { normalisePhone } from '../../auth/phone';
import { because, required } from './parse';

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

/**
 * What a sign-in gives. A number that cannot be one, or a password longer than any we keep, is
 * answered as a wrong sign-in, so the answer tells nothing of which part was wrong.
 */
export const loginInput = z
  .preprocess((value) => value ?? {}, z.object({ phoneNumber: required('noPhone'), password: required('noPassword'), OTPID: z.unknown().optional() }))
  .pipe(z.object({
    phoneNumber: z.string(because('wrongLogin'))
      .transform((phone) => normalisePhone(phone.slice(0, 40)))
      .pipe(z.string(because('wrongLogin'))),
    password: z.string(because('wrongLogin')).max(128, because('wrongLogin')),
    // The confirmed code a new device shows after many failures on the account.
    OTPID: z.string().max(64).nullish().catch(null),
  }))
  .transform(({ phoneNumber, password, OTPID }) => ({ phone: phoneNumber, password, OTPID: OTPID ?? null }));

/** A signed-in user's own password change: the new one keeps the rules before the current one is weighed. */
export const passwordChangeInput = z
  .preprocess((value) => value ?? {}, z.object({ currentPassword: required('noCurrentPassword'), newPassword: passwordInput }))
  .pipe(z.object({
    currentPassword: z.string(because('wrongCurrentPassword')).max(128, because('wrongCurrentPassword')),
    newPassword: z.string(),
  }));

/** A confirmation code as typed, or null when it cannot be one, which counts as a wrong guess. */
export const codeInput = z
  .preprocess((value) => String(value ?? '').trim(), z.string().regex(/^\d{4}$/))
  .nullable()
  .catch(null);

/** A device's push token; whatever arrives is kept to a length a token has. */
export const pushTokenInput = z.unknown().optional().transform((token) => (token ? String(token).slice(0, 4096) : null));
