import { StorageKeys } from '../platform/storageKeys';
import { languageScripts, scriptSamples } from './fontScripts';
import { fontFamilyNames } from './theme';
import { webFontFaceRules } from './webFontRules';

/**
 * Declares the fonts cut by script, each with its unicode range, and waits for the files of the
 * scripts the stored language draws; the browser fetches any other file once a text needs it
 * (a Hebrew ad on an English screen, say), drawing that text in the fallback font until then.
 */
export async function loadFontFiles(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const style = document.createElement('style');
  style.textContent = webFontFaceRules();
  document.head.appendChild(style);
  const stored = localStorage.getItem(StorageKeys.language);
  const scripts = languageScripts[stored === 'he' || stored === 'ar' ? stored : 'en'];
  const sample = scripts.map((script) => scriptSamples[script]).join('');
  await Promise.all(Object.values(fontFamilyNames).map((family) => document.fonts.load(`16px "${family}"`, sample)));
}
