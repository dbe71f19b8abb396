import { graphqlClient } from '../../backend/client';
import { ExtendedMutations, NotificationQueries } from '../../backend/extensions';
import type { NotificationsSavedSearchesQuery } from '../../backend/generated/operations';
import type { VehicleType } from '../../backend/records';
import { priceWithSymbol, t } from '../../localization';
import { searchVariables, type SearchFilters } from './filters';

export type SavedSearch = NotificationsSavedSearchesQuery['savedSearches'][number];

/** The results screen's filters of a saved search. */
export function filtersOfSaved(s: SavedSearch): SearchFilters {
  const filters: SearchFilters = { brand: s.brands, category: s.categories, unPriced: s.unPriced };
  if (s.vehicleType) filters.vehicleType = s.vehicleType as VehicleType;
  if (s.startYear != null) filters.startYear = s.startYear;
  if (s.endYear != null) filters.endYear = s.endYear;
  if (s.minPrice != null) filters.minPrice = s.minPrice;
  if (s.maxPrice != null) filters.maxPrice = s.maxPrice;
  return filters;
}

/** One line of what a saved search asks for: type, brands and models, years, prices. */
export function describeSaved(s: SavedSearch): string {
  const years = s.startYear != null || s.endYear != null ? `${s.startYear ?? ''}–${s.endYear ?? ''}` : '';
  const prices = s.minPrice != null || s.maxPrice != null
    ? `${s.minPrice != null ? priceWithSymbol(s.minPrice) : ''}–${s.maxPrice != null ? priceWithSymbol(s.maxPrice) : ''}`
    : '';
  const parts = [s.vehicleType?.title, ...s.brands.map((b) => b.title), ...s.categories.map((c) => c.title), years, prices].filter(Boolean);
  return parts.length ? parts.join(' · ') : t('savedSearchAny');
}

/** What the server keeps of the results' filters: the search's own variables, without the page. */
export function saveVariables(name: string, filters: SearchFilters): Record<string, unknown> & { unPriced: boolean; name: string } {
  const { page: _page, ...variables } = searchVariables(filters, 1);
  // Said either way: a search saved without it would leave out ads without a price.
  return { ...variables, unPriced: filters.unPriced !== false, name };
}

export async function saveSearch(name: string, filters: SearchFilters): Promise<SavedSearch> {
  const { data } = await graphqlClient.mutate({ mutation: ExtendedMutations.savedSearchesCreate, variables: saveVariables(name, filters) });
  return data!.savedSearch;
}

export async function loadSavedSearches(): Promise<SavedSearch[]> {
  const { data } = await graphqlClient.query({ query: NotificationQueries.savedSearches, fetchPolicy: 'network-only' });
  return (data?.savedSearches ?? []).filter((s) => s && s._id);
}

export async function deleteSavedSearch(id: string): Promise<void> {
  await graphqlClient.mutate({ mutation: ExtendedMutations.savedSearchesDelete, variables: { id } });
}

/** Its new ads count from now; a failure here costs only a stale count. */
export async function markSavedOpened(id: string): Promise<void> {
  try {
    await graphqlClient.mutate({ mutation: ExtendedMutations.savedSearchesOpened, variables: { id } });
  } catch {
    // The count stays as it was until the next opening.
  }
}
