import { z } from 'zod';

import type { CascadeArgs } from '../../db/catalogue';
import { because } from './parse';

/** A page of a catalogue list, counted from one; without a page the list is answered whole. */
export const pageInput = z.unknown().optional()
  .transform((page) => (typeof page === 'number' ? Math.max(1, Math.floor(page)) : null));

/** Ids picked from a list; the gaps a list may hold pick nothing. */
export const idsInput = z.array(z.string().nullish()).nullish()
  .transform((ids) => (ids ?? []).filter((id): id is string => !!id));

/** The choices made so far down the catalogue, from the brand on; a choice not made narrows nothing. */
export const cascadeInput: z.ZodType<CascadeArgs> = z.object({
  brand: z.string().nullish(),
  category: z.string().nullish(),
  model: z.number().nullish(),
  body: z.string().nullish(),
  style: z.string().nullish(),
  fuel: z.string().nullish(),
  gearBox: z.string().nullish(),
});

/** The words typed on the search screen: at most 100 characters, spaces at either end ignored. */
export const searchTextInput = z.preprocess(
  (value) => String(value ?? '').trim(),
  z.string().max(100, because('longSearchText')),
);
