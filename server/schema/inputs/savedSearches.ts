import { z } from 'zod';

import type { Catalogue } from '../../db/catalogue';
import type { SavedFilters } from '../../db/savedSearches';
import { because } from './parse';

export const SEARCH_NAME_MAX = 60;

export const searchNameInput = z
  .string(because('noSearchName'))
  .transform((name) => name.trim().replace(/\s+/g, ' '))
  .refine((name) => name.length > 0, because('noSearchName'))
  .refine((name) => [...name].length <= SEARCH_NAME_MAX, because('longSearchName'));

const bad = because('badSearchFilters');
const whole = (min: number, max: number) => z.number(bad).int(bad).min(min, bad).max(max, bad).nullish().transform((n) => n ?? null);
// A list is kept without blanks and repeats; the catalogue must know every id so the list can title it.
const ids = (known: Map<string, unknown>) =>
  z.array(z.string(bad).nullable(), bad).max(50, bad).nullish()
    .transform((list) => [...new Set((list ?? []).filter((id): id is string => !!id))])
    .refine((list) => list.every((id) => known.has(id)), bad);

/** The filters of a search to save, as the results screen sends them to the search. */
export function savedFiltersInput(c: Catalogue): z.ZodType<SavedFilters, unknown> {
  return z
    .object({
      vehicleType: z.string(bad).refine((id) => c.types.has(id), bad).nullish().transform((id) => id ?? null),
      brands: ids(c.brands),
      categories: ids(c.categories),
      startYear: whole(1900, 2100),
      endYear: whole(1900, 2100),
      minPrice: whole(0, 100_000_000),
      maxPrice: whole(0, 100_000_000),
      unPriced: z.boolean(bad).nullish().transform((v) => !!v),
    })
    .refine((f) => f.startYear == null || f.endYear == null || f.startYear <= f.endYear, bad)
    .refine((f) => f.minPrice == null || f.maxPrice == null || f.minPrice <= f.maxPrice, bad);
}
