/*
 * Checks the pure functions behind the brand and model picker sheets: the text on the closed
 * field, the toggling of a choice and the filtering by typed text. Brands and groups differ on an
 * empty result, and the cases pin both behaviours.
 */
import { choiceLabel, filterBrands, filterGroups, toggleChoice } from './pickerSelection';

const [a, b, c, d, e] = ['A', 'B', 'C', 'D', 'E'].map((title) => ({ _id: title.toLowerCase(), title }));

describe('field labels', () => {
  it.each([
    [0, 2, 'All brands'],
    [1, 2, 'A'],
    [2, 2, 'A, B'],
    [3, 2, 'A, B +1'],
    [5, 2, 'A, B +3'],
    [3, 3, 'A, B, C'],
    [4, 3, 'A, B, C +1'],
  ])('%i chosen with %i shown reads %s', (count, shown, label) => {
    // Five chosen with two shown gives "A, B" and 5 - 2 = 3, so "+3"; three with three shown gets
    // no suffix, since nothing is left over.
    expect(choiceLabel([a, b, c, d, e].slice(0, count), shown, 'All brands')).toBe(label);
  });
});

describe('toggling a choice', () => {
  it('appends in the order of choosing and removes every entry of a chosen id', () => {
    expect(toggleChoice([b], a)).toEqual([b, a]);
    // The copy is another object with the same id, so this passes only while entries are compared
    // by `_id`.
    expect(toggleChoice([a, b, { ...a }], a)).toEqual([b]);
    expect(toggleChoice(undefined, c)).toEqual([c]);
  });
});

describe('searching the sheets', () => {
  const brands = [{ _id: '1', title: 'Lumo' }, { _id: '2', title: 'Orvak' }, { _id: '3', title: 'Kia Lumina' }];

  it.each([
    ['', ['1', '2', '3']],
    ['LUM', ['1', '3']],
    ['vak', ['2']],
    ['zzz', ['1', '2', '3']],
  ])('brands for "%s"', (text, ids) => {
    // "zzz" matches no title, so the full list comes back.
    expect(filterBrands(brands, text).map((brand) => brand._id)).toEqual(ids);
  });

  it('keeps every group heading, emptied or not', () => {
    const groups = [
      { title: 'Lumo', categories: [{ _id: 'c1', title: 'Sedan' }, { _id: 'c2', title: 'Coupe' }] },
      { title: 'Orvak', categories: [{ _id: 'c3', title: 'Van' }] },
    ];
    // Only category titles are searched, so the second group stays with an empty list.
    expect(filterGroups(groups, 'se')).toEqual([
      { title: 'Lumo', categories: [{ _id: 'c1', title: 'Sedan' }] },
      { title: 'Orvak', categories: [] },
    ]);
    expect(filterGroups(groups, '')).toEqual(groups);
    expect(filterGroups(undefined, 'x')).toEqual([]);
  });
});
