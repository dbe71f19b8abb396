import { arabicToEnglishNumbers, type TranslationKey } from '../../localization';

/** The largest number the server takes in a year or price field. */
export const MAX_FIELD_NUMBER = 2 ** 31 - 1;

export type FieldNumber = { value?: number; error?: Extract<TranslationKey, 'wholeNumberOnly' | 'numberTooLarge'> };

// Digit grouping as people type it: "200,000", "200 000", the Arabic thousands mark.
const grouping = /[,\u066C\s'\u2009\u202F]/g;

/**
 * Reads a year or price as typed: grouped digits and Arabic digits count, an empty field is no
 * filter, anything else that is not a whole number in the server's range is an error.
 */
export function readFieldNumber(typed: unknown): FieldNumber {
  if (typed === undefined || typed === null) return {};
  if (typeof typed === 'number') return checked(typed);
  const text = arabicToEnglishNumbers(String(typed)).trim().replace(/^\+/, '').replace(grouping, '');
  if (text === '') return {};
  if (!/^\d+$/.test(text)) return { error: 'wholeNumberOnly' };
  return checked(Number(text));
}

function checked(value: number): FieldNumber {
  if (!Number.isInteger(value) || value < 0) return { error: 'wholeNumberOnly' };
  if (value > MAX_FIELD_NUMBER) return { error: 'numberTooLarge' };
  return { value };
}
