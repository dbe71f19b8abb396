/*
 * Builds a demo database in a fixed order: catalogue rows are queued and written in one
 * transaction, then read back so that ads can be drawn from them; users, photos, ads and
 * favourites follow, and market ratings and planner statistics come last, when the rows are in
 * place. One random generator runs through the catalogue and then the ads, so adding, removing or
 * moving a draw changes everything drawn after it. Years and timestamps are taken from the clock,
 * relative to the day of seeding.
 */
import { hashPasswordSync } from '../auth/passwords';
import type { DB } from '../db';
import { insertAds, type NewAd } from '../db/ads';
import { withIndexesDeferred } from '../db/bulk';
import { refreshAllMarkets } from '../db/priceRatings';
import { loadCatalogue, type CatalogueVehicleRow } from '../db/catalogue';
import { addFavourite } from '../db/favourites';
import { createUser } from '../db/users';
import * as data from './data';
import { brandSpellings, copySeedPictures, seedPhotos } from './pictures';
import { prng } from './prng';

export type SeedOptions = {
  mediaDir: string;
  /** How many ads to create (the benchmark asks for 100,000). */
  ads?: number;
  picturesDir?: string;
  seed?: number;
};

// From this many ads on, the ads' indexes are built after the rows instead of grown with them.
const BULK_ADS = 20_000;

/**
 * Each run of other characters becomes one hyphen, so "Cargo 12" gives "cargo-12". Brand and
 * category ids are built from this, and the ads rebuild motorcycle brand ids the same way, so a
 * change here must reach both.
 */
