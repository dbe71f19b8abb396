/*
 * Turns database rows into the objects the API answers with, picking titles by the context's
 * language and making full addresses from stored file names. Small functions shape one kind of
 * row, and larger ones are built from them: presentAds settles which vehicle an ad is about
 * through identityOf, then hands that identity to presentCatalogueVehicle. Related rows are looked
 * up by id in the catalogue's maps, and an id with no row there comes out as null or is left out
 * of its list. presentAds first loads what the whole list needs, then builds the answers
 * synchronously from it.
 */
import type { AdRow } from '../db/ads';
import { imagesFor, optionsFor } from '../db/ads';
import {
  catalogue, describe, title, type BodyRow, type BrandRow, type Catalogue, type CatalogueVehicleRow,
  type CategoryRow, type CityRow, type Lang, type Titled, type VehicleTypeRow,
} from '../db/catalogue';
import { favouriteSet } from '../db/favourites';
import { photosOf, type PhotoRecord } from '../db/photos';
import { ratingsFor } from '../db/priceRatings';
import { priceLabel } from '../market/estimate';
import { usersByIds, type UserRow } from '../db/users';
import type { Context } from './context';

export const DEFAULT_PICTURE = '100/avatar.png';

/**
 * The fallback uses || and not ??, so an empty name gets the default picture just as null does. A
 * caller that wants null for a missing picture has to test the name first, as presentCategory and
 * presentBody do.
 */
export function mediaUrl(ctx: Pick<Context, 'baseUrl'>, file: string | null | undefined): string {
  return `${ctx.baseUrl}/o/${file || DEFAULT_PICTURE}`;
}

/**
 * The Record type makes the compiler demand an entry for each Lang, so the lookup in presentCity
 * cannot come back undefined.
 */
const LANGUAGES: Record<Lang, { _id: string; title: string; code: Lang; rtl: boolean; status: boolean }> = {
  ar: { _id: 'ar', title: 'العربية', code: 'ar', rtl: true, status: true },
  he: { _id: 'he', title: 'עברית', code: 'he', rtl: true, status: true },
  en: { _id: 'en', title: 'English', code: 'en', rtl: false, status: true },
};

/**
 * required_data must hold valid JSON: JSON.parse throws otherwise, and through presentAds that
 * would fail the whole list. The cast to string[] checks nothing at run time.
 */
export function presentType(t: VehicleTypeRow, ctx: Context) {
  return {
    _id: t.id,
    title: title(t, ctx.lang),
    icon: t.icon,
    iconUrl: mediaUrl(ctx, t.icon),
    status: t.status === 1,
    requiredData: JSON.parse(t.required_data) as string[],
  };
}

/**
 * The brand's vehicle types come from the catalogue, not from the row; a brand without an entry
 * there gets an empty list.
 */
export function presentBrand(b: BrandRow, ctx: Context, c: Catalogue) {
  return {
    _id: b.id,
    title: title(b, ctx.lang),
    description: describe(b, ctx.lang),
    logo: b.logo,
    logoUrl: mediaUrl(ctx, b.logo),
    main: b.main === 1,
    status: b.status === 1,
    vehicle_type: c.brandTypes.get(b.id) ?? [],
  };
}

/**
 * A category without a logo answers a null logoUrl, while presentBrand falls back to the default
 * picture.
 */
export function presentCategory(cat: CategoryRow, ctx: Context) {
  return {
    _id: cat.id,
    title: title(cat, ctx.lang),
    description: describe(cat, ctx.lang),
    logo: cat.logo,
    logoUrl: cat.logo ? mediaUrl(ctx, cat.logo) : null,
    status: cat.status === 1,
    brand: cat.brand_id,
  };
}

export function presentBody(b: BodyRow, ctx: Context) {
  return { _id: b.id, title: title(b, ctx.lang), icon: b.icon, iconUrl: b.icon ? mediaUrl(ctx, b.icon) : null, type: b.type, status: b.status === 1 };
}

/**
 * Answers the title twice over: once in the context's language, and once per language in
 * translations, where title is called with l in place of ctx.lang.
 */
