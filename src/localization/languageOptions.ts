import type { Language } from '.';

// Each language's name in its own script, the same in every app language.
export const languageTitles: Record<Language, string> = {
  ar: 'عربي',
  en: 'English',
  he: 'עִברִית',
};

/** The first run offers only these; English can be chosen later from the sheet. */
export const firstRunLanguages: readonly Language[] = ['ar', 'he'];

export const sheetLanguages: readonly Language[] = ['ar', 'en', 'he'];
