import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

const node = (ref: React.RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/**
 * Takes a view out of the tab order and the accessibility tree while it is not on screen: a
 * hidden tab or a closed drawer is still in the page, and without this Tab walks into it.
 */
export function useInert(hidden: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = node(ref);
    if (!element) return;
    element.inert = hidden;
  }, [hidden]);
  return { ref, props: {} };
}

const focusable =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"]';

/**
 * While open, focus moves into the container and Escape closes it; once closed, focus goes back
 * to where it was. Keeping it inside is left to making everything else inert.
 */
export function useOverlayFocus(open: boolean, container: React.RefObject<View | null>, onClose: () => void) {
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement as HTMLElement | null;
    // After the frame in which the container stops being inert.
    const timer = setTimeout(() => node(container)?.querySelector<HTMLElement>(focusable)?.focus(), 0);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey);
      // Once the screens beneath are no longer inert, which happens in the same commit.
      setTimeout(() => {
        if (before && before.isConnected) before.focus();
      }, 0);
    };
  }, [open, container]);
  return {};
}