export function presentCity(city: CityRow, ctx: Context) {
  return {
    _id: city.id,
    title: title(city, ctx.lang),
    status: city.status === 1,
    country: city.country,
    translations: (['ar', 'he', 'en'] as Lang[]).map((l) => ({ text: title(city, l), language: LANGUAGES[l] })),
  };
}

/**
 * Only the titles are required, so rows of tables without a status, description or code column can
 * go through presentSimple too.
 */
type SimpleRow = Titled & { status?: number; description_en?: string | null; description_ar?: string | null; description_he?: string | null; code?: string };
type Simple = { _id: string; title: string; status: boolean; description: string | null; code: string | undefined };

/** A titled catalogue row as the schema answers it; a missing row stays missing. */
export function presentSimple(row: SimpleRow, ctx: Context): Simple;
/**
 * Overloads are tried in order: a row known to exist matches the first and needs no null check,
 * while a lookup that may be undefined falls to this one.
 */
export function presentSimple(row: SimpleRow | undefined, ctx: Context): Simple | null;
export function presentSimple(row: SimpleRow | undefined, ctx: Context): Simple | null {
  if (!row) return null;
  // A row without a status counts as active: undefined gives true, 1 gives true and 0 gives false.
  // The description test asks whether the key is on the row, not whether it has a value, so a null
  // English text still lets describe run.
  return {
    _id: row.id,
    title: title(row, ctx.lang),
    status: row.status === undefined ? true : row.status === 1,
    description: 'description_en' in row ? describe(row as never, ctx.lang) : null,
    code: row.code,
  };
}

/**
 * The full name is cut at single spaces: "A B C" gives firstname "A" and lastname "B C", and "A"
 * alone gives a null lastname. The token stays null unless a caller passes one, so the owner shown
 * inside an ad carries none.
 */
export function presentUser(u: UserRow, ctx: Context, token: string | null = null) {
  return {
    _id: u.id,
    fullname: u.fullname,
    firstname: u.fullname.split(' ')[0] ?? u.fullname,
    lastname: u.fullname.split(' ').slice(1).join(' ') || null,
    phone: u.phone,
    phoneNumber: u.phone,
    avatarUrl: mediaUrl(ctx, u.avatar),
    token,
    subscriptions: [],
    memberSince: new Date(u.created_at).toISOString(),
  };
}

/** The identity of an ad's vehicle: from the catalogue record, or from the ad's own choices. */
type Identity = Pick<CatalogueVehicleRow, 'vehicle_type_id' | 'brand_id' | 'category_id' | 'model' | 'body_id' | 'style' | 'fuel_id' | 'gearbox_id' | 'wheel_drive_id' | 'engine_capacity' | 'door_count' | 'horse_power' | 'seats_count' | 'safety_rate' | 'carbon_rate' | 'sunroof'>;

/**
 * The catalogue record wins over the ad's own columns when vehicle_id finds one. An ad with no
 * vehicle_id, or with one the catalogue does not hold, is described by its own choices under the
 * ad's id and counts as active.
 */
function identityOf(ad: AdRow, c: Catalogue): { id: string; v: Identity; status: boolean } {
  const record = ad.vehicle_id ? c.vehicles.get(ad.vehicle_id) : undefined;
  if (record) return { id: record.id, v: record, status: record.status === 1 };
  // A missing model becomes 0 here to satisfy the Identity type, and figuresOf turns that 0 back
  // into null for the answer.
  return {
    id: ad.id,
    status: true,
    v: {
      vehicle_type_id: ad.vehicle_type_id, brand_id: ad.brand_id ?? '', category_id: ad.category_id,
      model: ad.model ?? 0, body_id: ad.body_id, style: ad.style, fuel_id: ad.fuel_id, gearbox_id: ad.gearbox_id,
      wheel_drive_id: ad.wheel_drive_id, engine_capacity: ad.engine_capacity, door_count: ad.door_count,
      horse_power: ad.horse_power, seats_count: ad.seats_count, safety_rate: null, carbon_rate: null, sunroof: 0,
    },
  };
}

