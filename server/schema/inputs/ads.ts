import { z } from 'zod';

import type { NewAd } from '../../db/ads';
import type { Catalogue, CatalogueVehicleRow, VehicleTypeRow } from '../../db/catalogue';
import type { MessageKey } from '../../messages';
import { because, blank, inOrder, required, thenBy } from './parse';

const PHOTO_NAME = /^ads\/[0-9a-f]{32}\.(jpg|png|webp|gif)$/;
const latestModel = () => new Date().getFullYear() + 1;

/** What an ad's photos are held to beyond their names. */
export type PhotoRules = {
  max: number;
  /** Whether the caller uploaded every one of these and no ad holds them yet. */
  yours: (images: string[]) => Promise<boolean>;
  /** Photos an ad being edited holds already, kept whatever they are named (the demo ads' are not uploads). */
  kept?: ReadonlySet<string>;
};

/** The row to write, but for the id and the owner. */
export type AdFields = Omit<NewAd, 'id' | 'user_id'>;

/** Nothing when not given, else the id of one of the catalogue's rows. */
const oneOf = (rows: Map<string, unknown>, key: MessageKey) =>
  z.string(because(key)).refine((id) => rows.has(id), because(key)).nullish().transform((id) => id ?? null);

/** Nothing when not given, else a whole number within bounds; the upper one may move with the calendar. */
const wholeWithin = (min: number, max: number | (() => number), key: MessageKey) =>
  z.number(because(key)).int(because(key))
    .refine((n) => n >= min && n <= (typeof max === 'number' ? max : max()), because(key))
    .nullish().transform((n) => n ?? null);

const flag = z.unknown().optional().transform((value) => (value ? 1 : 0));

export const priceInput = wholeWithin(0, 100_000_000, 'badPrice');

// A price a buyer sees is at least one shekel: "₪0" reads as a fault, and hiding the price is
// the way to sell without one.
const shownPrice = z.number().nullable().refine((n) => n !== 0, because('priceBelowOne'));

/** An owner's new price, which unlike the first one has to be given, and is shown. */
export const newPriceInput = required('noPrice').pipe(priceInput).pipe(shownPrice).transform((price) => price!);

export const reportInput = z.preprocess(
  (value) => (typeof value === 'string' ? value.trim() : ''),
  z.string().min(1, because('noReport')).max(2000, because('longReport')),
);

/** Plain text: kept as typed but for its ends and control characters other than line breaks and tabs. */
export const descriptionInput = z.preprocess(
  (value) => (typeof value === 'string' ? value.replace(/\r\n?/g, '\n').replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '').trim() : value ?? null),
  z.string(because('badDescription')).max(2000, because('longDescription')).nullable(),
).transform((text) => text || null);

/** The key a draft is sent with, so that sending it again answers the ad already made. */
export const createKeyInput = z.preprocess(
  (value) => value ?? null,
  z.string(because('badCreateKey')).regex(/^[\w-]{8,100}$/, because('badCreateKey')).nullable(),
);

/** The data each vehicle type names as required, checked in the order the form asks for it. */
type Need = { field: string; data: string; missing: MessageKey };
const CHOICE_NEEDS: Need[] = [
  { field: 'brand', data: 'brand', missing: 'noBrand' },
  { field: 'category', data: 'category', missing: 'noCategory' },
  { field: 'model', data: 'model', missing: 'noModel' },
  { field: 'body', data: 'body', missing: 'noBody' },
  { field: 'style', data: 'style', missing: 'noStyle' },
  { field: 'fuel', data: 'fuel', missing: 'noFuel' },
  { field: 'gearBox', data: 'gearbox', missing: 'noGearbox' },
];
// The engine capacity is asked for where the type lists it, but the form lets it be left blank,
// so it is checked only when given: refusing it here would fail the seller at the very end.
const AD_NEEDS: Need[] = [
  { field: 'color', data: 'color', missing: 'noColour' },
  { field: 'city', data: 'city', missing: 'noCity' },
  { field: 'odometer', data: 'odometer', missing: 'noOdometer' },
  { field: 'previousOwners', data: 'previousOwners', missing: 'noPreviousOwners' },
];

/** Refuses the first of `needs` that the type requires and the ad leaves blank. */
const needed = (needs: Need[], data: Set<string>) =>
  z.looseObject(Object.fromEntries(needs.filter((n) => data.has(n.data)).map((n) => [n.field, required(n.missing)])))
    .transform(() => ({}));

