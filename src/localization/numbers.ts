import { t } from './lookup';
import { log } from '../platform/log';

// Arabic-Indic digits U+0660..U+0669. Extended Arabic-Indic (U+06F0..) is left alone on purpose:
// only the digits an Arabic keyboard types here are converted.
const ARABIC_ZERO = 0x0660;
const WESTERN_ZERO = 0x30;

function mapDigits(text: unknown, fromZero: number, toZero: number): string {
  if (typeof text !== 'string') return '';
  let out = '';
  // One UTF-16 unit at a time, so the result keeps the input's length.
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const digit = unit - fromZero;
    out += digit >= 0 && digit <= 9 ? String.fromCharCode(toZero + digit) : text[i];
  }
  return out;
}

/** Turns every Arabic-Indic digit into its Western digit; anything that is not text gives "". */
export const arabicToEnglishNumbers = (text: unknown): string =>
  mapDigits(text, ARABIC_ZERO, WESTERN_ZERO);

/** The reverse map, Western digits to Arabic-Indic. */
export const englishToArabicNumbers = (text: unknown): string =>
  mapDigits(text, WESTERN_ZERO, ARABIC_ZERO);

// Built on first use and kept: cards in long lists format a price on every draw.
let priceFormat: Intl.NumberFormat | null = null;

/** "₪" and the whole amount in en-US grouping, the same in every app language. */
export function priceWithSymbol(value: unknown): string {
  // A numeric string is still not a number: the backend sends prices as numbers.
  if (typeof value !== 'number' || !Number.isFinite(value)) return t('priceNotRecognised');
  try {
    // Halves away from zero (Math.round alone sends -2.5 to -2); "+ 0" folds -0 into 0.
    const whole = Math.sign(value) * Math.round(Math.abs(value)) + 0;
    priceFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
    return '₪' + priceFormat.format(whole);
  } catch (error) {
    log.error('Error formatting price:', error);
    return t('priceFormatFailed');
  }
}

/**
 * A typed price a buyer will see, as whole shekels, or null when it is not one: empty, a fraction,
 * a sign, letters, nought (hiding the price is how to sell without one) or over a hundred million.
 */
export function readShownPrice(text: string | null | undefined): number | null {
  const digits = arabicToEnglishNumbers(text ?? '').trim().replace(/[,\s]/g, '');
  if (!/^\d{1,9}$/.test(digits)) return null;
  const price = Number(digits);
  return price >= 1 && price <= 100_000_000 ? price : null;
}
