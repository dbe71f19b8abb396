// Web: the document's `dir` mirrors every screen, so it is set from the stored language at
// start; there is no flag to keep, since the next page load reads the language again.

/** Nothing to keep on the web: the reload reads the stored language. */
export function setForcedRTL(_rtl: boolean): void {}

/** Start-up: lays the page out in the language's direction. */
export function applyDirection(rtl: boolean, lang: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = lang;
  rememberLanguage(lang);
}

/**
 * The language lives in the page's storage, which the server cannot read; a copy in a cookie
 * lets it send the page with the right `lang` and `dir` from the first byte.
 */
export function rememberLanguage(lang: string): void {
  if (typeof document === 'undefined') return;
  document.cookie = `velmora-language=${encodeURIComponent(lang)}; path=/; max-age=31536000; SameSite=Lax`;
}

/** A page reload is the web's cold start. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
