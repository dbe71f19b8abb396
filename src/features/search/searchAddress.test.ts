/*
 * Pins the two-way mapping between search filters and the short values kept in the page address.
 * Defaults are left out, records shrink to ids, and `withTitles` later puts names back from a
 * loaded list.
 */
import { emptyFilters, type SearchFilters } from './filters';
import { searchFromAddress, searchToAddress, withTitles } from './searchAddress';

const cars = { _id: 'vt-cars', title: 'Cars' };
const lumo = { _id: 'b-lumo', title: 'Lumo' };
const drevon = { _id: 'b-drevon', title: 'Drevon' };

describe('a search in the page address', () => {
  // The empty `minPrice` yields no `min` key, while the number 2020 becomes the text "2020".
  it.each<[string, SearchFilters, Record<string, string>]>([
    ['a new search says nothing', emptyFilters(), {}],
    ['type, brands by id, years, prices and the order', { ...emptyFilters(), vehicleType: cars, brand: [lumo, drevon], startYear: '2015', endYear: 2020, minPrice: '', maxPrice: '90000', sort: 'PRICE_ASC' },
      { type: 'vt-cars', brands: 'b-lumo,b-drevon', from: '2015', to: '2020', max: '90000', sort: 'PRICE_ASC' }],
    ['only ads with a price, and newest first left out', { ...emptyFilters(), unPriced: false, sort: 'NEWEST' }, { unpriced: '0' }],
  ])('%s', (_case, filters, address) => {
    expect(searchToAddress(filters)).toEqual(address);
    // Read back, the same search asks the same, whatever the titles.
    expect(searchToAddress(searchFromAddress(address))).toEqual(address);
  });

  it('stays short: ids, never records', () => {
    const many = Array.from({ length: 8 }, (_, i) => ({ _id: `65f0c1a2b3c4d5e6f7a8b9c${i}`, title: `Brand number ${i}`, logo: 'x'.repeat(80) }));
    const query = new URLSearchParams(searchToAddress({ ...emptyFilters(), brand: many })).toString();
    // Eight ids of 24 characters make 192, seven encoded commas add 21 and "brands=" adds 7, so
    // 220 in all; a single 80-character logo would break the limit.
    expect(query.length).toBeLessThan(260);
  });

  it('ignores an order it does not know and keeps the rest', () => {
    expect(searchFromAddress({ sort: 'CHEAPEST', brands: 'b-lumo' })).toEqual({ ...emptyFilters(), brand: [{ _id: 'b-lumo', title: '' }] });
  });

  it('names records known by id alone from the loaded list', () => {
    // An id missing from the loaded list keeps its record and empty title, so the search still
    // asks for it.
    expect(withTitles([{ _id: 'b-lumo', title: '' }, { _id: 'b-gone', title: '' }], [lumo, drevon])).toEqual([lumo, { _id: 'b-gone', title: '' }]);
  });
});
