import { KM_BAND, MIN_COMPARABLES, STEPS } from '../market/estimate';
import { prepared, type DB } from './index';
import { join, placeholders, raw, sql, type Fragment } from './sql';

export type RatingRow = { ad_n: number; market_price: number; comparables: number };

/** A brand and model line: ads of other groups are never comparables. */
export type MarketGroup = { brand: string; category: string | null };

/** Where an ad sits in its group: a market cell, keyed by model year and kilometre band. */
export type MarketPlace = MarketGroup & { model: number; band: number };

// Every ad of a cell shares its market price; the SQL text is the one the market indexes are built on.
const BAND = (alias: string) => raw(`(COALESCE(${alias}.odometer, 0) / ${KM_BAND})`);
// The market indexes are built on exactly these terms.
const LIVE = raw('a.sold = 0 AND a.deleted = 0 AND a.price_visibility = 1 AND a.price > 0');
const WIDEST = STEPS[STEPS.length - 1].years;

// Spelled out rather than IS NOT DISTINCT FROM, which PostgreSQL cannot look up in an index.
function adsOf(g: MarketGroup): Fragment {
  return g.category == null
    ? sql`a.brand_id = ${g.brand} AND a.category_id IS NULL`
    : sql`a.brand_id = ${g.brand} AND a.category_id = ${g.category}`;
}

// Cells store a missing model line as '' so it can be part of their key.
const cellsOf = (g: MarketGroup) => sql`brand_id = ${g.brand} AND category_id = ${g.category ?? ''}`;

/** A market price is the median of at most this many comparables, the newest: a bounded read per cell. */
export const SAMPLE = 100;

const n = (v: number) => raw(String(v));

/** Step `i`'s condition on ads `a` around cell `c`, model year `d` from the cell's or all of the step's. */
function stepAds(g: MarketGroup, i: number, d?: number): Fragment {
  const { years, sameBand } = STEPS[i];
  const model = d == null ? sql`a.model BETWEEN c.model - ${n(years)} AND c.model + ${n(years)}` : sql`a.model = c.model + ${n(d)}`;
  // The unary plus drops the column's affinity, so the embedded database matches the band index.
  return sql`${adsOf(g)} AND ${LIVE} AND ${model}${raw(sameBand ? ` AND ${BAND('a').text} = +c.band` : '')}`;
}

/** Whether step `i` around cell `c` holds enough comparables: reads no more of them than that. */
function enough(g: MarketGroup, i: number): Fragment {
  const needed = MIN_COMPARABLES + 1; // the cell's own ad is one of them
  return sql`(SELECT COUNT(*) FROM (SELECT 1 FROM ads a WHERE ${stepAds(g, i)} LIMIT ${n(needed)}) e) = ${n(needed)}`;
}

/** The prices of the newest SAMPLE ads of step `i` around cell `c`, each model year read in its index order. */
function sampled(g: MarketGroup, i: number): Fragment {
  const { years } = STEPS[i];
  const arms: Fragment[] = [];
  for (let d = -years; d <= years; d += 1) {
    arms.push(sql`SELECT * FROM (SELECT a.n, a.price FROM ads a WHERE ${stepAds(g, i, d)} ORDER BY a.n DESC LIMIT ${n(SAMPLE)}) y`);
  }
  return sql`SELECT price FROM (${join(arms, ' UNION ALL ')}) u ORDER BY n DESC LIMIT ${n(SAMPLE)}`;
}

const median = (prices: Fragment) => sql`(SELECT CAST(ROUND(AVG(price) / 100.0) * 100 AS INTEGER) FROM (
    SELECT price, ROW_NUMBER() OVER (ORDER BY price) AS r, COUNT(*) OVER () AS t FROM (${prices}) s
  ) m WHERE r IN ((t + 1) / 2, t / 2 + 1))`;

/**
 * Estimates the given cells of one group again, in one statement: whether each still has ads, its
 * closest step with enough comparables, and the median price of that step's newest ads; cells left
 * without ads are dropped.
 */