/** The plain figures, told the same way on a catalogue record and in an ad's own information. */
const figuresOf = (v: Identity) => ({
  model: v.model || null,
  engineCapacity: v.engine_capacity,
  doorCount: v.door_count,
  horsePower: v.horse_power,
  seatsCount: v.seats_count,
  style: v.style,
  safetyRate: v.safety_rate,
  carbonRate: v.carbon_rate,
  sunroof: v.sunroof === 1,
});

/**
 * The catalogue is passed in, so a list can share one between its ads. The type is presented once
 * and the same object is answered under both vehicleType and vehicle_type.
 */
export function presentCatalogueVehicle(id: string, v: Identity, status: boolean, ctx: Context, c: Catalogue) {
  const brand = c.brands.get(v.brand_id);
  const category = v.category_id ? c.categories.get(v.category_id) : undefined;
  const body = v.body_id ? c.bodies.get(v.body_id) : undefined;
  const type = c.types.get(v.vehicle_type_id);
  const vehicleType = type ? presentType(type, ctx) : null;
  return {
    _id: id,
    ...figuresOf(v),
    status,
    brand: brand ? presentBrand(brand, ctx, c) : null,
    category: category ? presentCategory(category, ctx) : null,
    wheelDrive: presentSimple(v.wheel_drive_id ? c.wheelDrives.get(v.wheel_drive_id) : undefined, ctx),
    body: body ? presentBody(body, ctx) : null,
    fuel: presentSimple(v.fuel_id ? c.fuels.get(v.fuel_id) : undefined, ctx),
    gearBox: presentSimple(v.gearbox_id ? c.gearboxes.get(v.gearbox_id) : undefined, ctx),
    vehicleType,
    vehicle_type: vehicleType,
  };
}

/**
 * For a single record: it fetches the catalogue itself, and the row serves directly as the
 * identity.
 */
export function presentCatalogueRecord(r: CatalogueVehicleRow, ctx: Context) {
  return presentCatalogueVehicle(r.id, r, r.status === 1, ctx, catalogue(ctx.db));
}

const SHEKEL = '₪';

// One formatter for all: toLocaleString builds a new one on every call, which dominates a list.
const priceFormat = new Intl.NumberFormat('en-US');

/**
 * 12500 becomes "12,500 ₪". Only a missing price gives null; a price of 0 is still formatted, as
 * "0 ₪".
 */
export function formatPrice(price: number | null): string | null {
  if (price == null) return null;
  return `${priceFormat.format(price)} ${SHEKEL}`;
}

function ratingOf(ad: AdRow, rating: { market_price: number; comparables: number } | undefined) {
  // A sold ad or a hidden price keeps no rating, whatever is still stored for it.
  if (!rating || ad.price == null || ad.price_visibility !== 1 || ad.sold || ad.deleted) return null;
  // The difference is signed: a price of 95,000 against a market price of 100,000 gives -5,000, so
  // a negative figure means cheaper than the market.
  return {
    label: priceLabel(ad.price, rating.market_price),
    marketPrice: rating.market_price,
    difference: ad.price - rating.market_price,
    comparables: rating.comparables,
  };
}

/**
 * Answers a list of one or none so that flatMap in presentAds can drop images without a photo
 * record. The photos of an ad may therefore be fewer than its images, and the two lists must not
 * be matched by position.
 */
function presentPhoto(photo: PhotoRecord | undefined, ctx: Context) {
  if (!photo) return [];
  const { image, width, height, placeholder } = photo;
  const sources = photo.files.map((f) => ({
    url: mediaUrl(ctx, f.name), size: f.size.toUpperCase() as 'CARD' | 'DETAIL' | 'FULL', type: f.type, width: f.width, height: f.height, bytes: f.bytes,
  }));
  return [{ image, width, height, placeholder, sources }];
}

