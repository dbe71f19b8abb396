export type PriceLabel = 'GREAT' | 'GOOD' | 'FAIR' | 'HIGH';

/** Fewer comparable ads than this give no estimate: a median of three is mostly noise. */
export const MIN_COMPARABLES = 5;

/** Kilometres are compared in bands this wide; a band is one key of a market cell. */
export const KM_BAND = 40_000;

/**
 * Where a market price is looked for, closest first: ads of the same brand and model line, model years
 * this far either way, and the same kilometre band or any. The first step with enough comparables
 * gives the median of its prices; the median keeps one odd price from moving the estimate.
 */
export const STEPS: { years: number; sameBand: boolean }[] = [
  { years: 1, sameBand: true },
  { years: 1, sameBand: false },
  { years: 2, sameBand: false },
  { years: 3, sameBand: false },
];

/** How an asking price compares with the market price. */
export function priceLabel(price: number, marketPrice: number): PriceLabel {
  const ratio = price / marketPrice;
  if (ratio <= 0.9) return 'GREAT';
  if (ratio <= 0.97) return 'GOOD';
  if (ratio <= 1.05) return 'FAIR';
  return 'HIGH';
}
