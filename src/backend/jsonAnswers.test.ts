/*
 * Checks that the readers of untyped JSON lists drop malformed items instead of converting them,
 * keep the order of the rest, and turn anything but a list into an empty array.
 */
import { categoryGroups, jsonItems, titledBy } from './jsonAnswers';

describe('lists of JSON answers', () => {
  it.each([
    ['a year list keeps the years', jsonItems([{ title: 2020 }, { title: 2021 }], titledBy('number')), [{ title: 2020 }, { title: 2021 }]],
    ['a year given as text, a null and a bare number are dropped', jsonItems([{ title: '2020' }, null, 2021, { title: 2022 }], titledBy('number')), [{ title: 2022 }]],
    ['a style needs a text title', jsonItems([{ title: 'Sport' }, { title: 3 }, {}], titledBy('string')), [{ title: 'Sport' }]],
    ['anything but a list holds nothing', jsonItems({ title: 'Sport' }, titledBy('string')), []],
  ])('%s', (_case, items, expected) => {
    expect(items).toEqual(expected);
  });

  it('keeps each category group with only its well-formed categories', () => {
    // Lumo loses the category with the numeric id 2 and the null. Arvento has no categories field
    // and gets an empty list. The untitled group and the bare string go entirely.
    const answer = [
      { _id: 'b1', title: 'Lumo', categories: [{ _id: 'c1', title: 'Sedan' }, { _id: 2, title: 'Coupe' }, null] },
      { title: 'Arvento' },
      { categories: [{ _id: 'c3', title: 'Van' }] },
      'Orla',
    ];
    expect(categoryGroups(answer)).toEqual([
      { _id: 'b1', title: 'Lumo', categories: [{ _id: 'c1', title: 'Sedan' }] },
      { title: 'Arvento', categories: [] },
    ]);
    expect(categoryGroups(null)).toEqual([]);
  });
});
