// Numbered schema steps; each runs once, in order, inside its own transaction.
export const migrations: { id: number; name: string; sql: string; only?: 'sqlite' }[] = [
  {
    id: 1,
    name: 'catalogue',
    sql: `
CREATE TABLE vehicle_types (
  id TEXT PRIMARY KEY, sort INTEGER NOT NULL DEFAULT 0,
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL, title_he TEXT NOT NULL,
  icon TEXT, required_data TEXT NOT NULL DEFAULT '[]', status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE brands (
  id TEXT PRIMARY KEY, sort INTEGER NOT NULL DEFAULT 0,
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL, title_he TEXT NOT NULL,
  description_en TEXT, description_ar TEXT, description_he TEXT,
  logo TEXT, main INTEGER NOT NULL DEFAULT 0, recommended INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE brand_vehicle_types (
  brand_id TEXT NOT NULL REFERENCES brands(id) ON DELETE CASCADE,
  vehicle_type_id TEXT NOT NULL REFERENCES vehicle_types(id) ON DELETE CASCADE,
  PRIMARY KEY (brand_id, vehicle_type_id)
);
CREATE INDEX brand_vehicle_types_type ON brand_vehicle_types(vehicle_type_id, brand_id);
CREATE TABLE categories (
  id TEXT PRIMARY KEY, brand_id TEXT NOT NULL REFERENCES brands(id) ON DELETE CASCADE,
  vehicle_type_id TEXT REFERENCES vehicle_types(id) ON DELETE SET NULL,
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL, title_he TEXT NOT NULL,
  description_en TEXT, description_ar TEXT, description_he TEXT,
  logo TEXT, status INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX categories_brand ON categories(brand_id);
CREATE TABLE model_years (year INTEGER PRIMARY KEY);
CREATE TABLE bodies (
  id TEXT PRIMARY KEY, title_en TEXT NOT NULL, title_ar TEXT NOT NULL, title_he TEXT NOT NULL,
  icon TEXT, type TEXT, status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE fuels (
  id TEXT PRIMARY KEY, title_en TEXT NOT NULL, title_ar TEXT NOT NULL, title_he TEXT NOT NULL,
  description_en TEXT, description_ar TEXT, description_he TEXT, status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE gearboxes (
  id TEXT PRIMARY KEY, title_en TEXT NOT NULL, title_ar TEXT NOT NULL, title_he TEXT NOT NULL
);
CREATE TABLE wheel_drives (
  id TEXT PRIMARY KEY, title_en TEXT NOT NULL, title_ar TEXT NOT NULL, title_he TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE cities (
  id TEXT PRIMARY KEY, title_en TEXT NOT NULL, title_ar TEXT NOT NULL, title_he TEXT NOT NULL,
  country TEXT NOT NULL DEFAULT 'IL', status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE colors (
  id TEXT PRIMARY KEY, code TEXT NOT NULL,
  title_en TEXT NOT NULL, title_ar TEXT NOT NULL, title_he TEXT NOT NULL
);
CREATE TABLE options (
  id TEXT PRIMARY KEY, title_en TEXT NOT NULL, title_ar TEXT NOT NULL, title_he TEXT NOT NULL
);
CREATE TABLE catalogue_vehicles (
  id TEXT PRIMARY KEY,
  vehicle_type_id TEXT NOT NULL REFERENCES vehicle_types(id),
  brand_id TEXT NOT NULL REFERENCES brands(id),
  category_id TEXT REFERENCES categories(id),
  model INTEGER NOT NULL,
  body_id TEXT REFERENCES bodies(id),
  style TEXT,
  fuel_id TEXT REFERENCES fuels(id),
  gearbox_id TEXT REFERENCES gearboxes(id),
  wheel_drive_id TEXT REFERENCES wheel_drives(id),
  engine_capacity INTEGER, door_count INTEGER, horse_power INTEGER, seats_count INTEGER,
  safety_rate INTEGER, carbon_rate INTEGER, sunroof INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX catalogue_vehicles_cascade ON catalogue_vehicles(brand_id, category_id, model, body_id, style, fuel_id, gearbox_id);
`,
  },
  {
    id: 2,
    name: 'accounts',
    sql: `
CREATE TABLE users (
  id TEXT PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  fullname TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  avatar TEXT,
  is_admin INTEGER NOT NULL DEFAULT 0,
  fcm_token TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sessions_user ON sessions(user_id);
CREATE TABLE otp_codes (
  id TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  used_at INTEGER
);
CREATE INDEX otp_codes_phone ON otp_codes(phone, created_at);
`,
  },
  {
    id: 3,
    name: 'ads',
    sql: `
CREATE TABLE ads (
  n INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
  vehicle_type_id TEXT NOT NULL REFERENCES vehicle_types(id),
  vehicle_id TEXT REFERENCES catalogue_vehicles(id),
  brand_id TEXT REFERENCES brands(id),
  category_id TEXT REFERENCES categories(id),
  model INTEGER,
  body_id TEXT REFERENCES bodies(id),
  style TEXT,
  fuel_id TEXT REFERENCES fuels(id),
  gearbox_id TEXT REFERENCES gearboxes(id),
  wheel_drive_id TEXT REFERENCES wheel_drives(id),
  engine_capacity INTEGER, door_count INTEGER, horse_power INTEGER, seats_count INTEGER,
  city_id TEXT REFERENCES cities(id),
  color_id TEXT REFERENCES colors(id),
  odometer INTEGER, previous_owners INTEGER,
  price INTEGER,
  price_visibility INTEGER NOT NULL DEFAULT 1,
  negotiable INTEGER NOT NULL DEFAULT 0,
  is_new INTEGER NOT NULL DEFAULT 0,
  license_expiration TEXT,
  sold INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  recommended INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
-- Public lists show live ads newest first; these partial indexes serve them without a sort.
CREATE INDEX ads_live ON ads(n) WHERE sold = 0 AND deleted = 0;
CREATE INDEX ads_live_brand ON ads(brand_id, n) WHERE sold = 0 AND deleted = 0;
CREATE INDEX ads_live_type ON ads(vehicle_type_id, n) WHERE sold = 0 AND deleted = 0;
CREATE INDEX ads_live_recommended ON ads(recommended, n) WHERE sold = 0 AND deleted = 0;
CREATE INDEX ads_user ON ads(user_id, n);
CREATE TABLE ad_images (
  ad_n INTEGER NOT NULL REFERENCES ads(n) ON DELETE CASCADE,
  pos INTEGER NOT NULL,
  image TEXT NOT NULL,
  PRIMARY KEY (ad_n, pos)
) WITHOUT ROWID;
CREATE TABLE ad_options (
  ad_n INTEGER NOT NULL REFERENCES ads(n) ON DELETE CASCADE,
  option_id TEXT NOT NULL REFERENCES options(id),
  PRIMARY KEY (ad_n, option_id)
) WITHOUT ROWID;
CREATE TABLE uploads (
  image TEXT PRIMARY KEY,
  user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE favourites (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  ad_n INTEGER NOT NULL REFERENCES ads(n) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, ad_n)
) WITHOUT ROWID;
CREATE INDEX favourites_ad ON favourites(ad_n);
`,
  },
  {
    id: 4,
    name: 'links reports messages',
    sql: `
CREATE TABLE links (
  code TEXT PRIMARY KEY,
  long_link TEXT NOT NULL,
  ad_id TEXT,
  title TEXT, description TEXT, image_url TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE reports (
  id TEXT PRIMARY KEY,
  ad_n INTEGER NOT NULL REFERENCES ads(n) ON DELETE CASCADE,
  user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE messages (
  id TEXT PRIMARY KEY,
  user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
  user_name TEXT NOT NULL, phone_number TEXT NOT NULL, message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`,
  },
  {
    id: 5,
    name: 'sorted lists',
    sql: `
-- The optional list orders; each index ends on n like its ORDER BY, so a page is read without a sort.
CREATE INDEX ads_live_price_asc ON ads((price_visibility = 0 OR price IS NULL), price, n DESC) WHERE sold = 0 AND deleted = 0;
CREATE INDEX ads_live_price_desc ON ads((price_visibility = 0 OR price IS NULL), price DESC, n DESC) WHERE sold = 0 AND deleted = 0;
CREATE INDEX ads_live_year ON ads(model DESC, n DESC) WHERE sold = 0 AND deleted = 0;
CREATE INDEX ads_live_km ON ads(odometer, n DESC) WHERE sold = 0 AND deleted = 0;
`,
  },
  {
    id: 6,
    name: 'price ratings',
    sql: `
-- Each live priced ad's market estimate, rewritten for its group whenever an ad of the group changes.
CREATE TABLE price_ratings (
  ad_n INTEGER PRIMARY KEY REFERENCES ads(n) ON DELETE CASCADE,
  market_price INTEGER NOT NULL,
  comparables INTEGER NOT NULL
);
`,
  },
  {
    id: 7,
    name: 'notifications',
    sql: `
CREATE TABLE notifications (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  ad_n INTEGER NOT NULL REFERENCES ads(n) ON DELETE CASCADE,
  old_price INTEGER NOT NULL,
  new_price INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  read_at INTEGER
);
CREATE INDEX notifications_user ON notifications(user_id, created_at);
`,
  },
  {
    id: 8,
    name: 'limits and sweeping',
    sql: `
-- Counters of the request limits; every server process on the database sees the same counts.
CREATE TABLE limits (
  key TEXT PRIMARY KEY,
  count INTEGER NOT NULL,
  until INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX limits_expiry ON limits(expires_at);
ALTER TABLE users ADD COLUMN failed_logins INTEGER NOT NULL DEFAULT 0;
CREATE INDEX otp_codes_created ON otp_codes(created_at);
CREATE INDEX sessions_expiry ON sessions(expires_at);
CREATE INDEX uploads_created ON uploads(created_at);
`,
  },
  {
    id: 9,
    name: 'brand orders, market groups and brand counts',
    sql: `
-- A brand's live ads in every list order: a search by brands reads each brand's first rows in order.
CREATE INDEX ads_live_brand_price_asc ON ads(brand_id, (price_visibility = 0 OR price IS NULL), price, n DESC) WHERE sold = 0 AND deleted = 0;
CREATE INDEX ads_live_brand_price_desc ON ads(brand_id, (price_visibility = 0 OR price IS NULL), price DESC, n DESC) WHERE sold = 0 AND deleted = 0;
CREATE INDEX ads_live_brand_year ON ads(brand_id, model DESC NULLS LAST, n DESC) WHERE sold = 0 AND deleted = 0;
-- The year order puts ads without a year last; the first year index had them first on PostgreSQL.
DROP INDEX ads_live_year;
CREATE INDEX ads_live_year ON ads(model DESC NULLS LAST, n DESC) WHERE sold = 0 AND deleted = 0;
CREATE INDEX ads_live_brand_km ON ads(brand_id, odometer, n DESC) WHERE sold = 0 AND deleted = 0;
-- Every ad of a market group, live or not, whose ratings each write in the group replaces.
CREATE INDEX ads_group ON ads(brand_id, category_id, model);
-- Each brand's live ads, counted again by every write that changes them.
CREATE TABLE brand_markets (
  brand_id TEXT PRIMARY KEY REFERENCES brands(id) ON DELETE CASCADE,
  live_ads INTEGER NOT NULL
);
INSERT INTO brand_markets (brand_id, live_ads)
  SELECT brand_id, COUNT(*) FROM ads WHERE sold = 0 AND deleted = 0 AND brand_id IS NOT NULL GROUP BY brand_id;
-- Both planners choose among the new indexes by their statistics.
ANALYZE;
`,
  },
  {
    id: 10,
    name: 'known devices',
    sql: `
-- Devices each account signed in from: their sign-ins are never held up by strangers' failures.
CREATE TABLE devices (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_hash TEXT NOT NULL,
  last_seen_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, device_hash)
);
CREATE INDEX devices_seen ON devices(last_seen_at);
`,
  },
  {
    id: 11,
    name: 'recently viewed',
    sql: `
-- The last ads each signed-in user opened, so the strip on home follows them to another device.
CREATE TABLE recently_viewed (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  ad_n INTEGER NOT NULL REFERENCES ads(n) ON DELETE CASCADE,
  viewed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, ad_n)
);
CREATE INDEX recently_viewed_user ON recently_viewed(user_id, viewed_at DESC);
`,
  },
  {
    id: 20,
    name: 'jobs',
    // PostgreSQL keeps its jobs in the queue's own schema.
    only: 'sqlite',
    sql: `
CREATE TABLE jobs (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  payload TEXT NOT NULL,
  -- While a job waits, another with the same name and key is the same work and is not queued.
  key TEXT,
  state TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  max_attempts INTEGER NOT NULL,
  run_at INTEGER NOT NULL,
  locked_by TEXT,
  locked_until INTEGER,
  last_error TEXT,
  created_at INTEGER NOT NULL,
  finished_at INTEGER
);
CREATE INDEX jobs_due ON jobs(state, run_at);
CREATE UNIQUE INDEX jobs_waiting ON jobs(name, key) WHERE state = 'queued' AND key IS NOT NULL;
`,
  },
  {
    id: 21,
    name: 'notifications of one price drop',
    sql: `
-- A fan-out run again finds the notifications of its drop by the drop's time and writes none twice.
CREATE UNIQUE INDEX notifications_drop ON notifications(ad_n, created_at, user_id);
ALTER TABLE notifications ADD COLUMN pushed_at INTEGER;
`,
  },
  {
    id: 12,
    name: 'photo copies',
    sql: `
-- What was made of each photo: its upright size, its placeholder and the copies the app picks from.
-- A photo without a row has not been cleaned yet (stored before the copies existed).
CREATE TABLE photos (
  image TEXT PRIMARY KEY,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  placeholder TEXT NOT NULL,
  files TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`,
  },
  {
    id: 13,
    name: 'market cells',
    sql: `
-- Ads of one brand, model line, model year and 40,000 km band share a market price, so a write
-- estimates the few cells around it instead of every ad of its group.
DROP TABLE price_ratings;
DROP INDEX ads_group;
CREATE TABLE market_cells (
  brand_id TEXT NOT NULL,
  category_id TEXT NOT NULL,
  model INTEGER NOT NULL,
  band INTEGER NOT NULL,
  has_ads INTEGER NOT NULL,
  step INTEGER NOT NULL,
  market_price INTEGER,
  comparables INTEGER NOT NULL,
  PRIMARY KEY (brand_id, category_id, model, band)
);
-- The newest comparables of a cell and their prices, one model year at a time: by band for the closest
-- step, by year alone for the wider ones. "price > 0" is a term no search has, so no search plan takes
-- these indexes for the brand ones that serve its order.
CREATE INDEX ads_market_band ON ads(brand_id, category_id, (COALESCE(odometer, 0) / 40000), model, n, price)
  WHERE sold = 0 AND deleted = 0 AND price_visibility = 1 AND price > 0;
CREATE INDEX ads_market_year ON ads(brand_id, category_id, model, n, price)
  WHERE sold = 0 AND deleted = 0 AND price_visibility = 1 AND price > 0;
`,
  },
];

