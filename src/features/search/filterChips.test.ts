/*
 * Checks which chips a set of filters produces, what remains when each is removed, and how result
 * counts are worded. The English table is loaded first, because the expected labels pass through
 * the translation lookup.
 */
import { chooseTable } from '../../localization/lookup';
import { en } from '../../localization/tables/en';
import { countLabel, filterChips } from './filterChips';
import type { SearchFilters } from './filters';

beforeAll(() => chooseTable('en', en));

const type = { _id: 'vt', title: 'Private cars', iconUrl: null, requiredData: ['category'] };
/**
 * Mixes the forms a number field may hold: text, empty text, Arabic digits and a real number. The
 * empty `endYear` counts as unset, hence "2015+", and both prices come out formatted alike.
 */
const full: SearchFilters = {
  vehicleType: type,
  brand: [{ _id: 'b1', title: 'Drevon' }, { _id: 'b2', title: 'Garrik' }],
  category: [{ _id: 'c1', title: 'Vista' }],
  startYear: '2015',
  endYear: '',
  minPrice: '١٠٠٠٠',
  maxPrice: 90000,
  unPriced: false,
};

it('gives a chip per filter, each taking out that one alone (a type takes its brands and models along)', () => {
  const chips = filterChips(full);
  expect(chips.map((c) => [c.key, c.label])).toEqual([
    ['type-vt', 'Private cars'],
    ['brand-b1', 'Drevon'],
    ['brand-b2', 'Garrik'],
    ['category-c1', 'Vista'],
    ['years', '2015+'],
    ['prices', '₪10,000–₪90,000'],
    ['priced', 'With a price only'],
  ]);
  // Indexed by chip key, so each check names its chip instead of relying on its position. The
  // remaining filters keep their raw text, as the Arabic minimum price shows.
  const without = Object.fromEntries(chips.map((c) => [c.key, c.without]));
  expect(without['type-vt']).toMatchObject({ vehicleType: undefined, brand: [], category: [], startYear: '2015' });
  expect(without['brand-b1'].brand).toEqual([{ _id: 'b2', title: 'Garrik' }]);
  expect(without['category-c1']).toMatchObject({ category: [], brand: full.brand });
  expect(without.years).toMatchObject({ startYear: undefined, endYear: undefined, minPrice: '١٠٠٠٠' });
  expect(without.priced.unPriced).toBe(true);
});

// `unPriced: true` is needed for an empty result, since leaving it out would add the "priced"
// chip.
it('has no chips for a search of everything, with ads without a price', () => {
  expect(filterChips({ brand: [], category: [], unPriced: true })).toEqual([]);
  expect(filterChips(undefined)).toEqual([]);
});

it.each([
  [1, false, '1 ad'],
  [128, false, '128 ads'],
  [1000, true, '1,000+ ads'],
])('counts %i (more: %s) as "%s"', (count, more, label) => {
  expect(countLabel(count, more)).toBe(label);
});
