import type { z } from 'zod';

import { fail } from '../context';
import type { MessageKey } from '../../messages';

/**
 * The value a schema makes of an input, or the refusal of the first rule it breaks. Every rule
 * carries the key of its message, so the caller is answered in its own language.
 */
export function parseInput<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  fail(result.error.issues[0].message as MessageKey);
}

/** A rule's message, typed so that a key the message table lacks does not compile. */
export const because = (key: MessageKey) => ({ error: key });
