import type { DB } from './index';
import { refreshMarketOf } from './priceRatings';
import { placeholders } from './sql';

export type AdRow = {
  n: number; id: string; user_id: string | null; vehicle_type_id: string; vehicle_id: string | null;
  brand_id: string | null; category_id: string | null; model: number | null; body_id: string | null;
  style: string | null; fuel_id: string | null; gearbox_id: string | null; wheel_drive_id: string | null;
  engine_capacity: number | null; door_count: number | null; horse_power: number | null; seats_count: number | null;
  city_id: string | null; color_id: string | null; odometer: number | null; previous_owners: number | null;
  price: number | null; price_visibility: number; negotiable: number; is_new: number;
  license_expiration: string | null; sold: number; deleted: number; recommended: number; created_at: number;
};

export type NewAd = Omit<AdRow, 'n' | 'sold' | 'deleted' | 'recommended' | 'created_at'> & {
  recommended?: number; created_at?: number; sold?: number; images: string[]; options: string[];
};

export const PAGE_SIZE = 10;

const AD_COLUMNS = [
  'id', 'user_id', 'vehicle_type_id', 'vehicle_id', 'brand_id', 'category_id', 'model', 'body_id', 'style',
  'fuel_id', 'gearbox_id', 'wheel_drive_id', 'engine_capacity', 'door_count', 'horse_power', 'seats_count',
  'city_id', 'color_id', 'odometer', 'previous_owners', 'price', 'price_visibility', 'negotiable', 'is_new',
  'license_expiration', 'sold', 'recommended', 'created_at',
] as const;

// Rows carry exactly these columns on either database.
const AD_ROW = ['n', ...AD_COLUMNS, 'deleted'].join(', ');
const AD_ROW_A = ['n', ...AD_COLUMNS, 'deleted'].map((c) => 'a.' + c).join(', ');

/** The same writes a seed makes in bulk, which estimates the market once at the end instead of after every ad. */
export async function insertAd(db: DB, ad: NewAd, { bulk = false } = {}): Promise<AdRow> {
  return db.transaction(async (tx) => {
    const { images, options, ...fields } = ad;
    const row: Record<string, unknown> = { recommended: 0, sold: 0, created_at: Date.now(), ...fields };
    const inserted = await tx.get<{ n: number }>(
      `INSERT INTO ads (${AD_COLUMNS.join(', ')}) VALUES (${placeholders(AD_COLUMNS)}) RETURNING n`,
      AD_COLUMNS.map((c) => row[c] ?? null),
    );
    const n = inserted!.n;
    if (images.length) {
      await tx.run(`INSERT INTO ad_images (ad_n, pos, image) VALUES ${images.map(() => '(?, ?, ?)').join(', ')}`, images.flatMap((img, pos) => [n, pos, img]));
      await tx.run(`DELETE FROM uploads WHERE image IN (${placeholders(images)})`, images);
    }
    if (options.length) {
      await tx.run(
        `INSERT INTO ad_options (ad_n, option_id) VALUES ${options.map(() => '(?, ?)').join(', ')} ON CONFLICT DO NOTHING`,
        options.flatMap((o) => [n, o]),
      );
    }
    if (!bulk) await refreshMarketOf(tx, n);
    return (await adByN(tx, n))!;
  });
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

/** How many live ads each brand has; brands without any are left out. */
export async function liveAdsByBrand(db: DB): Promise<Map<string, number>> {
  const rows = await db.all<{ brand: string; ads: number }>(
    'SELECT brand_id AS brand, COUNT(*) AS ads FROM ads WHERE sold = 0 AND deleted = 0 AND brand_id IS NOT NULL GROUP BY brand_id',
  );
  return new Map(rows.map((r) => [r.brand, Number(r.ads)]));
}

export function newestAds(db: DB, limit: number): Promise<AdRow[]> {
  return db.all<AdRow>(`SELECT ${AD_ROW} FROM ads WHERE sold = 0 AND deleted = 0 ORDER BY n DESC LIMIT ?`, [limit]);
}

export function userAds(db: DB, userId: string): Promise<AdRow[]> {
  return db.all<AdRow>(`SELECT ${AD_ROW} FROM ads WHERE user_id = ? AND deleted = 0 ORDER BY n DESC`, [userId]);
}

export function favouriteAds(db: DB, userId: string): Promise<AdRow[]> {
  return db.all<AdRow>(
    `SELECT ${AD_ROW_A} FROM favourites f JOIN ads a ON a.n = f.ad_n WHERE f.user_id = ? AND a.deleted = 0 ORDER BY f.created_at DESC, a.n DESC`,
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
  const plain = dialect === 'sqlite' ? '+' : '';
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
  // "+model" and "+price" keep the embedded database's planner off the order indexes for these filters, which
  // the brand and type indexes narrow far better; PostgreSQL weighs them by its statistics instead.
  if (f.startYear != null) {
    parts.push(`${plain}model >= ?`);
    params.push(f.startYear);
  }
  if (f.endYear != null) {
    parts.push(`${plain}model <= ?`);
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

export function searchAds(db: DB, f: SearchFilters): Promise<AdRow[]> {
  const { where, params } = searchClause(f, db.dialect);
  return db.all<AdRow>(
    `SELECT ${AD_ROW} FROM ads WHERE ${where} ORDER BY ${orderBy(f.sort)} LIMIT ? OFFSET ?`,
    [...params, PAGE_SIZE, offset(f.page)],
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

export function markSold(db: DB, n: number): Promise<void> {
  return db.transaction(async (tx) => {
    await tx.run('UPDATE ads SET sold = 1 WHERE n = ?', [n]);
    await refreshMarketOf(tx, n);
  });
}

export function markDeleted(db: DB, n: number): Promise<void> {
  return db.transaction(async (tx) => {
    await tx.run('UPDATE ads SET deleted = 1 WHERE n = ?', [n]);
    await tx.run('DELETE FROM favourites WHERE ad_n = ?', [n]);
    await refreshMarketOf(tx, n);
  });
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
