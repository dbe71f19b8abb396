import type { VehicleSort } from '../../backend/extensions';
import type { TranslationKey } from '../../localization/keys';

/** The five list orders in the sheet's order, each with the text that names it. */
export const sortChoices: { sort: VehicleSort; label: TranslationKey }[] = [
  { sort: 'NEWEST', label: 'sortNewest' },
  { sort: 'PRICE_ASC', label: 'sortPriceAsc' },
  { sort: 'PRICE_DESC', label: 'sortPriceDesc' },
  { sort: 'YEAR_DESC', label: 'sortYearDesc' },
  { sort: 'KM_ASC', label: 'sortKmAsc' },
];

export const sortLabel = (sort: VehicleSort): TranslationKey =>
  sortChoices.find((c) => c.sort === sort)?.label ?? 'sortNewest';
