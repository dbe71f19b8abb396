/*
 * Takes a contact form in two stages, first that each trimmed field is given and then that none is
 * too long, and answers the trimmed values.
 */
import { z } from 'zod';

import { because } from './parse';

/**
 * Anything but a string becomes empty, so a number is refused as missing.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// Missing fields are refused in the order the form shows them, before any length.
export const contactInput = z
  .preprocess((value) => value ?? {}, z.object({
    userName: z.preprocess(trimmed, z.string().min(1, because('noContactName'))),
    phoneNumber: z.preprocess(trimmed, z.string().min(1, because('noContactPhone'))),
    message: z.preprocess(trimmed, z.string().min(1, because('noContactMessage'))),
  }))
  .pipe(
    z.object({
      userName: z.string().max(100, because('longContactField')),
      phoneNumber: z.string().max(30, because('longContactField')),
      message: z.string().max(5000, because('longContactMessage')),
    }),
  );