const slug = (s: string) => s.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** Fills an empty database with the demo catalogue, users and ads; deterministic for a given seed. */
export async function seedDatabase(db: DB, options: SeedOptions): Promise<{ ads: number; users: number }> {
  const rng = prng(options.seed ?? 20240601);
  // Comes before the catalogue because its rows store the media paths returned here.
  const pics = copySeedPictures(options.mediaDir, options.picturesDir);
  const adCount = options.ads ?? 130;

  // The rows are drawn first and written after, so the draws keep one order on either database.
  const statements: Statement[] = [];
  seedCatalogue((sql, params) => statements.push([sql, params]), rng, pics);
  // The queue keeps its order, so vehicle types and brands are written before the categories and
  // vehicles that name them, and a failure leaves no half-written catalogue.
  await db.transaction(async (tx) => {
    for (const [sql, params] of statements) await tx.run(sql, params);
  });
  const c = await loadCatalogue(db);

  const users = await seedUsers(db);
  const now = Date.now();
  const span = 90 * 24 * 3600_000;
  const carVehicles = c.vehicleList.filter((v) => v.vehicle_type_id === data.CAR_TYPE);
  // Motorcycles get brands but no categories or catalogue vehicles, so their ads draw from the
  // brand ids alone.
  const motoBrands = data.motoBrands.map((b) => `brand-${slug(b)}`);
  const truckCats = c.categoryList.filter((x) => x.vehicle_type_id === data.TRUCK_TYPE);
  const sellers = users.map((u) => u.id);
  const colourIds = data.colors.map((x) => x.id);
  const cityIds = data.cities.map((x) => x.id);
  const optionIds = data.options.map((x) => x.id);
  const thisYear = new Date().getFullYear();

  // Every ad is drawn before any is written, so the draws are the same whatever the batches.
  const ads: NewAd[] = [];
  // Ads are spread evenly over the 90 days, less a jitter of up to a minute. With 130 ads the step
  // is about 16.6 hours; with 100,000 it is 77.76 seconds, still more than the jitter, so the ages
  // stay in order.
  for (let i = 0; i < adCount; i += 1) {
    // Oldest first, so the insertion order is also the age order the lists rely on.
    const createdAt = now - span + Math.floor(((i + 1) / adCount) * span) - rng.int(0, 60_000);
    // One draw sets the type: 72% cars, 14% motorcycles and 14% trucks. With no car in the
    // catalogue, the car share falls to motorcycles.
    const kind = rng.next();
    let identity: Partial<NewAd> & Pick<NewAd, 'vehicle_type_id'>;
    if (kind < 0.72 && carVehicles.length) {
      const v: CatalogueVehicleRow = rng.pick(carVehicles);
      // The fields are copied from the catalogue row, so the ad agrees with the vehicle its
      // vehicle_id points to.
      identity = {
        vehicle_type_id: v.vehicle_type_id, vehicle_id: v.id, brand_id: v.brand_id, category_id: v.category_id,
        model: v.model, body_id: v.body_id, style: v.style, fuel_id: v.fuel_id, gearbox_id: v.gearbox_id,
        wheel_drive_id: v.wheel_drive_id, engine_capacity: v.engine_capacity, door_count: v.door_count,
        horse_power: v.horse_power, seats_count: v.seats_count,
      };
    } else if (kind < 0.86) {
      identity = {
        vehicle_type_id: data.MOTO_TYPE, brand_id: rng.pick(motoBrands), model: rng.int(2008, thisYear),
        engine_capacity: rng.pick([125, 250, 400, 650, 900, 1200]),
      };
    } else {
      // The category is picked first and brings its brand along, so the two belong together.
      const cat = rng.pick(truckCats);
      identity = {
        vehicle_type_id: data.TRUCK_TYPE, brand_id: cat.brand_id, category_id: cat.id, model: rng.int(2005, thisYear),
        body_id: rng.pick(['body-box', 'body-flatbed', 'body-tipper']), fuel_id: 'fuel-diesel',
        gearbox_id: rng.pick(['gear-manual', 'gear-automatic']), engine_capacity: rng.pick([3000, 5100, 7700, 12800]),
      };
    }
    const age = thisYear - (identity.model ?? thisYear);
    // The chance is drawn only for a model of the current year; older ads use up no draw here.
    const isNew = age <= 0 && rng.chance(0.6);
    const basePrice = identity.vehicle_type_id === data.MOTO_TYPE ? 45_000 : identity.vehicle_type_id === data.TRUCK_TYPE ? 380_000 : 190_000;
    // Value falls 12% a year, times a factor from 0.7 to 1.5, rounded to 500. A car aged 3 with a
    // draw of 0.5 gives 190,000 × 0.681 × 1.1 ≈ 142,428, stored as 142,500.
    const price = Math.round((basePrice * Math.pow(0.88, age) * (0.7 + rng.next() * 0.8)) / 500) * 500;
    const hidden = rng.chance(0.12);
    // A hidden price is still stored, with visibility 0; here there is no price at all, so the
    // column is null and visibility is 0 too.
    const noPrice = !hidden && rng.chance(0.05);
    const photos = pics.vehicles.length ? rng.some(pics.vehicles, rng.int(1, Math.min(4, pics.vehicles.length))) : [];
    const expiry = rng.chance(0.85) ? new Date(now + rng.int(10, 360) * 24 * 3600_000).toISOString().slice(0, 10) : null;
    const user = rng.pick(sellers);
    // The nulls come before the spread, so each ad has the full set of columns and identity
    // overrides the ones it knows. A used car of the current year has age 0, so its odometer takes
    // the floor of 1000 and its previous owners are 0.
    ads.push({
      id: rng.hex(24),
      user_id: user,
      vehicle_id: null, brand_id: null, category_id: null, model: null, body_id: null, style: null, fuel_id: null,
      gearbox_id: null, wheel_drive_id: null, engine_capacity: null, door_count: null, horse_power: null, seats_count: null,
      ...identity,
      city_id: rng.pick(cityIds),
      color_id: rng.pick(colourIds),
      odometer: isNew ? 0 : Math.max(1000, Math.round((age * rng.int(9_000, 22_000)) / 100) * 100),
      previous_owners: isNew ? 0 : Math.min(age, rng.int(0, 4)),
      price: noPrice ? null : price,
      price_visibility: hidden || noPrice ? 0 : 1,
      negotiable: rng.chance(0.4) ? 1 : 0,
      is_new: isNew ? 1 : 0,
      license_expiration: expiry,
      sold: rng.chance(0.04) ? 1 : 0,
      recommended: rng.chance(0.2) ? 1 : 0,
      created_at: createdAt,
      images: photos,
      options: rng.some(optionIds, rng.int(0, 6)),
    });
  }
  // The same picture may appear in several ads; seedPhotos removes the repeats before cleaning.
  await seedPhotos(db, options.mediaDir, pics, ads.flatMap((ad) => ad.images));
  // Large seeds build the ads' indexes after the rows; a demo's few ads are written as they are.
  const load = (work: () => Promise<void>) => (adCount >= BULK_ADS ? withIndexesDeferred(db, 'ads', work) : work());
  // The deferral wraps the whole transaction, so the indexes are rebuilt around it and not inside
  // it.
  await load(() => db.transaction(async (tx) => {
    const ns = await insertAds(tx, ads);
    // A few favourites so the first demo user's list is not empty.
    const first = users[0].id;
    // ns must line up with ads by position. The ads run oldest first, so the last 40 are the
    // newest; the first user's own are skipped and up to five become favourites.
    const recent = ads.map((ad, k) => ({ n: ns[k], user: ad.user_id })).slice(-40);
    for (const ad of recent.filter((a) => a.user !== first).slice(0, 5)) await addFavourite(tx, first, ad.n, now);
  }));
  // Runs on the committed ads, as it needs them all in place.
  await refreshAllMarkets(db);
  // Statistics of the fresh rows, so the first searches already get the brand and order indexes; PostgreSQL's
  // vacuum also marks the pages all-visible, which lets counts read the indexes alone.
  await db.exec(db.dialect === 'postgres' ? 'VACUUM ANALYZE' : 'ANALYZE');
  // The log of a large seed is folded into the file now, not by the checkpoints of the first writes.
  if (db.dialect === 'sqlite') await db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
  return { ads: adCount, users: users.length };
}