/** The embedded database sorts nulls last in descending order by itself and refuses to be told so in an index. */
export function sqliteSchema(sql: string): string {
  // The match is plain text, case-sensitive and with single spaces, so a migration has to spell
  // the clause exactly this way or it reaches the embedded database unchanged. For example
  // `ads(model DESC NULLS LAST, n DESC)` becomes `ads(model DESC, n DESC)`: the row order stays
  // the same, because SQLite treats null as smaller than any value and so puts it last when
  // descending. The leading space is part of the match and is put back by the replacement.
  return sql.replace(/ DESC NULLS LAST\b/g, ' DESC');
}

/**
 * The same steps for PostgreSQL: millisecond times and counts need 64 bits, the ad number comes from an
 * identity, and every table gets the insertion-order `rowid` the embedded database keeps by itself.
 */
export function postgresSchema(sql: string): string {
  // The identity step must run before the general one, which would turn `n INTEGER` into `n
  // BIGINT` and leave it nothing to match. `\bn` takes only a column named exactly `n`: in `ad_n
  // INTEGER PRIMARY KEY` the underscore is a word character, so that key becomes a plain BIGINT.
  // BY DEFAULT still accepts an explicit `n`, while ALWAYS refuses an ordinary insert that sets
  // `rowid`. The last pattern needs `CREATE TABLE name (` with single spaces; a table written
  // otherwise, say with IF NOT EXISTS, gets no `rowid`, and queries like `notificationsOf` sort by
  // it.
  return sql
    .replace(/\bn INTEGER PRIMARY KEY\b/g, 'n BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY')
    .replace(/\bINTEGER\b/g, 'BIGINT')
    .replace(/\)\s*WITHOUT ROWID;/g, ');')
    .replace(/CREATE TABLE (\w+) \(/g, 'CREATE TABLE $1 (\n  rowid BIGINT GENERATED ALWAYS AS IDENTITY,');
}
