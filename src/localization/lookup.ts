import type { TranslationKey } from './keys';

export type Language = 'ar' | 'he' | 'en';

type Table = Partial<Record<string, string>>;

// One chunk per language: a start fetches only the table it shows.
const tables: Record<Language, () => Promise<Table>> = {
  ar: () => import('./tables/ar').then((m) => m.ar),
  he: () => import('./tables/he').then((m) => m.he),
  en: () => import('./tables/en').then((m) => m.en),
};

// Fixed for the life of the process: a change always restarts the app.
let current: Language = 'en';
let table: Table = {};

/** Fetches and chooses the table every later lookup reads. */
export async function selectTable(code: Language): Promise<void> {
  chooseTable(code, await tables[code]());
}

/** Chooses a table already at hand. */
export function chooseTable(code: Language, chosen: Table): void {
  current = code;
  table = chosen;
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
