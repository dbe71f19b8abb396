import type { AccessibilityRole } from 'react-native';
import { isRTL } from '../localization';

type KeyEvent = { key: string; target: unknown; currentTarget: unknown; preventDefault: () => void };

// A native button takes Space by itself; these roles sit on a plain element and would not.
const spaceRoles = new Set<AccessibilityRole | string>(['radio', 'checkbox', 'switch']);

/** Space acts on a radio, a checkbox or a switch as Enter does. */
export function spaceActs(role: AccessibilityRole | undefined, act: (() => void) | undefined) {
  if (!role || !spaceRoles.has(role)) return {};
  return {
    onKeyDownCapture: (event: KeyEvent) => {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      act?.();
    },
  };
}

const forward = (key: string) => {
  if (key === 'ArrowDown') return 1;
  if (key === 'ArrowUp') return -1;
  // Right to left, the next radio stands on the left.
  if (key === 'ArrowRight') return isRTL() ? -1 : 1;
  if (key === 'ArrowLeft') return isRTL() ? 1 : -1;
  return 0;
};

/**
 * The arrows move to the next or previous radio of the group, round at the ends; with
 * `selectsOnMove` the radio reached is chosen too, as a radio group does.
 */
export function radioGroupKeys(selectsOnMove: boolean) {
  return {
    onKeyDown: (event: KeyEvent) => {
      const step = forward(event.key);
      const group = event.currentTarget as HTMLElement;
      if (!step || !(event.target instanceof HTMLElement)) return;
      const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter((radio) => radio.getAttribute('aria-disabled') !== 'true');
      const at = radios.indexOf(event.target.closest<HTMLElement>('[role="radio"]')!);
      if (at < 0) return;
      event.preventDefault();
      const next = radios[(at + step + radios.length) % radios.length];
      next.focus();
      next.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
      if (selectsOnMove) next.click();
    },
  };
}
