import { Platform } from 'react-native';
import { isRTL } from '../localization';

export { isRTL };

// Icon glyphs are never mirrored by the layout, so each picks its own side: back points to the
// reading start, in Hebrew as in Arabic.
export const backArrowIcon = (): 'arrow-forward' | 'arrow-back' => (isRTL() ? 'arrow-forward' : 'arrow-back');
export const forwardChevronIcon = (): 'chevron-back' | 'chevron-forward' => (isRTL() ? 'chevron-back' : 'chevron-forward');

/**
 * An absolute box `distance` in from the reading start. Native turns `start` into the right under
 * a right-to-left layout; the web takes it as the left whatever the page's direction.
 */
export const startInset = (distance: number) =>
  Platform.OS === 'web' && isRTL() ? { right: distance } : { start: distance };

/** The same from the reading end. */
export const endInset = (distance: number) =>
  Platform.OS === 'web' ? (isRTL() ? { left: distance } : { right: distance }) : { end: distance };
