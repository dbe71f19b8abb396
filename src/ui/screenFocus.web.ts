import { useEffect, type RefObject } from 'react';

export type ScreenNavigation =
  | { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void; isFocused: () => boolean }
  | undefined;

const element = (ref: RefObject<unknown>) => ref.current as HTMLElement | null;

// The page's first screen keeps the browser's own start; every later one takes focus.
let started = false;

/**
 * Moving between screens, focus goes to the new screen's heading; coming back to a screen, to
 * the control that left it (the card that opened an ad), or its heading once that is gone.
 */
export function useScreenFocus(navigation: ScreenNavigation, heading: RefObject<unknown>, root: RefObject<unknown>) {
  useEffect(() => {
    // Outside a navigator (or under a partial one in tests) there is no move to follow.
    if (typeof navigation?.addListener !== 'function') return;
    let opener: HTMLElement | null = null;
    let shown = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arrive = () => {
      if (shown) return;
      shown = true;
      if (!started) {
        started = true;
        return;
      }
      // After the frame that shows the screen and lifts its inertness.
      timer = setTimeout(() => {
        // A dialog or sheet opened meanwhile keeps its own focus, and so does a field the screen
        // focuses itself on arrival.
        const active = document.activeElement;
        if (active?.closest('[aria-modal="true"]')) return;
        if (!opener && active && active !== document.body && element(root)?.contains(active)) return;
        const back = opener?.isConnected && !opener.closest('[inert]') ? opener : null;
        opener = null;
        const target = back ?? element(heading);
        if (!target) return;
        if (!back) target.setAttribute('tabindex', '-1');
        target.focus({ preventScroll: !back });
      }, 0);
    };
    const offBlur = navigation.addListener('blur', () => {
      shown = false;
      const active = document.activeElement as HTMLElement | null;
      opener = active && element(root)?.contains(active) ? active : null;
    });
    const offFocus = navigation.addListener('focus', arrive);
    // A screen whose code came late mounts after its focus event.
    if (navigation.isFocused?.()) arrive();
    return () => {
      clearTimeout(timer);
      offBlur();
      offFocus();
    };
  }, [navigation, heading, root]);
}
