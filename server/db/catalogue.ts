/*
 * Reads the catalogue tables into one object per database handle and answers lookups from that
 * object without further queries. `loadCatalogue` must have finished for a handle before
 * `catalogue` is called with it, since the reader throws instead of loading on demand. Each list
 * keeps the order its SQL gave it, and the maps point at the same row objects as the lists. The
 * filter functions return those shared rows too, so changing a returned row changes the cached
 * copy for every later request.
 */
import type { DB } from './index';

/**
 * Each value is also the suffix of a column name: `title` and `describe` build `title_ar` or
 * `description_ar` from it. A new language therefore needs matching columns and row fields.
 */
export type Lang = 'en' | 'ar' | 'he';

export type Titled = { id: string; title_en: string; title_ar: string; title_he: string };
/**
 * `required_data` is text whose column default is '[]'; it is passed on as stored, with no parsing
 * here.
 */
export type VehicleTypeRow = Titled & { sort: number; icon: string | null; required_data: string; status: number };
export type BrandRow = Titled & {
  sort: number; logo: string | null; main: number; recommended: number; status: number;
  description_en: string | null; description_ar: string | null; description_he: string | null;
};
/**
 * A null `vehicle_type_id` means the category is not bound to one type, and `categoriesOf` then
 * lets it through for any type asked for. Deleting a vehicle type sets this column to null.
 */
export type CategoryRow = Titled & {
  brand_id: string; vehicle_type_id: string | null; logo: string | null; status: number;
  description_en: string | null; description_ar: string | null; description_he: string | null;
};
export type BodyRow = Titled & { icon: string | null; type: string | null; status: number };
export type FuelRow = Titled & { status: number; description_en: string | null; description_ar: string | null; description_he: string | null };
export type GearboxRow = Titled;
export type WheelDriveRow = Titled & { status: number };
export type CityRow = Titled & { country: string; status: number };
export type ColorRow = Titled & { code: string };
export type OptionRow = Titled;
/**
 * The nullable columns matter for matching: a record with null in a column fails as soon as a
 * choice is given for that column.
 */
export type CatalogueVehicleRow = {
  id: string; vehicle_type_id: string; brand_id: string; category_id: string | null; model: number;
  body_id: string | null; style: string | null; fuel_id: string | null; gearbox_id: string | null;
  wheel_drive_id: string | null; engine_capacity: number | null; door_count: number | null;
  horse_power: number | null; seats_count: number | null; safety_rate: number | null;
  carbon_rate: number | null; sunroof: number; status: number;
};

/** The whole catalogue, small and read on every request, so it is kept in memory per database. */
export type Catalogue = {
  types: Map<string, VehicleTypeRow>;
  typeList: VehicleTypeRow[];
  brands: Map<string, BrandRow>;
  brandList: BrandRow[];
  /**
   * Vehicle type ids by brand id. A brand with no rows in the link table has no entry at all, so
   * readers must expect undefined.
   */
  brandTypes: Map<string, string[]>;
  categories: Map<string, CategoryRow>;
  categoryList: CategoryRow[];
  /**
   * Newest year first, as the query sorts them.
   */
  years: number[];
  bodies: Map<string, BodyRow>;
  bodyList: BodyRow[];
  fuels: Map<string, FuelRow>;
  fuelList: FuelRow[];
  gearboxes: Map<string, GearboxRow>;
  gearboxList: GearboxRow[];
  wheelDrives: Map<string, WheelDriveRow>;
  cities: Map<string, CityRow>;
  cityList: CityRow[];
  colors: Map<string, ColorRow>;
  colorList: ColorRow[];
  options: Map<string, OptionRow>;
  optionList: OptionRow[];
  vehicles: Map<string, CatalogueVehicleRow>;
  vehicleList: CatalogueVehicleRow[];
};

/**
 * Keyed by the handle object itself, so the copy can be collected together with its database. The
 * `tx` handed out by a transaction is a different object and does not find the copy loaded for the
 * outer handle.
 */
const cache = new WeakMap<DB, Catalogue>();

/**
 * The map iterates in the order of the rows. A repeated id would keep its last row, but the ids
 * loaded here are primary keys.
 */
