/*
 * Checks that broken list items are left out at any depth and that an answer with nothing to
 * remove comes back as the same object.
 */
import { withoutBrokenItems } from './wellFormed';

describe('withoutBrokenItems', () => {
  it.each([
    ['nulls among records', { vehicles: [null, { _id: 'a' }, undefined] }, { vehicles: [{ _id: 'a' }] }],
    ['non-records among records', { vehicles: [{ _id: 'a' }, 'b', 7, [1]] }, { vehicles: [{ _id: 'a' }] }],
    ['records without an id among records with one', { brands: [{ _id: 'a', title: 'A' }, { title: 'B' }, { _id: { x: 1 } }] }, { brands: [{ _id: 'a', title: 'A' }] }],
    ['nested lists', { ad: { images: [null, { imageUrl: 'u' }], options: [{ _id: 'o', title: 't' }, null] } }, { ad: { images: [{ imageUrl: 'u' }], options: [{ _id: 'o', title: 't' }] } }],
    ['nulls in a list of texts', { requiredData: ['brand', null] }, { requiredData: ['brand'] }],
  ])('leaves out %s', (_case, answer, expected) => {
    expect(withoutBrokenItems(answer)).toEqual(expected);
  });

  it('returns a sound answer as it is, without copying it', () => {
    // Freezing makes an attempted write to these objects throw, and toBe compares identity, so an
    // equal copy would fail. The null count stays because nulls are removed only from lists, not
    // from fields.
    const answer = Object.freeze({ vehicles: Object.freeze([Object.freeze({ _id: 'a', images: [] })]), count: null });
    expect(withoutBrokenItems(answer)).toBe(answer);
  });
});
