import { arabicToEnglishNumbers } from '../../localization';

/** What the price field keeps of a typed text: its digits, Arabic-Indic ones read as Western. */
export const priceDigits = (text: string): string => arabicToEnglishNumbers(text).replace(/\D/g, '');

/**
 * A change by more than half of the current price in either direction, which a slip of a finger
 * (a digit too many or too few) easily makes; it is asked about before it is saved.
 */
export function isBigPriceChange(current: number | null | undefined, next: number): boolean {
  if (typeof current !== 'number' || !(current > 0)) return false;
  return Math.abs(next - current) > current / 2;
}
