import {
  adById, adWriter, favouriteAds, liveAds, markDeleted, markSold, newestAds, searchAds, unclaimedUploads, userAds,
  type AdRow, type NewAd, type SearchFilters,
} from '../../db/ads';
import { catalogue } from '../../db/catalogue';
import { toggleFavourite } from '../../db/favourites';
import { newId } from '../../db/ids';
import { insertReport } from '../../db/reports';
import { take } from '../../auth/throttle';
import { fail, requireUser, type Context } from '../context';
import { presentAds } from '../present';

type NewVehicleInput = {
  city?: string | null; options?: (string | null)[] | null; color?: string | null; odometer?: number | null;
  price?: number | null; previousOwners?: number | null; vehicleType?: string | null; images?: unknown[] | null;
  priceVisibility?: boolean | null; negotiable?: boolean | null; isNew?: boolean | null; vehicle?: string | null;
  vehicleInfo?: {
    vehicleType?: string | null; brand?: string | null; category?: string | null; body?: string | null;
    fuel?: string | null; gearBox?: string | null; wheelDrive?: string | null; engineCapacity?: number | null;
    horsePower?: number | null; doorCount?: number | null; style?: string | null; model?: number | null;
  } | null;
};

function one(rows: AdRow[], ctx: Context) {
  return presentAds(rows, ctx)[0];
}

function liveAd(ctx: Context, id: string | null | undefined): AdRow {
  const ad = id ? adById(ctx.db, id) : undefined;
  if (!ad) fail('This ad is no longer available', 'NOT_FOUND');
  return ad;
}

function ownAd(ctx: Context, id: string | null | undefined, action: string): AdRow {
  const user = requireUser(ctx);
  const ad = liveAd(ctx, id);
  if (ad.user_id !== user.id) fail(`Only the owner of this ad can ${action}`, 'FORBIDDEN');
  return ad;
}

function inRange(value: number | null | undefined, min: number, max: number, message: string): number | null {
  if (value == null) return null;
  if (!Number.isInteger(value) || value < min || value > max) fail(message);
  return value;
}

const IMAGE_NAME = /^ads\/[0-9a-f]{32}\.(jpg|png|webp|gif)$/;

/** Checks the new ad against its type's required data and the catalogue; answers the row to write. */
export function buildNewAd(input: NewVehicleInput, ctx: Context, userId: string): NewAd {
  const c = catalogue(ctx.db);
  const info = input.vehicleInfo ?? {};
  const typeId = input.vehicleType ?? info.vehicleType;
  if (!typeId) fail('Please choose the vehicle type');
  const type = c.types.get(typeId);
  if (!type) fail('The chosen vehicle type does not exist');
  const required = new Set(JSON.parse(type.required_data) as string[]);
  const need = (key: string, value: unknown, message: string) => {
    if (required.has(key) && (value === null || value === undefined || value === '')) fail(message);
  };
  const exists = (value: string | null | undefined, map: Map<string, unknown>, what: string) => {
    if (value != null && !map.has(value)) fail(`The chosen ${what} does not exist`);
    return value ?? null;
  };

  let identity: Pick<NewAd, 'vehicle_id' | 'brand_id' | 'category_id' | 'model' | 'body_id' | 'style' | 'fuel_id' | 'gearbox_id' | 'wheel_drive_id' | 'engine_capacity' | 'door_count' | 'horse_power' | 'seats_count'>;
  if (required.has('vehicle')) {
    if (!input.vehicle) fail('Please choose the vehicle from the list');
    const v = c.vehicles.get(input.vehicle);
    if (!v || v.vehicle_type_id !== type.id) fail('The chosen vehicle does not exist');
    identity = {
      vehicle_id: v.id, brand_id: v.brand_id, category_id: v.category_id, model: v.model, body_id: v.body_id,
      style: v.style, fuel_id: v.fuel_id, gearbox_id: v.gearbox_id, wheel_drive_id: v.wheel_drive_id,
      engine_capacity: v.engine_capacity, door_count: v.door_count, horse_power: v.horse_power, seats_count: v.seats_count,
    };
  } else {
    need('brand', info.brand, 'Please choose the brand');
    need('category', info.category, 'Please choose the category');
    need('model', info.model, 'Please choose the year of manufacture');
    need('body', info.body, 'Please choose the body type');
    need('style', info.style, 'Please choose the style');
    need('fuel', info.fuel, 'Please choose the fuel');
    need('gearbox', info.gearBox, 'Please choose the gear box');
    need('engineCapacity', info.engineCapacity, 'Please enter the engine capacity');
    const brand = exists(info.brand, c.brands, 'brand');
    if (brand && !c.brandTypes.get(brand)?.includes(type.id)) fail('The chosen brand does not make this type of vehicle');
    const category = exists(info.category, c.categories, 'category');
    if (category && c.categories.get(category)!.brand_id !== brand) fail('The chosen category does not belong to the chosen brand');
    identity = {
      vehicle_id: null, brand_id: brand, category_id: category,
      model: inRange(info.model, 1900, new Date().getFullYear() + 1, 'The year of manufacture is not valid'),
      body_id: exists(info.body, c.bodies, 'body type'),
      style: info.style ? String(info.style).slice(0, 80) : null,
      fuel_id: exists(info.fuel, c.fuels, 'fuel'),
      gearbox_id: exists(info.gearBox, c.gearboxes, 'gear box'),
      wheel_drive_id: exists(info.wheelDrive, c.wheelDrives, 'wheel drive'),
      engine_capacity: inRange(info.engineCapacity, 1, 30000, 'The engine capacity is not valid'),
      door_count: inRange(info.doorCount, 1, 10, 'The door count is not valid'),
      horse_power: inRange(info.horsePower, 1, 3000, 'The horse power is not valid'),
      seats_count: null,
    };
  }
  if (required.has('vehicle') && info.wheelDrive) identity.wheel_drive_id = exists(info.wheelDrive, c.wheelDrives, 'wheel drive');

  need('color', input.color, 'Please choose the colour');
  need('city', input.city, 'Please choose the city');
  need('odometer', input.odometer, 'Please enter the kilometres');
  need('previousOwners', input.previousOwners, 'Please enter the number of previous owners');

  const options = [...new Set((input.options ?? []).filter((o): o is string => !!o))];
  for (const o of options) exists(o, c.options, 'feature');

  const images = (input.images ?? []).map((img) => {
    const name = img && typeof img === 'object' ? (img as { image?: unknown }).image : img;
    if (typeof name !== 'string' || !IMAGE_NAME.test(name)) fail('A photo of this ad was not uploaded here');
    return name;
  });
  if (new Set(images).size !== images.length) fail('The same photo was sent twice');
  if (images.length > ctx.config.upload.maxFiles) fail(`An ad can have at most ${ctx.config.upload.maxFiles} photos`);
  if (images.length && unclaimedUploads(ctx.db, userId, images).length !== images.length) {
    fail('A photo of this ad was not uploaded by you, or is used by another ad');
  }
  if (required.has('images') && images.length === 0) fail('Please add at least one photo');

  return {
    id: newId(),
    user_id: userId,
    vehicle_type_id: type.id,
    ...identity,
    city_id: exists(input.city, c.cities, 'city'),
    color_id: exists(input.color, c.colors, 'colour'),
    odometer: inRange(input.odometer, 0, 5_000_000, 'The kilometres are not valid'),
    previous_owners: inRange(input.previousOwners, 0, 99, 'The number of previous owners is not valid'),
    price: inRange(input.price, 0, 100_000_000, 'The price is not valid'),
    price_visibility: input.priceVisibility === false ? 0 : 1,
    negotiable: input.negotiable ? 1 : 0,
    is_new: input.isNew ? 1 : 0,
    license_expiration: null,
    images,
    options,
  };
}

