import { Platform } from 'react-native';
import { isRTL } from '../localization';

/**
 * Text aligned to the reading start. Native mirrors "left" under a right-to-left layout; the web
 * takes it literally, and a Latin brand name would otherwise sit on the left of an Arabic screen.
 * A function read at draw time: the language is known only once the app has started.
 */
export const startAlign = () => ({ textAlign: Platform.OS === 'web' && isRTL() ? 'right' : 'left' }) as const;

/**
 * Typed text starts on the reading side. A field lays its icons out in a left-to-right row on every
 * platform, so inside it the side is the physical one.
 */
export const fieldAlign = () => ({ textAlign: isRTL() ? 'right' : 'left' }) as const;
