import type { AccessibilityRole } from 'react-native';

/** Native controls take their actions from the screen reader; the keys are the web's. */
export function spaceActs(_role: AccessibilityRole | undefined, _act: (() => void) | undefined) {
  return {};
}

/** Arrow keys within a radio group: the web's only. */
export function radioGroupKeys(_selectsOnMove: boolean) {
  return {};
}
