/*
 * Pins how numbers are read and shown: converting digits between Arabic-Indic and Western forms,
 * formatting a price with its shekel sign, and reading a typed price. The price cases depend on
 * the language table, which is module-wide state, so they choose one and put it back. Bad input is
 * expected to give a fixed text, an empty string or null, never an exception.
 */
import { selectTable } from './lookup';
import { arabicToEnglishNumbers, englishToArabicNumbers, priceWithSymbol, readShownPrice } from './numbers';
import { scrub, takeLogEntries } from '../platform/log';

describe('digit conversion', () => {
  it.each([
    ['Arabic-Indic digits', '٠٥٤', '054'],
    ['all ten digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['a mix keeps Western digits', '05٢-٣4٥', '052-345'],
    ['Extended Arabic-Indic stay as typed', '۰۱۲', '۰۱۲'],
    ['letters, signs and blanks pass', 'km ٥ كم, +٩٧٢', 'km 5 كم, +972'],
    ['empty text', '', ''],
    ['absent input', undefined, ''],
    ['null input', null, ''],
    ['a number is not text', 54, ''],
  ])('%s', (_case, input, expected) => {
    expect(arabicToEnglishNumbers(input)).toBe(expected);
  });

  it('keeps the length of text with surrogate pairs and maps back the other way', () => {
    const input = '🚗٣';
    expect(arabicToEnglishNumbers(input)).toBe('🚗3');
    // The car takes two UTF-16 units, so the input has length 3; each digit is swapped for one
    // unit and the length holds.
    expect(arabicToEnglishNumbers(input)).toHaveLength(input.length);
    expect(englishToArabicNumbers('050-1234')).toBe('٠٥٠-١٢٣٤');
    expect(englishToArabicNumbers(7)).toBe('');
  });
});

describe('priceWithSymbol', () => {
  // The fallback texts are fixed in Arabic; the other languages have their own.
  beforeAll(() => selectTable('ar'));
  // The table is shared by the whole module, so the cases after this block would otherwise run in
  // Arabic.
  afterAll(() => selectTable('en'));

  it.each([
    [950, '₪950'],
    [2022, '₪2,022'],
    [1234567.4, '₪1,234,567'],
    [99.5, '₪100'],
    [-2.5, '₪-3'], // halves go away from zero on both sides
    [0, '₪0'],
    [-0.4, '₪0'], // no "-0"
    [-5, '₪-5'],
    ['950', 'لم يتم التعرف'],
    [undefined, 'لم يتم التعرف'],
    [NaN, 'لم يتم التعرف'],
    [Infinity, 'لم يتم التعرف'],
    [-Infinity, 'لم يتم التعرف'],
  ])('%p gives %p', (value, expected) => {
    // 1234567.4 loses its fraction and gains separators, giving ₪1,234,567; the text '950' is
    // refused, not converted.
    expect(priceWithSymbol(value)).toBe(expected);
  });

  it('says "not recognised" in the user\'s language', async () => {
    await selectTable('he');
    expect(priceWithSymbol('950')).toBe('לא זוהה');
    // The next case expects the Arabic error text.
    await selectTable('ar');
  });

  it('logs the failure and shows the error text when formatting throws', () => {
    const failure = new Error('no number formatting');
    // format is a getter that hands out the bound formatting function.
    const prototype = Intl.NumberFormat.prototype as unknown as { format: unknown };
    // The getter is replaced on the prototype, so formatters created earlier throw as well.
    const format = jest.spyOn(prototype, 'format', 'get').mockReturnValue(() => {
      throw failure;
    });
    // Empties the log first, as the check below expects exactly one entry.
    takeLogEntries();
    try {
      expect(priceWithSymbol(950)).toBe('خطأ في تنسيق السعر');
      expect(takeLogEntries()).toEqual([{ level: 'error', parts: ['Error formatting price:', scrub(failure)] }]);
    } finally {
      // In `finally`, so that a failed expectation does not leave number formatting throwing for
      // later cases.
      format.mockRestore();
    }
  });
});

describe('a typed price that will be shown', () => {
  it.each([
    ['whole shekels with separators', '66,000', 66000],
    ['Arabic-Indic digits', '١٢٠٠', 1200],
    ['one shekel, the least', '1', 1],
    ['nought, which would read "₪0"', '0', null],
    ['letters after the digits', '12abc', null],
    ['a fraction', '99.5', null],
    ['a sign', '-5', null],
    ['over a hundred million', '100000001', null],
    ['nothing', '  ', null],
  ])('reads %s', (_, text, price) => {
    // Null marks a price that must not be taken: '99.5' is refused, not rounded to 100, and
    // '12abc' is not cut to 12.
    expect(readShownPrice(text)).toBe(price);
  });
});
