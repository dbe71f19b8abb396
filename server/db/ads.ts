import type { DB } from './index';
import { claimCreateKey } from './createKeys';
import type { JobQueue } from '../jobs/queue';
import { refreshMarketLater } from '../market/refreshJob';
import { matchSavedSearchesLater } from '../push/savedSearchLater';
import { countBrandChange } from './priceRatings';
import { placeholders } from './sql';

export type AdRow = {
  n: number; id: string; user_id: string | null; vehicle_type_id: string; vehicle_id: string | null;
  brand_id: string | null; category_id: string | null; model: number | null; body_id: string | null;
  style: string | null; fuel_id: string | null; gearbox_id: string | null; wheel_drive_id: string | null;
  engine_capacity: number | null; door_count: number | null; horse_power: number | null; seats_count: number | null;
  city_id: string | null; color_id: string | null; odometer: number | null; previous_owners: number | null;
  price: number | null; price_visibility: number; negotiable: number; is_new: number;
  license_expiration: string | null; sold: number; deleted: number; recommended: number; created_at: number;
  description: string | null; updated_at: number | null;
};

export type NewAd = Omit<AdRow, 'n' | 'sold' | 'deleted' | 'recommended' | 'created_at' | 'description' | 'updated_at'> & {
  recommended?: number; created_at?: number; sold?: number; images: string[]; options: string[]; description?: string | null;
};

export const PAGE_SIZE = 10;

const AD_COLUMNS = [
  'id', 'user_id', 'vehicle_type_id', 'vehicle_id', 'brand_id', 'category_id', 'model', 'body_id', 'style',
  'fuel_id', 'gearbox_id', 'wheel_drive_id', 'engine_capacity', 'door_count', 'horse_power', 'seats_count',
  'city_id', 'color_id', 'odometer', 'previous_owners', 'price', 'price_visibility', 'negotiable', 'is_new',
  'license_expiration', 'sold', 'recommended', 'created_at', 'description', 'updated_at',
] as const;

// Rows carry exactly these columns on either database.
export const AD_ROW = ['n', ...AD_COLUMNS, 'deleted'].join(', ');
export const AD_ROW_A = ['n', ...AD_COLUMNS, 'deleted'].map((c) => 'a.' + c).join(', ');

/** Thrown inside the writing transaction when another create holds the key; the ad is not written. */
export class CreateKeyTaken extends Error {}

export async function insertAd(db: DB, ad: NewAd, jobs: JobQueue, createKey?: { userId: string; key: string }): Promise<AdRow> {
  return db.transaction(async (tx) => {
    const [n] = await insertAds(tx, [ad]);
    if (createKey && !(await claimCreateKey(tx, createKey.userId, createKey.key, n))) throw new CreateKeyTaken();
    if (ad.images.length) await tx.run(`DELETE FROM uploads WHERE image IN (${placeholders(ad.images)})`, ad.images);
    if (!ad.sold) await countBrandChange(tx, n, 1);
    await refreshMarketLater(jobs, tx, { adN: n });
    await matchSavedSearchesLater(jobs, tx, n);
    return (await adByN(tx, n))!;
  });
}

// Ads, photos and features a statement: well under either database's limit of bound values.
const BATCH = 500;

/**
 * Writes ads with their photos and features in a few statements, without estimating the market (a seed
 * does that once at the end); answers the ads' row numbers in the order given. Run it in a transaction.
 */
export async function insertAds(db: DB, ads: NewAd[]): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < ads.length; i += BATCH) {
    const batch = ads.slice(i, i + BATCH);
    const now = Date.now();
    const values = batch.flatMap((ad) => {
      const row: Record<string, unknown> = { recommended: 0, sold: 0, created_at: now, ...ad };
      return AD_COLUMNS.map((c) => row[c] ?? null);
    });
    const one = `(${placeholders(AD_COLUMNS)})`;
    const inserted = await db.all<{ n: number; id: string }>(
      `INSERT INTO ads (${AD_COLUMNS.join(', ')}) VALUES ${batch.map(() => one).join(', ')} RETURNING n, id`,
      values,
    );
    // The order of returned rows is not promised; the unique id ties each back to its ad.
    const byId = new Map(inserted.map((r) => [r.id, Number(r.n)]));
    const ns = batch.map((ad) => byId.get(ad.id)!);
    const images = batch.flatMap((ad, k) => ad.images.map((img, pos) => [ns[k], pos, img]));
    const options = batch.flatMap((ad, k) => [...new Set(ad.options)].map((o) => [ns[k], o]));
    if (images.length) {
      await db.run(`INSERT INTO ad_images (ad_n, pos, image) VALUES ${images.map(() => '(?, ?, ?)').join(', ')}`, images.flat());
    }
    if (options.length) {
      await db.run(`INSERT INTO ad_options (ad_n, option_id) VALUES ${options.map(() => '(?, ?)').join(', ')}`, options.flat());
    }
    out.push(...ns);
  }
  return out;
}