async function seedUsers(db: DB) {
  // One scrypt hash serves every demo account: they share the documented demo password.
  const hash = hashPasswordSync(data.demoUsers[0].password);
  const users = [];
  for (const u of data.demoUsers) {
    // Awaited one by one, so the result keeps the order of demoUsers; the favourites rely on
    // users[0] being the first of them.
    users.push(await createUser(db, { id: u.id, phone: u.phone, fullname: u.fullname, passwordHash: hash, isAdmin: u.admin }));
  }
  return users;
}

type Statement = [sql: string, params: unknown[]];

/**
 * Keys and values of one object come in the same order, so each placeholder meets its column. Only
 * values are bound: the table and column names go into the SQL text and must be fixed names from
 * the code.
 */
function insertRow(write: (sql: string, params: unknown[]) => void, table: string, row: Record<string, unknown>): void {
  const cols = Object.keys(row);
  write(`INSERT INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, Object.values(row));
}

/**
 * Writes nothing itself: every row goes to the callback, synchronously, in the order it must be
 * inserted. The draws begin with the car models below.
 */
function seedCatalogue(write: (sql: string, params: unknown[]) => void, rng: ReturnType<typeof prng>, pics: ReturnType<typeof copySeedPictures>) {
  const insertTitled = (table: string, extra: Record<string, unknown>, t: data.T3) => {
    const row = { ...extra, title_en: t[0], title_ar: t[1], title_he: t[2] };
    insertRow(write, table, row);
  };

  data.vehicleTypes.forEach((t, i) => {
    // A type without a picture of its own takes one from the list by position, wrapping round at
    // the end.
    const icon = pics.types.get(t.slug) ?? pics.typeList[i % pics.typeList.length];
    insertTitled('vehicle_types', { id: t.id, sort: i, icon, required_data: JSON.stringify(t.required) }, t.title);
  });

  // A brand found in several lists becomes one row with several types. The map keeps insertion
  // order, cars first, which decides both the sort number and which description is used.
  const brandKinds = new Map<string, string[]>();
  const addKind = (name: string, type: string) => brandKinds.set(name, [...(brandKinds.get(name) ?? []), type]);
  data.carBrands.forEach((b) => addKind(b, data.CAR_TYPE));
  data.motoBrands.forEach((b) => addKind(b, data.MOTO_TYPE));
  data.truckBrands.forEach((b) => addKind(b, data.TRUCK_TYPE));
  const spellings = brandSpellings();
  // The position sets the ranking: the first eight are main brands, and recommended runs from 10
  // for the first down to 1 for the tenth, then 0.
  [...brandKinds.keys()].forEach((name, i) => {
    const spelled = spellings.get(name.toLowerCase());
    const types = brandKinds.get(name)!;
    const d = data.brandDescriptions[types[0] === data.CAR_TYPE ? 'car' : types[0] === data.MOTO_TYPE ? 'moto' : 'truck'];
    const logo = pics.brands.get(slug(name)) ?? pics.brandList[i % pics.brandList.length];
    insertTitled('brands', {
      id: `brand-${slug(name)}`, sort: i, logo, main: i < 8 ? 1 : 0, recommended: i < 10 ? 10 - i : 0,
      description_en: d[0], description_ar: d[1], description_he: d[2],
    }, [name, spelled?.ar ?? name, spelled?.he ?? name]);
    for (const t of types) write('INSERT INTO brand_vehicle_types (brand_id, vehicle_type_id) VALUES (?, ?)', [`brand-${slug(name)}`, t]);
  });

  // Starts at next year and goes down to 1995.
  for (let y = new Date().getFullYear() + 1; y >= 1995; y -= 1) write('INSERT INTO model_years (year) VALUES (?)', [y]);
  data.bodies.forEach((b, i) => {
    const icon = pics.bodies.get(b.slug) ?? pics.bodyList[i % pics.bodyList.length];
    insertTitled('bodies', { id: b.id, icon, type: b.type }, b.title);
  });
  data.fuels.forEach((f) => insertTitled('fuels', { id: f.id, description_en: f.description[0], description_ar: f.description[1], description_he: f.description[2] }, f.title));
  data.gearboxes.forEach((g) => insertTitled('gearboxes', { id: g.id }, g.title));
  data.wheelDrives.forEach((w) => insertTitled('wheel_drives', { id: w.id }, w.title));
  data.cities.forEach((x) => insertTitled('cities', { id: x.id }, x.title));
  data.colors.forEach((x) => insertTitled('colors', { id: x.id, code: x.code }, x.title));
  data.options.forEach((x) => insertTitled('options', { id: x.id }, x.title));

  const insertVehicle = (row: Record<string, unknown>) => insertRow(write, 'catalogue_vehicles', row);
  const carBodies = data.bodies.filter((b) => b.type === 'car').map((b) => b.id);
  const thisYear = new Date().getFullYear();
  // Counts on across brands, so model names are dealt out in turn and repeat only once the list is
  // used up.
  let modelIndex = 0;
  // The inner loop draws its limit again at every check, so hoisting it into a constant would
  // shift all later draws.
  for (const name of data.carBrands) {
    const brandId = `brand-${slug(name)}`;
    // Category counts, years, bodies and the rest vary so the wizard's lists sometimes hold a single
    // choice (which the app picks by itself) and sometimes branch.
    for (let k = 0; k < rng.int(2, 3); k += 1) {
      const model = data.modelNames[modelIndex++ % data.modelNames.length];
      // The brand is part of the id because two brands can be dealt the same model name.
      const catId = `cat-${slug(name)}-${slug(model)}`;
      insertTitled('categories', { id: catId, brand_id: brandId, vehicle_type_id: data.CAR_TYPE }, [model, model, model]);
      const first = thisYear - rng.int(0, 8);
      // Takes one to three of four consecutive years. With the choices nested below, a category
      // asks for at most 3 × 2 × 2 × 2 × 2 = 48 vehicles.
      for (const year of rng.some([first, first - 1, first - 2, first - 3], rng.int(1, 3))) {
        for (const body of rng.some(carBodies, rng.chance(0.6) ? 1 : 2)) {
          for (const style of rng.some(data.styles, rng.chance(0.5) ? 1 : 2)) {
            for (const fuel of rng.some(['fuel-petrol', 'fuel-diesel', 'fuel-hybrid', 'fuel-plugin', 'fuel-electric'], rng.chance(0.6) ? 1 : 2)) {
              // Electric cars get one fixed gearbox and no engine capacity, and so skip both
              // draws.
              const electric = fuel === 'fuel-electric';
              for (const gear of electric ? ['gear-automatic'] : rng.some(['gear-automatic', 'gear-manual', 'gear-robotic'], rng.chance(0.7) ? 1 : 2)) {
                insertVehicle({
                  id: rng.hex(24), vehicle_type_id: data.CAR_TYPE, brand_id: brandId, category_id: catId, model: year,
                  body_id: body, style, fuel_id: fuel, gearbox_id: gear,
                  wheel_drive_id: body === 'body-suv' || body === 'body-pickup' ? 'wd-4x4' : rng.pick(['wd-front', 'wd-front', 'wd-rear']),
                  engine_capacity: electric ? null : rng.pick([1000, 1200, 1400, 1600, 2000, 2500, 3000]),
                  door_count: body === 'body-coupe' || body === 'body-convertible' ? 2 : body === 'body-pickup' ? 4 : 5,
                  horse_power: rng.int(90, 380), seats_count: body === 'body-minivan' ? 7 : body === 'body-coupe' ? 4 : 5,
                  safety_rate: rng.int(3, 8), carbon_rate: rng.int(1, 15), sunroof: rng.chance(0.3) ? 1 : 0,
                });
              }
            }
          }
        }
      }
    }
  }
  for (const name of data.truckBrands) {
    // Trucks stop at categories: with no catalogue vehicles, their ads draw body, gearbox and
    // engine themselves.
    for (const model of rng.some(data.truckModels, 2)) {
      insertTitled('categories', { id: `cat-${slug(name)}-${slug(model)}`, brand_id: `brand-${slug(name)}`, vehicle_type_id: data.TRUCK_TYPE }, [model, model, model]);
    }
  }
}
