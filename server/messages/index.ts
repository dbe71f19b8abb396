import { GraphQLError } from 'graphql';
import type { Lang } from '../db/catalogue';
import { ar } from './ar';
import { en } from './en';
import { he } from './he';
import type { MessageKey, MessageParams } from './keys';

export { messageKeys, type MessageKey, type MessageParams } from './keys';

export const messageTables: Record<Lang, Record<MessageKey, string>> = { ar, he, en };

/** The message in the caller's language, with its `{name}` places filled in. */
export function say(lang: Lang, key: MessageKey, params: MessageParams = {}): string {
  return messageTables[lang][key].replace(/\{(\w+)\}/g, (place, name: string) =>
    name in params ? String(params[name]) : place,
  );
}

/** Reads a content-language header: "ar" and "he" (with or without a region), else English. */
export function readLang(header: string | null | undefined): Lang {
  const code = (header ?? '').split(/[,;-]/)[0].trim().toLowerCase();
  return code === 'ar' || code === 'he' ? code : 'en';
}

/**
 * A refusal shown to the user. It is thrown where the caller's language is not at hand and is
 * put into that language once the request's errors are collected (see `localiseErrors`).
 */
export class Refusal extends GraphQLError {
  constructor(readonly key: MessageKey, readonly params: MessageParams = {}, code = 'BAD_REQUEST') {
    super(say('en', key, params), { extensions: { code } });
  }
}

/** The same errors, each refusal among them reworded in the caller's language. */
export function localiseErrors(errors: readonly GraphQLError[], lang: Lang): GraphQLError[] {
  return errors.map((error) => {
    const refusal = error instanceof Refusal ? error : error.originalError;
    if (!(refusal instanceof Refusal)) return error;
    return new GraphQLError(say(lang, refusal.key, refusal.params), {
      nodes: error.nodes,
      source: error.source,
      positions: error.positions,
      path: error.path,
      originalError: refusal,
      extensions: error.extensions,
    });
  });
}