export function adByN(db: DB, n: number): Promise<AdRow | undefined> {
  return db.get<AdRow>(`SELECT ${AD_ROW} FROM ads WHERE n = ?`, [n]);
}

export function adById(db: DB, id: string): Promise<AdRow | undefined> {
  return db.get<AdRow>(`SELECT ${AD_ROW} FROM ads WHERE id = ? AND deleted = 0`, [id]);
}

function offset(page: number | null | undefined): number {
  const p = Math.max(1, Math.floor(page ?? 1));
  return (p - 1) * PAGE_SIZE;
}

export type AdSort = 'NEWEST' | 'PRICE_ASC' | 'PRICE_DESC' | 'YEAR_DESC' | 'KM_ASC';

// The expression the price indexes are built on: an ad without a visible price sorts after every priced one.
const PRICE_HIDDEN = '(price_visibility = 0 OR price IS NULL)';

// Every order ends on the row number, so ties have one fixed order and offset paging neither repeats nor skips.
const ORDER_BY: Record<AdSort, string> = {
  NEWEST: 'n DESC',
  PRICE_ASC: `${PRICE_HIDDEN}, price, n DESC`,
  PRICE_DESC: `${PRICE_HIDDEN}, price DESC, n DESC`,
  YEAR_DESC: 'model DESC NULLS LAST, n DESC',
  KM_ASC: 'odometer NULLS LAST, n DESC',
};

function orderBy(sort: AdSort | null | undefined): string {
  return ORDER_BY[sort ?? 'NEWEST'] ?? ORDER_BY.NEWEST;
}

export function liveAds(db: DB, page: number | null | undefined, sort?: AdSort | null): Promise<AdRow[]> {
  return db.all<AdRow>(
    `SELECT ${AD_ROW} FROM ads WHERE sold = 0 AND deleted = 0 ORDER BY ${orderBy(sort)} LIMIT ? OFFSET ?`,
    [PAGE_SIZE, offset(page)],
  );
}

export function newestAds(db: DB, limit: number): Promise<AdRow[]> {
  return db.all<AdRow>(`SELECT ${AD_ROW} FROM ads WHERE sold = 0 AND deleted = 0 ORDER BY n DESC LIMIT ?`, [limit]);
}

export function userAds(db: DB, userId: string): Promise<AdRow[]> {
  return db.all<AdRow>(`SELECT ${AD_ROW} FROM ads WHERE user_id = ? AND deleted = 0 ORDER BY n DESC`, [userId]);
}

/** A seller's live ads but one, newest first. */
export function sellerLiveAds(db: DB, userId: string, exceptId: string, limit: number): Promise<AdRow[]> {
  return db.all<AdRow>(
    `SELECT ${AD_ROW} FROM ads WHERE user_id = ? AND id <> ? AND sold = 0 AND deleted = 0 ORDER BY n DESC LIMIT ?`,
    [userId, exceptId, limit],
  );
}

// What an owner's edit writes: everything but who, when and how the ad was made.
const EDITED_COLUMNS = AD_COLUMNS.filter((c) => !['id', 'user_id', 'sold', 'recommended', 'created_at', 'updated_at'].includes(c));

/** Writes an owner's edit in `tx`: the ad's row, its photos in their new order, and its features. */
export async function updateAd(tx: DB, n: number, ad: Omit<NewAd, 'id' | 'user_id'>, at = Date.now()): Promise<void> {
  const row: Record<string, unknown> = { ...ad };
  await tx.run(
    `UPDATE ads SET ${EDITED_COLUMNS.map((c) => `${c} = ?`).join(', ')}, updated_at = ? WHERE n = ?`,
    [...EDITED_COLUMNS.map((c) => row[c] ?? null), at, n],
  );
  await tx.run('DELETE FROM ad_images WHERE ad_n = ?', [n]);
  await tx.run('DELETE FROM ad_options WHERE ad_n = ?', [n]);
  if (ad.images.length) {
    await tx.run(`INSERT INTO ad_images (ad_n, pos, image) VALUES ${ad.images.map(() => '(?, ?, ?)').join(', ')}`, ad.images.flatMap((img, pos) => [n, pos, img]));
    await tx.run(`DELETE FROM uploads WHERE image IN (${placeholders(ad.images)})`, ad.images);
  }
  const options = [...new Set(ad.options)];
  if (options.length) {
    await tx.run(`INSERT INTO ad_options (ad_n, option_id) VALUES ${options.map(() => '(?, ?)').join(', ')}`, options.flatMap((o) => [n, o]));
  }
}

