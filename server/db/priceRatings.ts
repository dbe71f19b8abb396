import { estimate, type MarketAd } from '../market/estimate';
import type { DB } from './index';
import { placeholders } from './sql';

export type RatingRow = { ad_n: number; market_price: number; comparables: number };

// The widest step looks three model years either way; nothing further can be a comparable.
const YEAR_REACH = 3;

type Group = { brand: string; category: string | null };

function groupAds(db: DB, g: Group): Promise<MarketAd[]> {
  return db.all<MarketAd>(
    `SELECT n, model, odometer, price FROM ads
     WHERE brand_id = ? AND category_id IS NOT DISTINCT FROM ? AND sold = 0 AND deleted = 0 AND price_visibility = 1 AND price IS NOT NULL
     ORDER BY model, n`,
    [g.brand, g.category],
  );
}

/** Estimates every ad of one group again and replaces the group's stored ratings. */
async function refreshGroup(db: DB, g: Group): Promise<void> {
  const ads = await groupAds(db, g);
  await db.run(
    'DELETE FROM price_ratings WHERE ad_n IN (SELECT n FROM ads WHERE brand_id = ? AND category_id IS NOT DISTINCT FROM ?)',
    [g.brand, g.category],
  );
  const rows: unknown[][] = [];
  // Ads are in model order: the candidates of each ad are a sliding window of it.
  let from = 0;
  let to = 0;
  for (const ad of ads) {
    const year = ad.model ?? 0;
    while (from < ads.length && (ads[from].model ?? 0) < year - YEAR_REACH) from += 1;
    while (to < ads.length && (ads[to].model ?? 0) <= year + YEAR_REACH) to += 1;
    const result = estimate(ad, ads.slice(from, to));
    if (result) rows.push([ad.n, result.marketPrice, result.comparables]);
  }
  // A few hundred rows a statement: one round trip each on a networked database.
  for (let i = 0; i < rows.length; i += 300) {
    const chunk = rows.slice(i, i + 300);
    await db.run(
      `INSERT INTO price_ratings (ad_n, market_price, comparables) VALUES ${chunk.map(() => '(?, ?, ?)').join(', ')}`,
      chunk.flat(),
    );
  }
}

/**
 * Keeps the market fresh after an ad came, went or changed its price: its group is estimated again in
 * the same transaction, so every server process reads current ratings and a list pays one lookup.
 */
export async function refreshMarketOf(db: DB, adN: number): Promise<void> {
  const ad = await db.get<Group>('SELECT brand_id AS brand, category_id AS category FROM ads WHERE n = ?', [adN]);
  if (ad?.brand) await refreshGroup(db, ad);
}

/** Estimates the whole market, after seeding or when a database has no ratings yet. */
export async function refreshAllMarkets(db: DB): Promise<void> {
  const groups = await db.all<Group>('SELECT DISTINCT brand_id AS brand, category_id AS category FROM ads WHERE brand_id IS NOT NULL');
  await db.transaction(async (tx) => {
    for (const g of groups) await refreshGroup(tx, g);
  });
}

export async function ratingsFor(db: DB, ns: number[]): Promise<Map<number, RatingRow>> {
  if (ns.length === 0) return new Map();
  const rows = await db.all<RatingRow>(
    `SELECT ad_n, market_price, comparables FROM price_ratings WHERE ad_n IN (${placeholders(ns)})`,
    ns,
  );
  return new Map(rows.map((r) => [r.ad_n, r]));
}
