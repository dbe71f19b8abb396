import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * Takes a view out of reach of the screen reader while it is not on screen. Phones move focus
 * only through the screen reader, so hiding it from that is enough.
 */
export function useInert(hidden: boolean) {
  const ref = useRef<View>(null);
  const props = hidden
    ? ({ importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const)
    : ({ importantForAccessibility: 'auto', accessibilityElementsHidden: false } as const);
  return { ref, props };
}

/**
 * Focus handling for something laid over the screen (the drawer): phones mark it as modal for the
 * screen reader; the system back button is the drawer's own.
 */
export function useOverlayFocus(_open: boolean, _container: React.RefObject<View | null>, _onClose: () => void) {
  return { accessibilityViewIsModal: _open } as const;
}