async function estimateCells(db: DB, g: MarketGroup, cells: Fragment): Promise<void> {
  const firstStep = join(STEPS.map((_, i) => sql`WHEN ${enough(g, i)} THEN ${n(i + 1)}`), ' ');
  const byStep = (of: (i: number) => Fragment) => join(STEPS.map((_, i) => sql`WHEN ${n(i + 1)} THEN ${of(i)}`), ' ');
  const statement = sql`WITH cells AS (${cells}),
    stepped AS MATERIALIZED (
      SELECT c.model, c.band,
        (SELECT COUNT(*) FROM (SELECT 1 FROM ads a WHERE ${adsOf(g)} AND ${LIVE} AND a.model = c.model AND ${BAND('a')} = +c.band LIMIT 1) o) AS has_ads,
        CASE ${firstStep} ELSE 0 END AS step
      FROM cells c
    )
    INSERT INTO market_cells (brand_id, category_id, model, band, has_ads, step, market_price, comparables)
    SELECT CAST(${g.brand} AS TEXT), CAST(${g.category ?? ''} AS TEXT), c.model, c.band, c.has_ads, c.step,
      CASE c.step ${byStep((i) => median(sampled(g, i)))} END,
      CASE c.step ${byStep((i) => sql`(SELECT COUNT(*) FROM (SELECT 1 FROM ads a WHERE ${stepAds(g, i)} LIMIT ${n(SAMPLE)}) k)`)} ELSE 0 END
    FROM stepped c
    WHERE true
    ON CONFLICT (brand_id, category_id, model, band) DO UPDATE SET
      has_ads = excluded.has_ads, step = excluded.step, market_price = excluded.market_price, comparables = excluded.comparables`;
  await db.run(prepared(statement.text), statement.params);
  const empty = sql`DELETE FROM market_cells WHERE ${cellsOf(g)} AND has_ads = 0`;
  await db.run(empty.text, empty.params);
}

/**
 * Estimates again the cells a change of one ad at `place` can move: those whose chosen step reaches it
 * (a step's comparables only change when an ad inside it changes), and its own.
 */
export function refreshMarketAt(db: DB, place: MarketPlace): Promise<void> {
  const { model: y, band: b } = place;
  const reached = join(
    STEPS.map(({ years, sameBand }, i) => sql`(step = ${raw(String(i + 1))} AND model BETWEEN ${y - years} AND ${y + years}${
      sameBand ? sql` AND band = ${b}` : raw('')})`),
    ' OR ',
  );
  // A cell without enough comparables anywhere gains from any ad within the widest step.
  const cells = sql`SELECT model, band FROM market_cells WHERE ${cellsOf(place)} AND model BETWEEN ${y - WIDEST} AND ${y + WIDEST}
      AND (${reached} OR step = 0)
    UNION SELECT CAST(${y} AS INTEGER), CAST(${b} AS INTEGER)`;
  return estimateCells(db, place, cells);
}

/** Estimates every cell of one group again. */
export function refreshMarketGroup(db: DB, g: MarketGroup): Promise<void> {
  const cells = sql`SELECT model, band FROM market_cells WHERE ${cellsOf(g)}
    UNION SELECT a.model, ${BAND('a')} FROM ads a WHERE ${adsOf(g)} AND ${LIVE} AND a.model IS NOT NULL`;
  return estimateCells(db, g, cells);
}

// The brand strip ranks brands by their live ads; counting them on every request would read every live ad.
const COUNT_BRAND = `INSERT INTO brand_markets (brand_id, live_ads)
  SELECT ?, COUNT(*) FROM ads WHERE brand_id = ? AND sold = 0 AND deleted = 0
  ON CONFLICT (brand_id) DO UPDATE SET live_ads = excluded.live_ads`;

type PlaceRow = { brand: string | null; category: string | null; model: number | null; band: number };

