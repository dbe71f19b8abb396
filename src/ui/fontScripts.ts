import type { webFontFaces } from './webFontFaces';

type Script = (typeof webFontFaces)[number]['script'];

/** The scripts each language's screens are written in: their font files come before the first text. */
export const languageScripts: Record<'en' | 'he' | 'ar', Script[]> = {
  en: ['latin'],
  he: ['latin', 'hebrew'],
  ar: ['latin', 'arabic'],
};

/** One character of each script, for asking the browser to load the file that holds it. */
export const scriptSamples: Partial<Record<Script, string>> = { latin: 'a', hebrew: '\u05d0', arabic: '\u0627' };