/** A stage over the vehicle's own data, which the app may leave out altogether. */
const info = <T>(schema: z.ZodType<T>) =>
  z.object({ vehicleInfo: z.preprocess((value) => value ?? {}, schema) }).transform((ad) => ad.vehicleInfo);

/** The ad's type, named on the ad or in its vehicle data. */
const typeOf = (c: Catalogue) =>
  z.looseObject(
    { vehicleType: z.unknown().optional(), vehicleInfo: z.preprocess((value) => value ?? {}, z.looseObject({ vehicleType: z.unknown().optional() })) },
    because('emptyAd'),
  )
    .transform((ad) => ad.vehicleType ?? ad.vehicleInfo.vehicleType)
    .pipe(required('noVehicleType'))
    .pipe(z.string(because('unknownVehicleType')).refine((id) => c.types.has(id), because('unknownVehicleType')))
    .transform((id) => c.types.get(id)!);

/** What the ad says of the vehicle itself. */
type Identity = Pick<AdFields,
  'vehicle_id' | 'brand_id' | 'category_id' | 'model' | 'body_id' | 'style' | 'fuel_id' | 'gearbox_id' | 'wheel_drive_id' |
  'engine_capacity' | 'door_count' | 'horse_power' | 'seats_count'>;

// The choices the app also sends beside a catalogue record, and the record's column each names.
const RECORD_CHOICES = [
  ['brand', 'brand_id'], ['category', 'category_id'], ['model', 'model'],
  ['body', 'body_id'], ['fuel', 'fuel_id'], ['gearBox', 'gearbox_id'],
] as const;

/** Whether every choice given beside the record is the record's own: a record left over from earlier picks is not. */
const matchesRecord = (record: CatalogueVehicleRow, info: Record<string, unknown>) =>
  RECORD_CHOICES.every(([field, column]) => blank(info[field]) || info[field] === record[column]);

/** A vehicle from the catalogue brings everything but the wheel drive, which the seller may name. */
const catalogueVehicle = (c: Catalogue, type: VehicleTypeRow): z.ZodType<Identity> =>
  z.object({
    vehicle: required('noVehicle').pipe(
      z.string(because('unknownVehicle')).refine((id) => c.vehicles.get(id)?.vehicle_type_id === type.id, because('unknownVehicle')),
    ),
    vehicleInfo: z.preprocess((value) => value ?? {}, z.looseObject({
      wheelDrive: z.preprocess((id) => id || null, oneOf(c.wheelDrives, 'unknownWheelDrive')),
    })),
  }).refine(({ vehicle, vehicleInfo }) => {
    const record = c.vehicles.get(vehicle);
    return !record || matchesRecord(record, vehicleInfo);
  }, because('vehicleMismatch'))
    .transform(({ vehicle, vehicleInfo }) => {
    const v = c.vehicles.get(vehicle)!;
    return {
      vehicle_id: v.id, brand_id: v.brand_id, category_id: v.category_id, model: v.model, body_id: v.body_id,
      style: v.style, fuel_id: v.fuel_id, gearbox_id: v.gearbox_id, wheel_drive_id: vehicleInfo.wheelDrive ?? v.wheel_drive_id,
      engine_capacity: v.engine_capacity, door_count: v.door_count, horse_power: v.horse_power, seats_count: v.seats_count,
    };
  });

/** A vehicle outside the catalogue is described by the seller's own choices. */
const ownChoices = (c: Catalogue, type: VehicleTypeRow, data: Set<string>): z.ZodType<Identity> =>
  info(inOrder(
    needed(CHOICE_NEEDS, data),
    z.looseObject({
      brand: oneOf(c.brands, 'unknownBrand')
        .refine((id) => id === null || !!c.brandTypes.get(id)?.includes(type.id), because('brandWithoutType')),
      category: oneOf(c.categories, 'unknownCategory'),
    }).refine(({ brand, category }) => category === null || c.categories.get(category)?.brand_id === brand, because('categoryWithoutBrand')),
    z.looseObject({
      model: wholeWithin(1900, latestModel, 'badModel'),
      body: oneOf(c.bodies, 'unknownBody'),
      style: z.unknown().optional().transform((style) => (style ? String(style).slice(0, 80) : null)),
      fuel: oneOf(c.fuels, 'unknownFuel'),
      gearBox: oneOf(c.gearboxes, 'unknownGearbox'),
      wheelDrive: oneOf(c.wheelDrives, 'unknownWheelDrive'),
      engineCapacity: wholeWithin(1, 30000, 'badEngineCapacity'),
      doorCount: wholeWithin(1, 10, 'badDoorCount'),
      horsePower: wholeWithin(1, 3000, 'badHorsePower'),
    }),
  )).transform((v) => ({
    vehicle_id: null, brand_id: v.brand, category_id: v.category, model: v.model, body_id: v.body, style: v.style,
    fuel_id: v.fuel, gearbox_id: v.gearBox, wheel_drive_id: v.wheelDrive, engine_capacity: v.engineCapacity,
    door_count: v.doorCount, horse_power: v.horsePower, seats_count: null,
  }));

