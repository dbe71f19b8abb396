import type { DB } from './index';
import { refreshMarketOf } from './priceRatings';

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

/**
 * Writes an ad with its photos and features; prepared statements are reused for bulk seeding, which
 * estimates the market once at the end instead of after every ad.
 */
export function adWriter(db: DB, { bulk = false } = {}): (ad: NewAd) => AdRow {
  const insert = db.prepare(
    `INSERT INTO ads (${AD_COLUMNS.join(', ')}) VALUES (${AD_COLUMNS.map((c) => '@' + c).join(', ')})`,
  );
  const image = db.prepare('INSERT INTO ad_images (ad_n, pos, image) VALUES (?, ?, ?)');
  const option = db.prepare('INSERT OR IGNORE INTO ad_options (ad_n, option_id) VALUES (?, ?)');
  const claim = db.prepare('DELETE FROM uploads WHERE image = ?');
  return (ad) =>
    db.transaction(() => {
      const { images, options, ...row } = ad;
      const n = Number(
        insert.run({ recommended: 0, sold: 0, created_at: Date.now(), ...row }).lastInsertRowid,
      );
      images.forEach((img, pos) => {
        image.run(n, pos, img);
        claim.run(img);
      });
      for (const o of options) option.run(n, o);
      if (!bulk) refreshMarketOf(db, n);
      return adByN(db, n)!;
    })();
}

export function adByN(db: DB, n: number): AdRow | undefined {
  return db.prepare('SELECT * FROM ads WHERE n = ?').get(n) as AdRow | undefined;
}

export function adById(db: DB, id: string): AdRow | undefined {
  return db.prepare('SELECT * FROM ads WHERE id = ? AND deleted = 0').get(id) as AdRow | undefined;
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

export function liveAds(db: DB, page: number | null | undefined, sort?: AdSort | null): AdRow[] {
  return db
    .prepare(`SELECT * FROM ads WHERE sold = 0 AND deleted = 0 ORDER BY ${orderBy(sort)} LIMIT ? OFFSET ?`)
    .all(PAGE_SIZE, offset(page)) as AdRow[];
}

/** How many live ads each brand has; brands without any are left out. */
export function liveAdsByBrand(db: DB): Map<string, number> {
  const rows = db
    .prepare('SELECT brand_id AS brand, COUNT(*) AS ads FROM ads WHERE sold = 0 AND deleted = 0 AND brand_id IS NOT NULL GROUP BY brand_id')
    .all() as { brand: string; ads: number }[];
  return new Map(rows.map((r) => [r.brand, r.ads]));
}

export function newestAds(db: DB, limit: number): AdRow[] {
  return db
    .prepare('SELECT * FROM ads WHERE sold = 0 AND deleted = 0 ORDER BY n DESC LIMIT ?')
    .all(limit) as AdRow[];
}

export function userAds(db: DB, userId: string): AdRow[] {
  return db.prepare('SELECT * FROM ads WHERE user_id = ? AND deleted = 0 ORDER BY n DESC').all(userId) as AdRow[];
}

export function favouriteAds(db: DB, userId: string): AdRow[] {
  return db
    .prepare(
      'SELECT a.* FROM favourites f JOIN ads a ON a.n = f.ad_n WHERE f.user_id = ? AND a.deleted = 0 ORDER BY f.created_at DESC, a.n DESC',
    )
    .all(userId) as AdRow[];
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
export function searchClause(f: SearchFilters): { where: string; params: unknown[] } {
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
  // "+model" and "+price": the order indexes serve the orders, not these filters, which the brand and type
  // indexes narrow far better.
  if (f.startYear != null) {
    parts.push('+model >= ?');
    params.push(f.startYear);
  }
  if (f.endYear != null) {
    parts.push('+model <= ?');
    params.push(f.endYear);
  }
  const priced: string[] = ['price_visibility = 1', 'price IS NOT NULL'];
  if (f.minPrice != null) {
    priced.push('+price >= ?');
    params.push(f.minPrice);
  }
  if (f.maxPrice != null) {
    priced.push('+price <= ?');
    params.push(f.maxPrice);
  }
  parts.push(
    f.unPriced ? `((${priced.join(' AND ')}) OR price_visibility = 0 OR price IS NULL)` : `(${priced.join(' AND ')})`,
  );
  return { where: parts.join(' AND '), params };
}

export function searchAds(db: DB, f: SearchFilters): AdRow[] {
  const { where, params } = searchClause(f);
  return db
    .prepare(`SELECT * FROM ads WHERE ${where} ORDER BY ${orderBy(f.sort)} LIMIT ? OFFSET ?`)
    .all(...params, PAGE_SIZE, offset(f.page)) as AdRow[];
}

/** One child table's values for many ads in one query, grouped by ad in the order the SQL gives. */
function perAd(db: DB, ns: number[], sql: (placeholders: string) => string): Map<number, string[]> {
  const out = new Map<number, string[]>();
  if (ns.length === 0) return out;
  const rows = db.prepare(sql(ns.map(() => '?').join(','))).all(...ns) as { ad_n: number; value: string }[];
  for (const r of rows) {
    const list = out.get(r.ad_n) ?? [];
    list.push(r.value);
    out.set(r.ad_n, list);
  }
  return out;
}

export function imagesFor(db: DB, ns: number[]): Map<number, string[]> {
  return perAd(db, ns, (ids) => `SELECT ad_n, image AS value FROM ad_images WHERE ad_n IN (${ids}) ORDER BY ad_n, pos`);
}

export function optionsFor(db: DB, ns: number[]): Map<number, string[]> {
  return perAd(db, ns, (ids) => `SELECT ad_n, option_id AS value FROM ad_options WHERE ad_n IN (${ids}) ORDER BY ad_n, option_id`);
}

export function markSold(db: DB, n: number): void {
  db.transaction(() => {
    db.prepare('UPDATE ads SET sold = 1 WHERE n = ?').run(n);
    refreshMarketOf(db, n);
  })();
}

export function markDeleted(db: DB, n: number): void {
  db.transaction(() => {
    db.prepare('UPDATE ads SET deleted = 1 WHERE n = ?').run(n);
    db.prepare('DELETE FROM favourites WHERE ad_n = ?').run(n);
    refreshMarketOf(db, n);
  })();
}

// Uploaded photos wait here until an ad claims them, so an ad can only use its owner's uploads.
export function recordUploads(db: DB, userId: string, images: string[]): void {
  const stmt = db.prepare('INSERT INTO uploads (image, user_id, created_at) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const img of images) stmt.run(img, userId, Date.now());
  })();
}

export function unclaimedUploads(db: DB, userId: string, images: string[]): string[] {
  if (images.length === 0) return [];
  const rows = db
    .prepare(`SELECT image FROM uploads WHERE user_id = ? AND image IN (${images.map(() => '?').join(',')})`)
    .pluck()
    .all(userId, ...images) as string[];
  return rows;
}
