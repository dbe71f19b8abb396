/** A live ad with a visible price, as far as the market estimate reads it. */
export type MarketAd = { n: number; model: number | null; odometer: number | null; price: number };

export type Estimate = { marketPrice: number; comparables: number };

export type PriceLabel = 'GREAT' | 'GOOD' | 'FAIR' | 'HIGH';

/** Fewer comparable ads than this give no estimate: a median of three is mostly noise. */
export const MIN_COMPARABLES = 5;

// Closest first: same years and kilometres, then wider until enough comparables are found.
const STEPS: { years: number; km: number; kmFloor: number }[] = [
  { years: 1, km: 0.25, kmFloor: 15_000 },
  { years: 1, km: 0.5, kmFloor: 30_000 },
  { years: 2, km: 1, kmFloor: 60_000 },
  { years: 3, km: Infinity, kmFloor: Infinity },
];

function median(sorted: number[]): number {
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The market price of one ad from the others of its group (same brand and model line): the median
 * price of the closest step that has enough comparables, rounded to the hundred. The median keeps one
 * odd price from moving the estimate.
 */
export function estimate(ad: MarketAd, group: MarketAd[]): Estimate | null {
  const km = ad.odometer ?? 0;
  for (const step of STEPS) {
    const band = Math.max(km * step.km, step.kmFloor);
    const prices: number[] = [];
    for (const other of group) {
      if (other.n === ad.n) continue;
      if (ad.model != null && (other.model == null || Math.abs(other.model - ad.model) > step.years)) continue;
      if (Math.abs((other.odometer ?? 0) - km) > band) continue;
      prices.push(other.price);
    }
    if (prices.length >= MIN_COMPARABLES) {
      prices.sort((a, b) => a - b);
      return { marketPrice: Math.round(median(prices) / 100) * 100, comparables: prices.length };
    }
  }
  return null;
}

/** How an asking price compares with the market price. */
export function priceLabel(price: number, marketPrice: number): PriceLabel {
  const ratio = price / marketPrice;
  if (ratio <= 0.9) return 'GREAT';
  if (ratio <= 0.97) return 'GOOD';
  if (ratio <= 1.05) return 'FAIR';
  return 'HIGH';
}
