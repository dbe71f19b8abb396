/*
 * Lets a signed-in user store a set of search filters under a name, list them, open them and
 * delete them. The filters are kept as ids and turned into titles each time a search is presented,
 * so they follow the caller's language and the current catalogue. Each presentation also counts
 * the new ads since the search was last opened.
 */
import { catalogue, title, type Titled } from '../../db/catalogue';
import {
  countNewAds, deleteSavedSearch, filtersOf, markSearchOpened, saveSearch, savedSearchesOf, type SavedSearchRow,
} from '../../db/savedSearches';
import { fail, requireUser, type Context } from '../context';
import { parseInput } from '../inputs/parse';
import { savedFiltersInput, searchNameInput } from '../inputs/savedSearches';
import type { MutationResolvers, QueryResolvers, SavedSearch } from '../generated/types';

const item = (row: Titled | undefined, ctx: Context) => (row ? { _id: row.id, title: title(row, ctx.lang) } : null);

/** A saved search with its filters titled in the caller's language; a record gone from the catalogue drops out. */
export async function presentSavedSearch(row: SavedSearchRow, ctx: Context): Promise<SavedSearch> {
  const c = catalogue(ctx.db);
  const f = filtersOf(row);
  // Counted from the row's own opened_at, so the number depends on which version of the row is
  // passed in.
  const { count, more } = await countNewAds(ctx.db, row, row.opened_at);
  // Null ids and ids without a record are dropped, so a list of one known id, one null and one
  // unknown id gives a single item.
  const items = (ids: (string | null)[] | null | undefined, rows: Map<string, Titled>) =>
    (ids ?? []).map((id) => item(id ? rows.get(id) : undefined, ctx)).filter((i) => i !== null);
  return {
    _id: row.id,
    name: row.name,
    vehicleType: f.vehicleType ? item(c.types.get(f.vehicleType), ctx) : null,
    brands: items(f.brands, c.brands),
    categories: items(f.categories, c.categories),
    startYear: f.startYear ?? null,
    endYear: f.endYear ?? null,
    minPrice: f.minPrice ?? null,
    maxPrice: f.maxPrice ?? null,
    unPriced: !!f.unPriced,
    newAds: count,
    newAdsMore: more,
    createdAt: new Date(Number(row.created_at)).toISOString(),
    openedAt: new Date(Number(row.opened_at)).toISOString(),
  };
}

export const savedSearchQueries: QueryResolvers = {
  savedSearchesGetAll: async (_, __, ctx) => {
    const rows = await savedSearchesOf(ctx.db, requireUser(ctx).id);
    // The counts run concurrently, yet the result keeps the order of the rows. One failing count
    // fails the whole list.
    return Promise.all(rows.map((r) => presentSavedSearch(r, ctx)));
  },
};

export const savedSearchMutations: MutationResolvers = {
  // Everything in the arguments except the name is treated as filters.
  savedSearchesCreate: async (_, { name, ...filters }, ctx) => {
    const user = requireUser(ctx);
    // Both inputs are parsed before saveSearch is called. An empty result from it is reported as
    // the limit on saved searches.
    const saved = await saveSearch(ctx.db, user.id, parseInput(searchNameInput, name), parseInput(savedFiltersInput(catalogue(ctx.db)), filters));
    if (!saved) fail('tooManySavedSearches');
    return presentSavedSearch(saved, ctx);
  },
  savedSearchesDelete: async (_, { id }, ctx) => {
    // The user id goes along with the search id, and a delete that finds nothing is answered with
    // NOT_FOUND rather than true.
    if (!(await deleteSavedSearch(ctx.db, requireUser(ctx).id, id))) fail('noSavedSearch', {}, 'NOT_FOUND');
    return true;
  },
  savedSearchesOpened: async (_, { id }, ctx) => {
    // The returned row is the one presented, so newAds is counted from the opened_at it carries.
    const row = await markSearchOpened(ctx.db, requireUser(ctx).id, id);
    if (!row) fail('noSavedSearch', {}, 'NOT_FOUND');
    return presentSavedSearch(row, ctx);
  },
};
