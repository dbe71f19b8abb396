/*
 * Checks that the results heading is a brand's name only when that single brand is the whole
 * search, and the plain text otherwise.
 */
import { resultsHeading, type SearchFilters } from './filters';

const drevon = { _id: 'b1', title: 'Drevon' };
const cars = { _id: 'cars', title: 'Cars', iconUrl: '', requiredData: [] };

// An empty `minPrice` does not count as a filter, so the empty form gets the plain heading because
// it has no brand.
describe('results heading', () => {
  it.each<[string, SearchFilters | undefined, string]>([
    ["a brand's tile: the brand alone", { brand: [drevon] }, 'Drevon'],
    ['the same brand with a type', { brand: [drevon], vehicleType: cars }, 'Search results'],
    ['the same brand with a price limit', { brand: [drevon], maxPrice: '90000' }, 'Search results'],
    ['two brands', { brand: [drevon, { _id: 'b2', title: 'Elvantis' }] }, 'Search results'],
    ['the form left empty', { brand: [], category: [], unPriced: true, minPrice: '' }, 'Search results'],
    ['no filters at all', undefined, 'Search results'],
  ])('for %s', (_case, filters, heading) => {
    expect(resultsHeading(filters, 'Search results')).toBe(heading);
  });
});