/** The market cell of an ad; none for an ad without a brand or a model year, which is never a comparable. */
export async function marketPlaceOf(db: DB, adN: number): Promise<MarketPlace | null> {
  const at = await db.get<PlaceRow>(
    `SELECT brand_id AS brand, category_id AS category, model, ${BAND('a').text} AS band FROM ads a WHERE n = ?`,
    [adN],
  );
  return at?.brand && at.model != null ? { brand: at.brand, category: at.category, model: Number(at.model), band: Number(at.band) } : null;
}

/**
 * Keeps the market fresh after an ad came, went or changed its price: the cells around it are estimated
 * again, so every server process reads current figures and a list pays one lookup.
 */
export async function refreshMarketOf(db: DB, adN: number): Promise<void> {
  const place = await marketPlaceOf(db, adN);
  if (place) await refreshMarketAt(db, place);
}

/**
 * Moves the live count of an ad's brand by one ad coming (+1) or going (-1); recounting a brand would read
 * every live ad of it on each write.
 */
export async function countBrandChange(db: DB, adN: number, delta: 1 | -1): Promise<void> {
  await db.run(
    `INSERT INTO brand_markets (brand_id, live_ads) SELECT brand_id, ? FROM ads WHERE n = ? AND brand_id IS NOT NULL
     ON CONFLICT (brand_id) DO UPDATE SET live_ads = brand_markets.live_ads + excluded.live_ads`,
    [delta, adN],
  );
}

/** Counts a brand's live ads again, after many of them went at once. */
export async function recountBrand(db: DB, brand: string): Promise<void> {
  await db.run(COUNT_BRAND, [brand, brand]);
}

/** Estimates and counts the whole market, after seeding or when a database has no estimates yet. */
export async function refreshAllMarkets(db: DB): Promise<void> {
  const groups = await db.all<MarketGroup>('SELECT DISTINCT brand_id AS brand, category_id AS category FROM ads WHERE brand_id IS NOT NULL');
  await db.transaction(async (tx) => {
    await tx.run('DELETE FROM market_cells');
    for (const g of groups) await refreshMarketGroup(tx, g);
    await tx.run('DELETE FROM brand_markets');
    await tx.run(`INSERT INTO brand_markets (brand_id, live_ads)
      SELECT brand_id, COUNT(*) FROM ads WHERE sold = 0 AND deleted = 0 AND brand_id IS NOT NULL GROUP BY brand_id`);
  });
}

/** Whether the database holds live priced ads but no estimates yet (a new schema step started them empty). */
export async function marketsMissing(db: DB): Promise<boolean> {
  const cells = await db.get('SELECT 1 AS one FROM market_cells LIMIT 1');
  if (cells) return false;
  return !!(await db.get(`SELECT 1 AS one FROM ads a WHERE ${LIVE.text} AND a.brand_id IS NOT NULL AND a.model IS NOT NULL LIMIT 1`));
}

/** How many live ads each brand has; brands without any are left out. */
export async function liveAdsByBrand(db: DB): Promise<Map<string, number>> {
  const rows = await db.all<{ brand: string; ads: number }>('SELECT brand_id AS brand, live_ads AS ads FROM brand_markets WHERE live_ads > 0');
  return new Map(rows.map((r) => [r.brand, Number(r.ads)]));
}

/** The market price of each ad's cell; `comparables` counts the other ads it was taken from. */
export async function ratingsFor(db: DB, ns: number[]): Promise<Map<number, RatingRow>> {
  if (ns.length === 0) return new Map();
  const rows = await db.all<RatingRow>(
    `SELECT a.n AS ad_n, m.market_price, m.comparables - 1 AS comparables FROM ads a
     JOIN market_cells m ON m.brand_id = a.brand_id AND m.category_id = COALESCE(a.category_id, '')
       AND m.model = a.model AND m.band = ${BAND('a').text}
     WHERE a.n IN (${placeholders(ns)}) AND m.market_price IS NOT NULL`,
    ns,
  );
  return new Map(rows.map((r) => [Number(r.ad_n), { ad_n: Number(r.ad_n), market_price: Number(r.market_price), comparables: Number(r.comparables) }]));
}