const optionsOf = (c: Catalogue) =>
  z.object({
    options: z.preprocess(
      (list) => (Array.isArray(list) ? [...new Set(list.filter(Boolean))] : []),
      z.array(z.string(because('unknownFeature')).refine((id) => c.options.has(id), because('unknownFeature'))),
    ),
  });

// A photo arrives as the upload answered it, or as its bare name.
const photoName = (kept: ReadonlySet<string> = new Set()) => z.unknown()
  .transform((photo) => (photo && typeof photo === 'object' ? (photo as { image?: unknown }).image : photo))
  .pipe(z.string(because('foreignPhoto')).refine((name) => kept.has(name) || PHOTO_NAME.test(name), because('foreignPhoto')));

const photosOf = (photos: PhotoRules, needsPhotos: boolean) =>
  z.object({
    images: z.preprocess((list) => list ?? [], z.array(photoName(photos.kept), because('foreignPhoto')))
      .refine((names) => new Set(names).size === names.length, because('photoTwice'))
      .refine((names) => names.length <= photos.max, because('tooManyPhotos', { max: photos.max }))
      .refine(async (names) => names.length === 0 || (await photos.yours(names)), because('photoNotYours'))
      .refine((names) => !needsPhotos || names.length > 0, because('noPhotos')),
  });

const placeAndPrice = (c: Catalogue) =>
  z.looseObject({
    city: oneOf(c.cities, 'unknownCity'),
    color: oneOf(c.colors, 'unknownColour'),
    odometer: wholeWithin(0, 5_000_000, 'badOdometer'),
    previousOwners: wholeWithin(0, 99, 'badPreviousOwners'),
    price: priceInput,
    priceVisibility: z.unknown().optional(),
    negotiable: flag,
    isNew: flag,
    description: descriptionInput,
  }).refine((ad) => ad.priceVisibility === false || ad.price !== 0, { ...because('priceBelowOne'), path: ['price'] })
    .transform((ad) => ({
    city_id: ad.city, color_id: ad.color, odometer: ad.odometer, previous_owners: ad.previousOwners, price: ad.price,
    // An ad without a price is kept as price on request, whatever the flag said.
    price_visibility: ad.priceVisibility === false || ad.price === null ? 0 : 1,
    negotiable: ad.negotiable, is_new: ad.isNew, license_expiration: null, description: ad.description,
  }));

/** Made once per key; a schema costs far more to build than to run. */
function memo<K extends object, V>(make: (key: K) => V): (key: K) => V {
  const made = new WeakMap<K, V>();
  return (key) => {
    if (!made.has(key)) made.set(key, make(key));
    return made.get(key)!;
  };
}

const requiredOf = memo((type: VehicleTypeRow) => new Set(JSON.parse(type.required_data) as string[]));

// The rules that only the catalogue decides, kept while it is.
const rulesOf = memo((c: Catalogue) => ({
  type: typeOf(c),
  vehicle: memo((type: VehicleTypeRow) => {
    const data = requiredOf(type);
    return inOrder(
      data.has('vehicle') ? catalogueVehicle(c, type) : ownChoices(c, type, data),
      needed(AD_NEEDS, data),
      optionsOf(c),
    );
  }),
  placeAndPrice: placeAndPrice(c),
}));

/**
 * A new ad, held to its type's required data and to the catalogue. The rules are asked in the
 * order the form shows them, the vehicle first and the photos last but for place and price.
 */
export function newAdInput(c: Catalogue, photos: PhotoRules): z.ZodType<AdFields> {
  const rules = rulesOf(c);
  return thenBy(rules.type, (type) =>
    inOrder(rules.vehicle(type), photosOf(photos, requiredOf(type).has('images')), rules.placeAndPrice)
      .transform((fields) => ({ vehicle_type_id: type.id, ...fields })));
}
