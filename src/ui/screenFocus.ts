import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

export type ScreenNavigation =
  | { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void; isFocused: () => boolean }
  | undefined;

let started = false;

/** On a new screen the screen reader starts at its heading; the first screen is left to the system. */
export function useScreenFocus(navigation: ScreenNavigation, heading: RefObject<unknown>, _root: RefObject<unknown>) {
  useEffect(() => {
    // Outside a navigator (or under a partial one in tests) there is no move to follow.
    if (typeof navigation?.addListener !== 'function') return;
    return navigation.addListener('focus', () => {
      if (!started) {
        started = true;
        return;
      }
      const node = heading.current ? findNodeHandle(heading.current as never) : null;
      if (node) AccessibilityInfo.setAccessibilityFocus(node);
    });
  }, [navigation, heading]);
}
