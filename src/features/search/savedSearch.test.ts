import { emptyFilters, type SearchFilters } from './filters';
import { filtersOfSaved, saveVariables, type SavedSearch } from './savedSearch';
import { searchToAddress } from './searchAddress';

const cars = { _id: 'vt-cars', title: 'Cars' };
const drevon = { _id: 'b-drevon', title: 'Drevon' };
const vista = { _id: 'c-vista', title: 'Vista' };

/** The server's answer for what was saved: the filters as it keeps them. */
function asSaved(variables: ReturnType<typeof saveVariables>, titled: Pick<SavedSearch, 'vehicleType' | 'brands' | 'categories'>): SavedSearch {
  // Variables left out of the request come back as null here, which `filtersOfSaved` must turn
  // into absent filters again.
  return {
    _id: 's1', name: variables.name, newAds: 0, newAdsMore: false, ...titled,
    startYear: (variables.startYear as number) ?? null, endYear: (variables.endYear as number) ?? null,
    minPrice: (variables.minPrice as number) ?? null, maxPrice: (variables.maxPrice as number) ?? null, unPriced: variables.unPriced,
  };
}

describe('a saved search opens the results it was saved from', () => {
  it.each<[string, SearchFilters]>([
    ['a new search', emptyFilters()],
    ['type, brand, model, years and prices', { ...emptyFilters(), vehicleType: cars, brand: [drevon], category: [vista], startYear: '2015', endYear: 2020, maxPrice: '90000' }],
    ['only ads with a price', { ...emptyFilters(), brand: [drevon], unPriced: false }],
  ])('%s', (_case, filters) => {
    const variables = saveVariables('Mine', filters);
    // A saved search has to open at its first page, so no page number may be stored with it.
    expect(variables).not.toHaveProperty('page');
    const saved = asSaved(variables, { vehicleType: filters.vehicleType ? cars : null, brands: filters.brand ?? [], categories: filters.category ?? [] });
    // Addresses are compared because they hold plain strings: a typed '2015' and a stored 2015
    // both read "2015".
    expect(searchToAddress(filtersOfSaved(saved))).toEqual(searchToAddress(filters));
  });
});
