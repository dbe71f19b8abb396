import { FIRST_SCREEN_ID, FIRST_SCREEN_TAP } from './firstScreenId';

/**
 * Hands the screen to the app: called once it has drawn home, or has gone elsewhere. Gives back
 * what was tapped on the copy meanwhile, so that tap is not lost.
 */
export function dismissFirstScreen(): string | null {
  if (typeof document === 'undefined') return null;
  const copy = document.getElementById(FIRST_SCREEN_ID);
  if (!copy) return null;
  copy.remove();
  const tapped = (window as unknown as Record<string, unknown>)[FIRST_SCREEN_TAP];
  return typeof tapped === 'string' ? tapped : null;
}
