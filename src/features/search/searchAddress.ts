import type { VehicleSort } from '../../backend/extensions';
import type { Titled } from '../../backend/records';
import { sortChoices } from '../browsing/sortChoices';
import { emptyFilters, type SearchFilters } from './filters';

/** A search as the page address holds it: ids and plain values, short enough to share. */
export type SearchAddress = Partial<Record<'type' | 'brands' | 'categories' | 'from' | 'to' | 'min' | 'max' | 'unpriced' | 'sort', string>>;

const ids = (list: readonly Titled[] | undefined) => (list ?? []).map((item) => item._id).filter(Boolean).join(',');
const plain = (value: string | number | undefined | null) => (value === undefined || value === null || value === '' ? undefined : String(value));
// Read back from the address the records are known by id alone; the screens fill the titles in.
const records = (text: string | undefined): Titled[] => (text ? text.split(',').filter(Boolean).map((_id) => ({ _id, title: '' })) : []);
const SORTS = new Set<string>(sortChoices.map((choice) => choice.sort));

/** The address of a search: only what differs from a search with no filters. */
export function searchToAddress(filters: SearchFilters | undefined): SearchAddress {
  if (!filters) return {};
  const address: SearchAddress = {
    type: filters.vehicleType?._id || undefined,
    brands: ids(filters.brand) || undefined,
    categories: ids(filters.category) || undefined,
    from: plain(filters.startYear),
    to: plain(filters.endYear),
    min: plain(filters.minPrice),
    max: plain(filters.maxPrice),
    unpriced: filters.unPriced === false ? '0' : undefined,
    sort: filters.sort && filters.sort !== 'NEWEST' ? filters.sort : undefined,
  };
  return Object.fromEntries(Object.entries(address).filter(([, value]) => value !== undefined));
}

/** The search an address holds; anything it does not say is left as a new search has it. */
export function searchFromAddress(address: SearchAddress | undefined): SearchFilters {
  const filters: SearchFilters = emptyFilters();
  if (!address) return filters;
  if (address.type) filters.vehicleType = { _id: address.type, title: '' };
  filters.brand = records(address.brands);
  filters.category = records(address.categories);
  if (address.from) filters.startYear = address.from;
  if (address.to) filters.endYear = address.to;
  if (address.min) filters.minPrice = address.min;
  if (address.max) filters.maxPrice = address.max;
  if (address.unpriced === '0') filters.unPriced = false;
  if (address.sort && SORTS.has(address.sort)) filters.sort = address.sort as VehicleSort;
  return filters;
}

/** Whether a search asks for anything at all. */
export const hasFilters = (filters: SearchFilters | undefined) => Object.keys(searchToAddress(filters)).length > 0;

/** The chosen records with the titles of the loaded list where a record came from the address. */
export function withTitles<T extends Titled>(chosen: readonly Titled[] | undefined, known: readonly T[] | undefined): Titled[] {
  return (chosen ?? []).map((item) => (item.title ? item : known?.find((record) => record._id === item._id) ?? item));
}