export function favouriteAds(db: DB, userId: string): Promise<AdRow[]> {
  return db.all<AdRow>(
    `SELECT ${AD_ROW_A} FROM favourites f JOIN ads a ON a.n = f.ad_n WHERE f.user_id = ? AND a.deleted = 0 AND a.sold = 0 ORDER BY f.created_at DESC, a.n DESC`,
    [userId],
  );
}

export type SearchFilters = {
  vehicleType?: string | null;
  brands?: (string | null)[] | null;
  categories?: (string | null)[] | null;
  startYear?: number | null;
  endYear?: number | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  unPriced?: boolean | null;
  page?: number | null;
  sort?: AdSort | null;
};

/** The search's WHERE clause; every filter applies only when it was sent (empty lists narrow nothing). */
export function searchClause(f: SearchFilters, dialect: DB['dialect'] = 'sqlite'): { where: string; params: unknown[] } {
  // "+model" and "+price" keep the embedded database's planner off the order indexes for these filters, which
  // the brand and type indexes narrow far better; PostgreSQL weighs them by its statistics instead. Sorted by
  // year, the year index serves the filter and the order at once.
  const plain = dialect === 'sqlite' ? '+' : '';
  const year = f.sort === 'YEAR_DESC' ? '' : plain;
  const parts = ['sold = 0', 'deleted = 0'];
  const params: unknown[] = [];
  if (f.vehicleType) {
    parts.push('vehicle_type_id = ?');
    params.push(f.vehicleType);
  }
  const brands = (f.brands ?? []).filter((b): b is string => !!b);
  if (brands.length) {
    parts.push(`brand_id IN (${brands.map(() => '?').join(',')})`);
    params.push(...brands);
  }
  const categories = (f.categories ?? []).filter((c): c is string => !!c);
  if (categories.length) {
    parts.push(`category_id IN (${categories.map(() => '?').join(',')})`);
    params.push(...categories);
  }
  if (f.startYear != null) {
    parts.push(`${year}model >= ?`);
    params.push(f.startYear);
  }
  if (f.endYear != null) {
    parts.push(`${year}model <= ?`);
    params.push(f.endYear);
  }
  const priced: string[] = ['price_visibility = 1', 'price IS NOT NULL'];
  if (f.minPrice != null) {
    priced.push(`${plain}price >= ?`);
    params.push(f.minPrice);
  }
  if (f.maxPrice != null) {
    priced.push(`${plain}price <= ?`);
    params.push(f.maxPrice);
  }
  parts.push(
    f.unPriced ? `((${priced.join(' AND ')}) OR price_visibility = 0 OR price IS NULL)` : `(${priced.join(' AND ')})`,
  );
  return { where: parts.join(' AND '), params };
}

// Sorted, a search by up to this many brands reads each brand's first rows in order from its brand-and-order
// index and cuts the page from their merge: given the brands as one list, the embedded database would read
// every ad of them and sort. Newest first it stops each brand early by itself. PostgreSQL plans the one list
// well by its statistics, and a merge would cost it more to plan than to run.
const SPLIT_BRANDS = 8;

function splitsBrands(db: DB, f: SearchFilters, brands: string[]): boolean {
  return db.dialect === 'sqlite' && (f.sort ?? 'NEWEST') !== 'NEWEST' && brands.length >= 2 && brands.length <= SPLIT_BRANDS;
}

export function searchAds(db: DB, f: SearchFilters): Promise<AdRow[]> {
  const order = orderBy(f.sort);
  const page = [PAGE_SIZE, offset(f.page)];
  const brands = [...new Set((f.brands ?? []).filter((b): b is string => !!b))];
  if (!splitsBrands(db, f, brands)) {
    const { where, params } = searchClause(f, db.dialect);
    return db.all<AdRow>(`SELECT ${AD_ROW} FROM ads WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`, [...params, ...page]);
  }
  const branches = brands.map((brand) => searchClause({ ...f, brands: [brand] }, db.dialect));
  // A page can only hold rows within the first offset + page size of each brand.
  const reach = PAGE_SIZE + offset(f.page);
  const merged = branches
    .map((b, i) => `SELECT * FROM (SELECT ${AD_ROW} FROM ads WHERE ${b.where} ORDER BY ${order} LIMIT ?) AS brand${i}`)
    .join(' UNION ALL ');
  return db.all<AdRow>(
    `SELECT * FROM (${merged}) AS found ORDER BY ${order} LIMIT ? OFFSET ?`,
    [...branches.flatMap((b) => [...b.params, reach]), ...page],
  );
}

