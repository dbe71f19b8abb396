import { storage, StorageKeys } from '../platform/storage';
import { applyDirection, restartApp, setForcedRTL } from '../platform/direction';
import type { TranslationKey } from './keys';

export type { TranslationKey } from './keys';
export { arabicToEnglishNumbers, englishToArabicNumbers, priceWithSymbol } from './numbers';

export type Language = 'ar' | 'he' | 'en';

type Table = Partial<Record<string, string>>;

// One chunk per language: a start loads only the table it shows.
const tables: Record<Language, () => Promise<Table>> = {
  ar: () => import('./tables/ar').then((m) => m.ar),
  he: () => import('./tables/he').then((m) => m.he),
  en: () => import('./tables/en').then((m) => m.en),
};

const isLanguage = (code: unknown): code is Language =>
  code === 'ar' || code === 'he' || code === 'en';

const rtlFor = (code: Language): boolean => code !== 'en';

// Fixed for the life of the process: a change always restarts the app.
let current: Language = 'en';
let table: Table = {};

/** Reads the stored language once, before the first translated text is drawn. */
export async function initLocalization(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(StorageKeys.language);
  } catch (error) {
    // An unreadable entry behaves like a fresh install rather than blocking the start.
    console.error('Error reading the language:', error);
  }
  current = isLanguage(stored) ? stored : 'en';
  table = await tables[current]();
  applyDirection(rtlFor(current), current);
}

/** The current language's text; no other table is consulted, the key itself stands in. */
export function t(key: TranslationKey): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] as string) : key;
}

export const getLanguage = (): Language => current;

export const isRTL = (): boolean => rtlFor(current);

/**
 * Stores the choice, sets the direction for the next start and restarts. The write is awaited
 * first so the new start reads it; callers do nothing after this.
 */
export async function changeLanguage(code: Language): Promise<void> {
  await storage.setItem(StorageKeys.language, code);
  setForcedRTL(rtlFor(code));
  await restartApp();
}
