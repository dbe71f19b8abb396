import { z } from 'zod';

import { fail } from '../context';
import { messageKeys, type MessageKey, type MessageParams } from '../../messages';

type Refused = { message: string; params?: MessageParams; path: PropertyKey[] };

const keys = new Set<string>(messageKeys);

/**
 * The value a schema makes of an input, or the refusal of the first rule it breaks. Every rule
 * carries the key of its message, so the caller is answered in its own language.
 */
export function parseInput<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  return answer(schema.safeParse(value));
}

/** The same for a schema with a rule that asks the database. */
export async function parseInputAsync<S extends z.ZodType>(schema: S, value: unknown): Promise<z.output<S>> {
  return answer(await schema.safeParseAsync(value));
}

function answer<T>(result: z.ZodSafeParseResult<T>): T {
  if (result.success) return result.data;
  const first = result.error.issues[0] as Refused;
  // A rule without a message of ours is a fault here, not the caller's: it is logged, not shown.
  if (!keys.has(first.message)) throw new Error(`input rule at "${first.path.join('.')}" has no message: ${first.message}`);
  fail(first.message as MessageKey, first.params);
}

/**
 * A rule's message, typed so that a key the message table lacks does not compile. A broken rule
 * ends its value's checks, so a later rule may rely on the ones before it.
 */
export const because = (key: MessageKey, params?: MessageParams) => ({ error: key, abort: true, ...(params && { params }) });

/** Absent, null and empty all mean "not given": the app leaves out what the user left empty. */
export const blank = (value: unknown) => value === null || value === undefined || value === '';

/** A value that has to be given. */
export const required = (key: MessageKey) => z.unknown().refine((value) => !blank(value), because(key));

/** Runs one stage on the input; a refusal becomes the enclosing schema's, and ends it. */
async function stage<T>(schema: z.ZodType<T>, value: unknown, ctx: z.RefinementCtx): Promise<{ data: T } | undefined> {
  const result = await schema.safeParseAsync(value);
  if (result.success) return { data: result.data };
  const { message, params, path } = result.error.issues[0] as Refused;
  ctx.addIssue({ code: 'custom', message, params, path });
  return undefined;
}

type Merged<S extends readonly z.ZodType[]> =
  (S[number] extends infer U ? (U extends z.ZodType ? (value: z.output<U>) => void : never) : never) extends (value: infer M) => void ? M : never;

/**
 * Stages over the same input, each run once every one before it passed, so a form's rules are
 * refused in the order the form asks; their values are merged.
 */
export function inOrder<const S extends readonly z.ZodType<object>[]>(...stages: S): z.ZodType<Merged<S>> {
  return z.unknown().transform(async (value, ctx) => {
    const merged = {};
    for (const schema of stages) {
      const passed = await stage(schema, value, ctx);
      if (!passed) return z.NEVER;
      Object.assign(merged, passed.data);
    }
    return merged as Merged<S>;
  });
}

/** A first stage whose value picks the schema the same input is then held to. */
export function thenBy<A, B>(first: z.ZodType<A>, next: (value: A) => z.ZodType<B>): z.ZodType<B> {
  return z.unknown().transform(async (value, ctx) => {
    const picked = await stage(first, value, ctx);
    const passed = picked && (await stage(next(picked.data), value, ctx));
    return passed ? passed.data : z.NEVER;
  });
}
