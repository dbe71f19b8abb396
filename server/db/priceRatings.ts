import { estimate, type MarketAd } from '../market/estimate';
import type { DB } from './index';
import { placeholders } from './sql';

export type RatingRow = { ad_n: number; market_price: number; comparables: number };

// The widest step looks three model years either way; nothing further can be a comparable.
const YEAR_REACH = 3;

type Group = { brand: string; category: string | null };

// Spelled out rather than IS NOT DISTINCT FROM, which PostgreSQL cannot look up in an index.
function inGroup(g: Group): { where: string; params: unknown[] } {
  return g.category == null
    ? { where: 'brand_id = ? AND category_id IS NULL', params: [g.brand] }
    : { where: 'brand_id = ? AND category_id = ?', params: [g.brand, g.category] };
}

function groupAds(db: DB, g: Group): Promise<MarketAd[]> {
  const { where, params } = inGroup(g);
  return db.all<MarketAd>(
    `SELECT n, model, odometer, price FROM ads
     WHERE ${where} AND sold = 0 AND deleted = 0 AND price_visibility = 1 AND price IS NOT NULL
     ORDER BY model, n`,
    params,
  );
}

/** Estimates every ad of one group again and replaces the group's stored ratings. */
async function refreshGroup(db: DB, g: Group): Promise<void> {
  const ads = await groupAds(db, g);
  const { where, params } = inGroup(g);
  await db.run(`DELETE FROM price_ratings WHERE ad_n IN (SELECT n FROM ads WHERE ${where})`, params);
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

// The brand strip ranks brands by their live ads; counting them on every request would read every live ad.
const COUNT_BRAND = `INSERT INTO brand_markets (brand_id, live_ads)
  SELECT ?, COUNT(*) FROM ads WHERE brand_id = ? AND sold = 0 AND deleted = 0
  ON CONFLICT (brand_id) DO UPDATE SET live_ads = excluded.live_ads`;

/** Estimates again the groups and counts again the brands of the ads that `where` picks. */
async function refreshMarketsWhere(db: DB, where: string, params: unknown[]): Promise<void> {
  const groups = await db.all<Group>(
    `SELECT DISTINCT brand_id AS brand, category_id AS category FROM ads WHERE ${where} AND brand_id IS NOT NULL`,
    params,
  );
  for (const g of groups) await refreshGroup(db, g);
  for (const brand of new Set(groups.map((g) => g.brand))) await db.run(COUNT_BRAND, [brand, brand]);
}

/**
 * Keeps the market fresh after an ad came, went or changed its price: its group is estimated and its brand
 * counted again in the same transaction, so every server process reads current figures and a list pays one
 * lookup.
 */
export function refreshMarketOf(db: DB, adN: number): Promise<void> {
  return refreshMarketsWhere(db, 'n = ?', [adN]);
}

/** Estimates and counts the whole market, after seeding. */
export async function refreshAllMarkets(db: DB): Promise<void> {
  const groups = await db.all<Group>('SELECT DISTINCT brand_id AS brand, category_id AS category FROM ads WHERE brand_id IS NOT NULL');
  await db.transaction(async (tx) => {
    for (const g of groups) await refreshGroup(tx, g);
    await tx.run('DELETE FROM brand_markets');
    await tx.run(`INSERT INTO brand_markets (brand_id, live_ads)
      SELECT brand_id, COUNT(*) FROM ads WHERE sold = 0 AND deleted = 0 AND brand_id IS NOT NULL GROUP BY brand_id`);
  });
}

/** How many live ads each brand has; brands without any are left out. */
export async function liveAdsByBrand(db: DB): Promise<Map<string, number>> {
  const rows = await db.all<{ brand: string; ads: number }>('SELECT brand_id AS brand, live_ads AS ads FROM brand_markets WHERE live_ads > 0');
  return new Map(rows.map((r) => [r.brand, Number(r.ads)]));
}

export async function ratingsFor(db: DB, ns: number[]): Promise<Map<number, RatingRow>> {
  if (ns.length === 0) return new Map();
  const rows = await db.all<RatingRow>(
    `SELECT ad_n, market_price, comparables FROM price_ratings WHERE ad_n IN (${placeholders(ns)})`,
    ns,
  );
  return new Map(rows.map((r) => [r.ad_n, r]));
}
