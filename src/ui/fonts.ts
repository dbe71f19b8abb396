import * as Font from 'expo-font';
import { rubikBold, rubikRegular } from './fontFiles';
import { fontFamilyNames } from './theme';
import { log } from '../platform/log';

// Rubik carries Arabic, Hebrew and Latin glyphs; it is registered under the
// family names the theme refers to.
export const fontAssets = {
  [fontFamilyNames.regular]: rubikRegular,
  [fontFamilyNames.bold]: rubikBold,
};

const FONT_TIMEOUT_MS = 5000;

/** Loads the app fonts. Never rejects: without them text falls back to the system font. */
export async function loadFonts(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      log.error('Fonts not loaded after ' + FONT_TIMEOUT_MS + ' ms, going on without them');
      resolve();
    }, FONT_TIMEOUT_MS);
  });
  const load = Font.loadAsync(fontAssets).catch((error: unknown) => {
    log.error('Error loading fonts: ', error);
  });
  try {
    await Promise.race([load, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
