import { estimate, type MarketAd } from '../market/estimate';
import type { DB } from './index';

export type RatingRow = { ad_n: number; market_price: number; comparables: number };

// The widest step looks three model years either way; nothing further can be a comparable.
const YEAR_REACH = 3;

type Group = { brand: string; category: string | null };

function groupAds(db: DB, g: Group): MarketAd[] {
  return db
    .prepare(
      `SELECT n, model, odometer, price FROM ads
       WHERE brand_id = ? AND category_id IS ? AND sold = 0 AND deleted = 0 AND price_visibility = 1 AND price IS NOT NULL
       ORDER BY model`,
    )
    .all(g.brand, g.category) as MarketAd[];
}

/** Estimates every ad of one group again and replaces the group's stored ratings. */
function refreshGroup(db: DB, g: Group): void {
  const ads = groupAds(db, g);
  db.prepare('DELETE FROM price_ratings WHERE ad_n IN (SELECT n FROM ads WHERE brand_id = ? AND category_id IS ?)').run(g.brand, g.category);
  const insert = db.prepare('INSERT INTO price_ratings (ad_n, market_price, comparables) VALUES (?, ?, ?)');
  // Ads are in model order: the candidates of each ad are a sliding window of it.
  let from = 0;
  let to = 0;
  for (const ad of ads) {
    const year = ad.model ?? 0;
    while (from < ads.length && (ads[from].model ?? 0) < year - YEAR_REACH) from += 1;
    while (to < ads.length && (ads[to].model ?? 0) <= year + YEAR_REACH) to += 1;
    const result = estimate(ad, ads.slice(from, to));
    if (result) insert.run(ad.n, result.marketPrice, result.comparables);
  }
}

/**
 * Keeps the market fresh after an ad came, went or changed its price: its group is estimated again in
 * the same transaction, so every server process reads current ratings and a list pays one lookup.
 */
export function refreshMarketOf(db: DB, adN: number): void {
  const ad = db.prepare('SELECT brand_id AS brand, category_id AS category FROM ads WHERE n = ?').get(adN) as Group | undefined;
  if (ad?.brand) refreshGroup(db, ad);
}

/** Estimates the whole market, after seeding or when a database has no ratings yet. */
export function refreshAllMarkets(db: DB): void {
  const groups = db
    .prepare('SELECT DISTINCT brand_id AS brand, category_id AS category FROM ads WHERE brand_id IS NOT NULL')
    .all() as Group[];
  db.transaction(() => {
    for (const g of groups) refreshGroup(db, g);
  })();
}

export function ratingsFor(db: DB, ns: number[]): Map<number, RatingRow> {
  if (ns.length === 0) return new Map();
  const rows = db
    .prepare(`SELECT ad_n, market_price, comparables FROM price_ratings WHERE ad_n IN (${ns.map(() => '?').join(',')})`)
    .all(...ns) as RatingRow[];
  return new Map(rows.map((r) => [r.ad_n, r]));
}
