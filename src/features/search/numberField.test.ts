/*
 * Checks how typed text becomes a number or an error, and that searchVariables sends only the
 * numbers that were read.
 */
import { searchVariables } from './filters';
import { readFieldNumber } from './numberField';

describe('reading a year or price field', () => {
  // The limit is tested on both sides: 2147483647 passes and one more is too large. Twenty nines
  // still count as a whole number after conversion, so they report the size error.
  it.each([
    ['', {}],
    ['   ', {}],
    [undefined, {}],
    ['2015', { value: 2015 }],
    ['200,000', { value: 200000 }],
    ['+200,000', { value: 200000 }],
    ['1 250 000', { value: 1250000 }],
    ['٢٠٠٬٠٠٠', { value: 200000 }],
    [' 0 ', { value: 0 }],
    [150000, { value: 150000 }],
    ['2147483647', { value: 2147483647 }],
    ['2147483648', { error: 'numberTooLarge' }],
    ['99999999999999999999', { error: 'numberTooLarge' }],
    ['1.5', { error: 'wholeNumberOnly' }],
    ['-5', { error: 'wholeNumberOnly' }],
    ['12a', { error: 'wholeNumberOnly' }],
    [1.5, { error: 'wholeNumberOnly' }],
  ])('%p reads as %p', (typed, expected) => {
    expect(readFieldNumber(typed)).toEqual(expected);
  });

  it('never puts a value the server refuses into the query, and reads grouped ones', () => {
    // Brands, categories and unPriced are not set, so they add no variables.
    expect(searchVariables({ minPrice: '200,000', maxPrice: '1.5', startYear: '9999999999', endYear: '2020' }, 1)).toEqual({
      minPrice: 200000,
      endYear: 2020,
      page: 1,
    });
  });
});