/** Ads with everything their selections can ask for; photos, features, owners and favourites load in one go per list. */
export async function presentAds(rows: AdRow[], ctx: Context) {
  const c = catalogue(ctx.db);
  const ns = rows.map((r) => r.n);
  // This has to finish before the group below, because photosOf needs the image names it returns.
  // The other loads do not depend on each other and run together; if one of them fails, the whole
  // call rejects.
  const images = await imagesFor(ctx.db, ns);
  const [photos, options, owners, favourites, ratings] = await Promise.all([
    photosOf(ctx.db, [...images.values()].flat()),
    optionsFor(ctx.db, ns),
    usersByIds(ctx.db, rows.map((r) => r.user_id).filter((id): id is string => !!id)),
    ctx.user ? favouriteSet(ctx.db, ctx.user.id, ns) : new Set<number>(),
    ratingsFor(ctx.db, ns),
  ]);
  // Arabic lists take the Arabic comma; Hebrew and English share the Latin one.
  const joiner = ctx.lang === 'ar' ? '، ' : ', ';
  return rows.map((ad) => {
    // Both vehicleInformation and vehicle below are built from this one v, so they agree; the
    // first gives plain titles and the second whole objects.
    const { id, v, status } = identityOf(ad, c);
    // An option id the catalogue does not know becomes null in presentSimple and is filtered out,
    // so it shows up in neither options nor optionsFormated.
    const opts = (options.get(ad.n) ?? []).map((o) => presentSimple(c.options.get(o), ctx)).filter((o) => o !== null);
    const city = ad.city_id ? c.cities.get(ad.city_id) : undefined;
    const color = ad.color_id ? c.colors.get(ad.color_id) : undefined;
    const owner = ad.user_id ? owners.get(ad.user_id) : undefined;
    // The cast ties the result to the argument: a row that surely exists gives string, and one
    // that may be missing gives string | null.
    const t = <R extends Titled | null | undefined>(row: R) => title(row, ctx.lang) as R extends Titled ? string : string | null;
    return {
      _id: ad.id,
      status: ad.sold ? 'sold' : 'active',
      adStatus: ad.sold ? 'sold' : 'published',
      deleted: ad.deleted === 1,
      isNew: ad.is_new === 1,
      isFavourite: favourites.has(ad.n),
      price: ad.price,
      priceFormated: formatPrice(ad.price),
      // Without a price there is nothing to show: the ad reads as price on request.
      priceVisibility: ad.price_visibility === 1 && ad.price != null,
      negotiable: ad.negotiable === 1,
      odometer: ad.odometer,
      previousOwners: ad.previous_owners,
      optionsFormated: opts.map((o) => o.title).join(joiner),
      options: opts,
      images: (images.get(ad.n) ?? []).map((image) => ({ image, imageUrl: mediaUrl(ctx, image) })),
      photos: (images.get(ad.n) ?? []).flatMap((image) => presentPhoto(photos.get(image), ctx)),
      city: city ? presentCity(city, ctx) : null,
      color: color ? { _id: color.id, code: color.code, title: t(color) } : null,
      license: { expiration: ad.license_expiration },
      user: owner ? presentUser(owner, ctx) : null,
      vehicleInformation: {
        ...figuresOf(v),
        gearBox: t(v.gearbox_id ? c.gearboxes.get(v.gearbox_id) : null),
        brand: t(c.brands.get(v.brand_id)),
        category: t(v.category_id ? c.categories.get(v.category_id) : null),
        fuel: t(v.fuel_id ? c.fuels.get(v.fuel_id) : null),
        wheelDrive: t(v.wheel_drive_id ? c.wheelDrives.get(v.wheel_drive_id) : null),
        body: t(v.body_id ? c.bodies.get(v.body_id) : null),
        vehicleType: t(c.types.get(v.vehicle_type_id)),
      },
      vehicle: presentCatalogueVehicle(id, v, status, ctx, c),
      createdAt: new Date(ad.created_at).toISOString(),
      updatedAt: ad.updated_at ? new Date(ad.updated_at).toISOString() : null,
      description: ad.description,
      priceRating: ratingOf(ad, ratings.get(ad.n)),
    };
  });
}
