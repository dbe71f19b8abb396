import { z } from 'zod';

/** How many a strip shows: ten unless asked, and never fewer than one nor more than fifty. */
export const limitInput = z.number().nullish().transform((limit) => Math.min(Math.max(limit ?? 10, 1), 50));
