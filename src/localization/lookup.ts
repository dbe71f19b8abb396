import type { TranslationKey } from './keys';
import { ar } from './tables/ar';
import { en } from './tables/en';
import { he } from './tables/he';

export type Language = 'ar' | 'he' | 'en';

const tables: Record<Language, Record<TranslationKey, string>> = { ar, he, en };

// Fixed for the life of the process: a change always restarts the app.
let current: Language = 'en';
let table: Partial<Record<string, string>> = tables.en;

/** Chooses the table every later lookup reads. */
export function selectTable(code: Language): void {
  current = code;
  table = tables[code];
}

/** The current language's text; no other table is consulted, the key itself stands in. */
export function t(key: TranslationKey): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] as string) : key;
}

export const getLanguage = (): Language => current;

/**
 * A record of named texts, each looked up when it is read. Modules load before the stored
 * language is known, so a text taken at import time would always be the English one.
 */
export function textsOf<Names extends string>(keys: Record<Names, TranslationKey>): Readonly<Record<Names, string>> {
  const texts = {} as Record<Names, string>;
  for (const name of Object.keys(keys) as Names[]) {
    Object.defineProperty(texts, name, { enumerable: true, get: () => t(keys[name]) });
  }
  return texts;
}