function byId<T extends { id: string }>(rows: T[]): Map<string, T> {
  return new Map(rows.map((r) => [r.id, r]));
}

/**
 * The in-memory copy loaded by `loadCatalogue`; each process keeps its own, since the catalogue only
 * changes when the seed writes it.
 */
export function catalogue(db: DB): Catalogue {
  const c = cache.get(db);
  if (!c) throw new Error('The catalogue is not loaded yet');
  return c;
}

/** Reads the catalogue tables into memory again (at start, and after the seed wrote them). */
export async function loadCatalogue(db: DB): Promise<Catalogue> {
  // The new copy is stored after every query has succeeded. Until then readers still get the
  // previous one, and a failed reload leaves it in place. Code that already holds a `Catalogue`
  // keeps the old object.
  const c = await load(db);
  cache.set(db, c);
  return c;
}

async function load(db: DB): Promise<Catalogue> {
  const all = <T>(sql: string) => db.all<T>(sql);
  // The names on the left pair with the queries by position, so a new query must take the same
  // place in both lists. The compiler does not catch every swap: gearboxes and options, for
  // instance, have the same row type. Ordering by `rowid` gives insertion order, which works on
  // PostgreSQL because `postgresSchema` adds that column.
  const [typeList, brandList, brandTypeRows, categoryList, bodyList, fuelList, gearboxList, cityList, colorList, optionList, vehicleList, yearRows, wheelDriveList] =
    await Promise.all([
      all<VehicleTypeRow>('SELECT * FROM vehicle_types WHERE status = 1 ORDER BY sort, id'),
      all<BrandRow>('SELECT * FROM brands WHERE status = 1 ORDER BY sort, title_en'),
      all<{ brand_id: string; vehicle_type_id: string }>('SELECT * FROM brand_vehicle_types ORDER BY rowid'),
      all<CategoryRow>('SELECT * FROM categories WHERE status = 1 ORDER BY title_en, rowid'),
      all<BodyRow>('SELECT * FROM bodies WHERE status = 1 ORDER BY rowid'),
      all<FuelRow>('SELECT * FROM fuels WHERE status = 1 ORDER BY rowid'),
      all<GearboxRow>('SELECT * FROM gearboxes ORDER BY rowid'),
      all<CityRow>('SELECT * FROM cities WHERE status = 1 ORDER BY title_en, rowid'),
      all<ColorRow>('SELECT * FROM colors ORDER BY rowid'),
      all<OptionRow>('SELECT * FROM options ORDER BY rowid'),
      all<CatalogueVehicleRow>('SELECT * FROM catalogue_vehicles WHERE status = 1 ORDER BY rowid'),
      all<{ year: number }>('SELECT year FROM model_years ORDER BY year DESC'),
      all<WheelDriveRow>('SELECT * FROM wheel_drives ORDER BY rowid'),
    ]);
  // Groups the link rows by brand, keeping their order: (b1, t1), (b2, t1), (b1, t2) become b1
  // with [t1, t2] and b2 with [t1].
  const brandTypes = new Map<string, string[]>();
  for (const r of brandTypeRows) {
    const list = brandTypes.get(r.brand_id) ?? [];
    list.push(r.vehicle_type_id);
    brandTypes.set(r.brand_id, list);
  }
  return {
    types: byId(typeList), typeList,
    brands: byId(brandList), brandList, brandTypes,
    categories: byId(categoryList), categoryList,
    years: yearRows.map((r) => r.year),
    bodies: byId(bodyList), bodyList,
    fuels: byId(fuelList), fuelList,
    gearboxes: byId(gearboxList), gearboxList,
    wheelDrives: byId(wheelDriveList),
    cities: byId(cityList), cityList,
    colors: byId(colorList), colorList,
    options: byId(optionList), optionList,
    vehicles: byId(vehicleList), vehicleList,
  };
}

/** The row's title in `lang`, else in English; only a missing row has none. */
export function title(row: Titled, lang: Lang): string;
/**
 * With this second signature a caller that may hold no row has to handle null, while one with a
 * certain row gets a plain string.
 */
