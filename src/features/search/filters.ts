import type { VehicleSort } from '../../backend/extensions';
import type { Titled, VehicleType } from '../../backend/records';
import { readFieldNumber } from './numberField';

/** The filters of one search; also the `vehicle` parameter of the results route. */
export type SearchFilters = {
  vehicleType?: VehicleType;
  brand?: Titled[];
  category?: Titled[];
  startYear?: string | number;
  endYear?: string | number;
  minPrice?: string | number;
  maxPrice?: string | number;
  unPriced?: boolean;
  /** The results' order, chosen on the results screen; not a filter, so no variable of the catalogue query. */
  sort?: VehicleSort;
};

export const emptyFilters = (): SearchFilters => ({ brand: [], category: [], unPriced: true });

export const numberFields = ['minPrice', 'maxPrice', 'startYear', 'endYear'] as const;

/** The results' heading: the brand's name when that brand is the whole search (its tile on home), else a plain one. */
export function resultsHeading(filters: SearchFilters | undefined, plain: string): string {
  const brands = filters?.brand ?? [];
  const narrowed = !!filters?.vehicleType || (filters?.category?.length ?? 0) > 0 || numberFields.some((field) => `${filters?.[field] ?? ''}` !== '');
  return brands.length === 1 && !narrowed && brands[0].title ? brands[0].title : plain;
}

/** The first field whose text is no valid number, with the message to show, or null. */
export function firstNumberError(filters: SearchFilters) {
  for (const field of numberFields) {
    const { error } = readFieldNumber(filters[field]);
    if (error) return { field, error };
  }
  return null;
}

/** Query variables of a search page: each one only when its filter is set. */
export function searchVariables(filters: SearchFilters, page: number) {
  const variables: Record<string, unknown> = {};
  if (filters.vehicleType?._id) variables.vehicleType = filters.vehicleType._id;
  // A value the server would refuse is never sent (the form stops it; an address may still carry it).
  for (const field of numberFields) {
    const { value } = readFieldNumber(filters[field]);
    if (value !== undefined) variables[field] = value;
  }
  if (Array.isArray(filters.brand)) variables.brands = filters.brand.map((b) => b._id);
  if (Array.isArray(filters.category)) variables.categories = filters.category.map((c) => c._id);
  if (filters.unPriced === true) variables.unPriced = true;
  variables.page = page;
  return variables;
}
