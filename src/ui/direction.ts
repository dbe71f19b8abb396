import { Platform } from 'react-native';
import { getLanguage, isRTL } from '../localization';

// Arrow glyphs follow the language, not the layout direction: only Arabic
// screens mirror them.
export const isArabic = (): boolean => getLanguage() === 'ar';

export { isRTL };

/**
 * An absolute box `distance` in from the reading start. Native turns `start` into the right under
 * a right-to-left layout; the web takes it as the left whatever the page's direction.
 */
export const startInset = (distance: number) =>
  Platform.OS === 'web' && isRTL() ? { right: distance } : { start: distance };

/** The same from the reading end. */
export const endInset = (distance: number) =>
  Platform.OS === 'web' ? (isRTL() ? { left: distance } : { right: distance }) : { end: distance };