export function title(row: Titled | undefined | null, lang: Lang): string | null;
export function title(row: Titled | undefined | null, lang: Lang): string | null {
  if (!row) return null;
  // `||` makes an empty title fall back as well: with `title_ar` equal to '' and lang 'ar' the
  // answer is `title_en`.
  return row[`title_${lang}`] || row.title_en;
}

/**
 * Null comes back for a missing row, and also when both the wanted and the English description are
 * null.
 */
export function describe(
  row: { description_en: string | null; description_ar: string | null; description_he: string | null } | undefined,
  lang: Lang,
): string | null {
  if (!row) return null;
  // Unlike in `title`, `??` falls back on null but keeps an empty text, so a description stored as
  // '' is returned as ''.
  return row[`description_${lang}`] ?? row.description_en;
}

export function brandsOfType(c: Catalogue, vehicleType?: string | null): BrandRow[] {
  // This is the cached list itself, not a copy, so a caller must not sort or splice it.
  if (!vehicleType) return c.brandList;
  // The order of `brandList` is kept. A brand without an entry in `brandTypes` yields undefined
  // here and is left out.
  return c.brandList.filter((b) => c.brandTypes.get(b.id)?.includes(vehicleType));
}

/**
 * Both conditions must hold. Null or absent `brands` means any brand, but an empty array matches
 * none. With vehicleType 't1', a category of type 't1' and one with a null type pass, and one of
 * type 't2' does not.
 */
export function categoriesOf(c: Catalogue, filter: { vehicleType?: string | null; brands?: string[] | null }): CategoryRow[] {
  return c.categoryList.filter(
    (cat) =>
      (!filter.brands || filter.brands.includes(cat.brand_id)) &&
      (!filter.vehicleType || !cat.vehicle_type_id || cat.vehicle_type_id === filter.vehicleType),
  );
}

export type CascadeArgs = {
  brand?: string | null;
  category?: string | null;
  model?: number | null;
  body?: string | null;
  style?: string | null;
  fuel?: string | null;
  gearBox?: string | null;
};

/**
 * Catalogue records matching the given choices; a choice not given narrows nothing. Answers null
 * when the list should not be narrowed at all: no choice given, or a brand that has no catalogue
 * records (types whose ads are not tied to the catalogue still get the full lists).
 */
export function narrowVehicles(c: Catalogue, args: CascadeArgs): CatalogueVehicleRow[] | null {
  // Null and undefined values do not count as choices, so { brand: 'b1', model: null } has one
  // choice and { model: null } has none.
  const given = Object.entries(args).filter(([, v]) => v !== undefined && v !== null && v !== '');
  if (given.length === 0) return null;
  // Callers must keep null and [] apart. A brand without any loaded record gives null, meaning do
  // not narrow; a brand that has records but none for the chosen model goes on to `matchVehicles`
  // and gives [], meaning nothing fits.
  if (args.brand && !c.vehicleList.some((v) => v.brand_id === args.brand)) return null;
  return matchVehicles(c, args);
}

/** Catalogue records matching every given choice, with no widening. */
export function matchVehicles(c: Catalogue, args: CascadeArgs): CatalogueVehicleRow[] {
  // `== null` covers undefined as well, so an absent choice skips its test, while a model of 0
  // would still be compared. Comparison is strict: ids and `style` must be equal character for
  // character, and `model` must be passed as a number.
  return c.vehicleList.filter(
    (v) =>
      (args.brand == null || v.brand_id === args.brand) &&
      (args.category == null || v.category_id === args.category) &&
      (args.model == null || v.model === args.model) &&
      (args.body == null || v.body_id === args.body) &&
      (args.style == null || args.style === '' || v.style === args.style) &&
      (args.fuel == null || v.fuel_id === args.fuel) &&
      (args.gearBox == null || v.gearbox_id === args.gearBox),
  );
}

/**
 * Keeps the order of first appearance and drops only null and undefined: [3, null, 1, 3] gives [3,
 * 1], and 0 or '' would stay. Objects count as equal only when they are the same object.
 */
export function distinct<T>(values: (T | null | undefined)[]): T[] {
  const seen = new Set<T>();
  for (const v of values) if (v !== null && v !== undefined) seen.add(v);
  return [...seen];
}
