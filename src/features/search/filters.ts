import type { VehicleSort } from '../../backend/extensions';
import type { Titled, VehicleType } from '../../backend/records';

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

const present = (text: unknown) => text !== undefined && text !== null && String(text) !== '';

/** Query variables of a search page: each one only when its filter is set. */
export function searchVariables(filters: SearchFilters, page: number) {
  const variables: Record<string, unknown> = {};
  if (filters.vehicleType?._id) variables.vehicleType = filters.vehicleType._id;
  if (present(filters.minPrice)) variables.minPrice = Number(filters.minPrice);
  if (present(filters.maxPrice)) variables.maxPrice = Number(filters.maxPrice);
  if (Array.isArray(filters.brand)) variables.brands = filters.brand.map((b) => b._id);
  if (Array.isArray(filters.category)) variables.categories = filters.category.map((c) => c._id);
  if (present(filters.startYear)) variables.startYear = Number(filters.startYear);
  if (present(filters.endYear)) variables.endYear = Number(filters.endYear);
  if (filters.unPriced === true) variables.unPriced = true;
  variables.page = page;
  return variables;
}