export const adQueries = {
  vehiclesRecommended: (_: unknown, args: { limit?: number | null }, ctx: Context) =>
    presentAds(newestAds(ctx.db, Math.min(Math.max(args.limit ?? 10, 1), 50)), ctx),
  vehiclesGetAll: (_: unknown, args: { page?: number | null }, ctx: Context) => presentAds(liveAds(ctx.db, args.page), ctx),
  vehiclesSearch: (_: unknown, args: SearchFilters, ctx: Context) => presentAds(searchAds(ctx.db, args), ctx),
  vehiclesGetOne: (_: unknown, args: { _id?: string | null }, ctx: Context) => one([liveAd(ctx, args._id)], ctx),
  vehiclesUserVehicles: (_: unknown, __: unknown, ctx: Context) => presentAds(userAds(ctx.db, requireUser(ctx).id), ctx),
  favourateGetAllVehicles: (_: unknown, __: unknown, ctx: Context) =>
    presentAds(favouriteAds(ctx.db, requireUser(ctx).id), ctx),
};

export const adMutations = {
  vehiclesCreate: (_: unknown, args: { newVehicle?: NewVehicleInput | null }, ctx: Context) => {
    const user = requireUser(ctx);
    if (!args.newVehicle) fail('The ad is empty');
    const row = adWriter(ctx.db)(buildNewAd(args.newVehicle, ctx, user.id));
    return one([row], ctx);
  },
  vehiclesSoldVehicle: (_: unknown, args: { soldVehicleInput?: { vehicleId?: string | null } | null }, ctx: Context) => {
    const ad = ownAd(ctx, args.soldVehicleInput?.vehicleId, 'mark it as sold');
    markSold(ctx.db, ad.n);
    return one([adById(ctx.db, ad.id)!], ctx);
  },
  vehiclesDelete: (_: unknown, args: { vehicleId?: { id?: string | null } | null }, ctx: Context) => {
    const ad = ownAd(ctx, args.vehicleId?.id, 'delete it');
    markDeleted(ctx.db, ad.n);
    return true;
  },
  vehiclesVehicleReport: (_: unknown, args: { vehicleReport?: { VehicleId?: string | null; messageReport?: string | null } | null }, ctx: Context) => {
    const user = requireUser(ctx);
    const ad = liveAd(ctx, args.vehicleReport?.VehicleId);
    const message = (args.vehicleReport?.messageReport ?? '').trim();
    if (!message) fail('Please write what is wrong with this ad');
    if (message.length > 2000) fail('The report is too long (at most 2000 characters)');
    if (!take(ctx.db, `report:${user.id}`, ctx.config.limits.reportsPerCaller) || !take(ctx.db, `report:${ctx.caller}`, ctx.config.limits.reportsPerCaller)) {
      fail('You have sent several reports already. Please try again later');
    }
    insertReport(ctx.db, { adN: ad.n, userId: user.id, message });
    return true;
  },
  favourateFavourate: (_: unknown, args: { favourateInput?: { vehicle?: string | null } | null }, ctx: Context) => {
    const user = requireUser(ctx);
    const ad = liveAd(ctx, args.favourateInput?.vehicle);
    return toggleFavourite(ctx.db, user.id, ad.n);
  },
};
