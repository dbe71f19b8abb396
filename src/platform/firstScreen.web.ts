import { FIRST_SCREEN_ID } from './firstScreenId';

/** Hands the screen to the app: called once it has drawn home, or has gone elsewhere. */
export function dismissFirstScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_SCREEN_ID)?.remove();
}
