import { loadFontFiles } from './fontLoading';
import { log } from '../platform/log';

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
  const load = loadFontFiles().catch((error: unknown) => {
    log.error('Error loading fonts: ', error);
  });
  try {
    await Promise.race([load, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
