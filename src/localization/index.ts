import { storage, StorageKeys } from '../platform/storage';
import { applyDirection, rememberLanguage, restartApp, setForcedRTL } from '../platform/direction';
import { getLanguage, selectTable, type Language } from './lookup';
import { log } from '../platform/log';

export type { TranslationKey } from './keys';
export { getLanguage, t, textsOf, type Language } from './lookup';
export { arabicToEnglishNumbers, englishToArabicNumbers, priceWithSymbol, readShownPrice } from './numbers';
export { dateText, timeAgo, timeSince } from './relativeTime';

const isLanguage = (code: unknown): code is Language =>
  code === 'ar' || code === 'he' || code === 'en';

const rtlFor = (code: Language): boolean => code !== 'en';

let languageStored = false;

/** Whether the user has chosen a language; until then the first-run language screen is the way in. */
export const isLanguageChosen = (): boolean => languageStored;

/** Reads the stored language once, before the first translated text is drawn. */
export async function initLocalization(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(StorageKeys.language);
  } catch (error) {
    // An unreadable entry behaves like a fresh install rather than blocking the start.
    log.error('Error reading the language:', error);
  }
  languageStored = isLanguage(stored);
  const code = isLanguage(stored) ? stored : 'en';
  await selectTable(code);
  applyDirection(rtlFor(code), code);
}

export const isRTL = (): boolean => rtlFor(getLanguage());

/**
 * Stores the choice, sets the direction for the next start and restarts. The write is awaited
 * first so the new start reads it; callers do nothing after this.
 */
export async function changeLanguage(code: Language): Promise<void> {
  await storage.setItem(StorageKeys.language, code);
  // Before the restart, whose page request carries it.
  rememberLanguage(code);
  setForcedRTL(rtlFor(code));
  await restartApp();
}
