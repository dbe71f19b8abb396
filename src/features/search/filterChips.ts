import { priceWithSymbol, t } from '../../localization';
import { readFieldNumber } from './numberField';
import type { SearchFilters } from './filters';

/** One active filter as a chip: its label, and the filters without it. */
export type FilterChip = { key: string; label: string; without: SearchFilters };

const range = (from: string | undefined, to: string | undefined) =>
  from && to ? `${from}–${to}` : from ? `${from}+` : `–${to}`;

const given = (value: SearchFilters['startYear']) => readFieldNumber(value).value;

/** The filters a search holds, each a chip that takes out that one (a type takes its brands and models along). */
export function filterChips(filters: SearchFilters | undefined): FilterChip[] {
  if (!filters) return [];
  const chips: FilterChip[] = [];
  if (filters.vehicleType?._id) {
    chips.push({
      key: `type-${filters.vehicleType._id}`,
      label: filters.vehicleType.title,
      without: { ...filters, vehicleType: undefined, brand: [], category: [] },
    });
  }
  for (const brand of filters.brand ?? []) {
    chips.push({ key: `brand-${brand._id}`, label: brand.title, without: { ...filters, brand: (filters.brand ?? []).filter((b) => b._id !== brand._id) } });
  }
  for (const category of filters.category ?? []) {
    chips.push({
      key: `category-${category._id}`,
      label: category.title,
      without: { ...filters, category: (filters.category ?? []).filter((c) => c._id !== category._id) },
    });
  }
  const [startYear, endYear] = [given(filters.startYear), given(filters.endYear)];
  if (startYear !== undefined || endYear !== undefined) {
    chips.push({
      key: 'years',
      label: range(startYear?.toString(), endYear?.toString()),
      without: { ...filters, startYear: undefined, endYear: undefined },
    });
  }
  const [minPrice, maxPrice] = [given(filters.minPrice), given(filters.maxPrice)];
  if (minPrice !== undefined || maxPrice !== undefined) {
    chips.push({
      key: 'prices',
      label: range(minPrice === undefined ? undefined : priceWithSymbol(minPrice), maxPrice === undefined ? undefined : priceWithSymbol(maxPrice)),
      without: { ...filters, minPrice: undefined, maxPrice: undefined },
    });
  }
  // Ads without a price are left out unless the search takes them in.
  if (filters.unPriced !== true) {
    chips.push({ key: 'priced', label: t('filterPricedOnly'), without: { ...filters, unPriced: true } });
  }
  return chips;
}

/** "1 ad", "128 ads", "1000+ ads", in the app's language. */
export function countLabel(count: number, more: boolean): string {
  const shown = count.toLocaleString('en-US');
  if (more) return t('resultsCountMore').replace('{count}', shown);
  return count === 1 ? t('resultsCountOne') : t('resultsCountMany').replace('{count}', shown);
}