/** One child table's values for many ads in one query, grouped by ad in the order the SQL gives. */
async function perAd(db: DB, ns: number[], sql: (placeholders: string) => string): Promise<Map<number, string[]>> {
  const out = new Map<number, string[]>();
  if (ns.length === 0) return out;
  const rows = await db.all<{ ad_n: number; value: string }>(sql(placeholders(ns)), ns);
  for (const r of rows) {
    const list = out.get(r.ad_n) ?? [];
    list.push(r.value);
    out.set(r.ad_n, list);
  }
  return out;
}

export function imagesFor(db: DB, ns: number[]): Promise<Map<number, string[]>> {
  return perAd(db, ns, (ids) => `SELECT ad_n, image AS value FROM ad_images WHERE ad_n IN (${ids}) ORDER BY ad_n, pos`);
}

export function optionsFor(db: DB, ns: number[]): Promise<Map<number, string[]>> {
  return perAd(db, ns, (ids) => `SELECT ad_n, option_id AS value FROM ad_options WHERE ad_n IN (${ids}) ORDER BY ad_n, option_id`);
}

/** Marks the ad sold; false when it was sold already, so two presses cannot both succeed. */
export function markSold(db: DB, n: number, jobs: JobQueue): Promise<boolean> {
  return db.transaction(async (tx) => {
    // Only a live ad leaves the market; selling one again changes nothing.
    if ((await tx.run('UPDATE ads SET sold = 1 WHERE n = ? AND sold = 0 AND deleted = 0', [n])) === 0) return false;
    await countBrandChange(tx, n, -1);
    await refreshMarketLater(jobs, tx, { adN: n });
    return true;
  });
}

export function markDeleted(db: DB, n: number, jobs: JobQueue): Promise<void> {
  return db.transaction(async (tx) => {
    const [gone] = await tx.all<{ sold: number }>('UPDATE ads SET deleted = 1 WHERE n = ? AND deleted = 0 RETURNING sold', [n]);
    await tx.run('DELETE FROM favourites WHERE ad_n = ?', [n]);
    // A sold ad had left the market already.
    if (!gone || gone.sold) return;
    await countBrandChange(tx, n, -1);
    await refreshMarketLater(jobs, tx, { adN: n });
  });
}

/** Sets a new asking price and has its market estimated again; run it in a transaction. */
export async function setPrice(tx: DB, n: number, price: number, jobs: JobQueue): Promise<void> {
  // An ad that had no price was shown as price on request; with one it can be shown.
  await tx.run(
    'UPDATE ads SET price = ?, price_visibility = CASE WHEN price IS NULL THEN 1 ELSE price_visibility END, updated_at = ? WHERE n = ?',
    [price, Date.now(), n],
  );
  await refreshMarketLater(jobs, tx, { adN: n });
}

// Uploaded photos wait here until an ad claims them, so an ad can only use its owner's uploads.
export async function recordUploads(db: DB, userId: string, images: string[]): Promise<void> {
  if (images.length === 0) return;
  const now = Date.now();
  await db.run(
    `INSERT INTO uploads (image, user_id, created_at) VALUES ${images.map(() => '(?, ?, ?)').join(', ')}`,
    images.flatMap((img) => [img, userId, now]),
  );
}

export async function unclaimedUploads(db: DB, userId: string, images: string[]): Promise<string[]> {
  if (images.length === 0) return [];
  const rows = await db.all<{ image: string }>(
    `SELECT image FROM uploads WHERE user_id = ? AND image IN (${placeholders(images)})`,
    [userId, ...images],
  );
  return rows.map((r) => r.image);
}

/** Forgets uploads no ad claimed before `before`; answers their file names so the files can go too. */
export function takeStaleUploads(db: DB, before: number): Promise<string[]> {
  return db.transaction(async (tx) => {
    const rows = await tx.all<{ image: string }>('SELECT image FROM uploads WHERE created_at < ?', [before]);
    await tx.run('DELETE FROM uploads WHERE created_at < ?', [before]);
    return rows.map((r) => r.image);
  });
}
