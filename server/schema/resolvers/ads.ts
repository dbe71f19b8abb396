import {
  adById, insertAd, favouriteAds, liveAds, markDeleted, markSold, newestAds, searchAds, unclaimedUploads, userAds,
  type AdRow, type AdSort, type NewAd, type SearchFilters,
} from '../../db/ads';
import { catalogue } from '../../db/catalogue';
import { toggleFavourite } from '../../db/favourites';
import { newId } from '../../db/ids';
import { insertReport } from '../../db/reports';
import { take } from '../../auth/throttle';
import type { MessageKey } from '../../messages';
import { fail, requireUser, type Context } from '../context';
import { presentAds } from '../present';
import type { MutationResolvers, NewVehicle, QueryResolvers } from '../generated/types';

async function one(rows: AdRow[], ctx: Context) {
  return (await presentAds(rows, ctx))[0];
}

async function liveAd(ctx: Context, id: string | null | undefined): Promise<AdRow> {
  const ad = id ? await adById(ctx.db, id) : undefined;
  if (!ad) fail('adGone', {}, 'NOT_FOUND');
  return ad;
}

async function ownAd(ctx: Context, id: string | null | undefined, refusal: 'ownerOnlySold' | 'ownerOnlyDelete'): Promise<AdRow> {
  const user = requireUser(ctx);
  const ad = await liveAd(ctx, id);
  if (ad.user_id !== user.id) fail(refusal, {}, 'FORBIDDEN');
  return ad;
}

function inRange(value: number | null | undefined, min: number, max: number, message: MessageKey): number | null {
  if (value == null) return null;
  if (!Number.isInteger(value) || value < min || value > max) fail(message);
  return value;
}

const IMAGE_NAME = /^ads\/[0-9a-f]{32}\.(jpg|png|webp|gif)$/;

/** Checks the new ad against its type's required data and the catalogue; answers the row to write. */
export async function buildNewAd(input: NewVehicle, ctx: Context, userId: string): Promise<NewAd> {
  const c = catalogue(ctx.db);
  const info = input.vehicleInfo ?? {};
  const typeId = input.vehicleType ?? info.vehicleType;
  if (!typeId) fail('noVehicleType');
  const type = c.types.get(typeId);
  if (!type) fail('unknownVehicleType');
  const required = new Set(JSON.parse(type.required_data) as string[]);
  const need = (key: string, value: unknown, message: MessageKey) => {
    if (required.has(key) && (value === null || value === undefined || value === '')) fail(message);
  };
  const exists = (value: string | null | undefined, map: Map<string, unknown>, unknown: MessageKey) => {
    if (value != null && !map.has(value)) fail(unknown);
    return value ?? null;
  };

  let identity: Pick<NewAd, 'vehicle_id' | 'brand_id' | 'category_id' | 'model' | 'body_id' | 'style' | 'fuel_id' | 'gearbox_id' | 'wheel_drive_id' | 'engine_capacity' | 'door_count' | 'horse_power' | 'seats_count'>;
  if (required.has('vehicle')) {
    if (!input.vehicle) fail('noVehicle');
    const v = c.vehicles.get(input.vehicle);
    if (!v || v.vehicle_type_id !== type.id) fail('unknownVehicle');
    identity = {
      vehicle_id: v.id, brand_id: v.brand_id, category_id: v.category_id, model: v.model, body_id: v.body_id,
      style: v.style, fuel_id: v.fuel_id, gearbox_id: v.gearbox_id, wheel_drive_id: v.wheel_drive_id,
      engine_capacity: v.engine_capacity, door_count: v.door_count, horse_power: v.horse_power, seats_count: v.seats_count,
    };
  } else {
    need('brand', info.brand, 'noBrand');
    need('category', info.category, 'noCategory');
    need('model', info.model, 'noModel');
    need('body', info.body, 'noBody');
    need('style', info.style, 'noStyle');
    need('fuel', info.fuel, 'noFuel');
    need('gearbox', info.gearBox, 'noGearbox');
    need('engineCapacity', info.engineCapacity, 'noEngineCapacity');
    const brand = exists(info.brand, c.brands, 'unknownBrand');
    if (brand && !c.brandTypes.get(brand)?.includes(type.id)) fail('brandWithoutType');
    const category = exists(info.category, c.categories, 'unknownCategory');
    if (category && c.categories.get(category)!.brand_id !== brand) fail('categoryWithoutBrand');
    identity = {
      vehicle_id: null, brand_id: brand, category_id: category,
      model: inRange(info.model, 1900, new Date().getFullYear() + 1, 'badModel'),
      body_id: exists(info.body, c.bodies, 'unknownBody'),
      style: info.style ? String(info.style).slice(0, 80) : null,
      fuel_id: exists(info.fuel, c.fuels, 'unknownFuel'),
      gearbox_id: exists(info.gearBox, c.gearboxes, 'unknownGearbox'),
      wheel_drive_id: exists(info.wheelDrive, c.wheelDrives, 'unknownWheelDrive'),
      engine_capacity: inRange(info.engineCapacity, 1, 30000, 'badEngineCapacity'),
      door_count: inRange(info.doorCount, 1, 10, 'badDoorCount'),
      horse_power: inRange(info.horsePower, 1, 3000, 'badHorsePower'),
      seats_count: null,
    };
  }
  if (required.has('vehicle') && info.wheelDrive) identity.wheel_drive_id = exists(info.wheelDrive, c.wheelDrives, 'unknownWheelDrive');

  need('color', input.color, 'noColour');
  need('city', input.city, 'noCity');
  need('odometer', input.odometer, 'noOdometer');
  need('previousOwners', input.previousOwners, 'noPreviousOwners');

  const options = [...new Set((input.options ?? []).filter((o): o is string => !!o))];
  for (const o of options) exists(o, c.options, 'unknownFeature');

  const images = (input.images ?? []).map((img) => {
    const name = img && typeof img === 'object' ? (img as { image?: unknown }).image : img;
    if (typeof name !== 'string' || !IMAGE_NAME.test(name)) fail('foreignPhoto');
    return name;
  });
  if (new Set(images).size !== images.length) fail('photoTwice');
  if (images.length > ctx.config.upload.maxFiles) fail('tooManyPhotos', { max: ctx.config.upload.maxFiles });
  if (images.length && (await unclaimedUploads(ctx.db, userId, images)).length !== images.length) {
    fail('photoNotYours');
  }
  if (required.has('images') && images.length === 0) fail('noPhotos');

  return {
    id: newId(),
    user_id: userId,
    vehicle_type_id: type.id,
    ...identity,
    city_id: exists(input.city, c.cities, 'unknownCity'),
    color_id: exists(input.color, c.colors, 'unknownColour'),
    odometer: inRange(input.odometer, 0, 5_000_000, 'badOdometer'),
    previous_owners: inRange(input.previousOwners, 0, 99, 'badPreviousOwners'),
    price: inRange(input.price, 0, 100_000_000, 'badPrice'),
    // An ad without a price is kept as price on request, whatever the flag said.
    price_visibility: input.priceVisibility === false || input.price == null ? 0 : 1,
    negotiable: input.negotiable ? 1 : 0,
    is_new: input.isNew ? 1 : 0,
    license_expiration: null,
    images,
    options,
  };
}

export const adQueries: QueryResolvers = {
  vehiclesRecommended: async (_, args, ctx) =>
    presentAds(await newestAds(ctx.db, Math.min(Math.max(args.limit ?? 10, 1), 50)), ctx),
  vehiclesGetAll: async (_, args, ctx) =>
    presentAds(await liveAds(ctx.db, args.page, args.sort), ctx),
  vehiclesSearch: async (_, args, ctx) => presentAds(await searchAds(ctx.db, args), ctx),
  vehiclesGetOne: async (_, args, ctx) => one([await liveAd(ctx, args._id)], ctx),
  vehiclesUserVehicles: async (_, __, ctx) => presentAds(await userAds(ctx.db, requireUser(ctx).id), ctx),
  favourateGetAllVehicles: async (_, __, ctx) =>
    presentAds(await favouriteAds(ctx.db, requireUser(ctx).id), ctx),
};

export const adMutations: MutationResolvers = {
  vehiclesCreate: async (_, args, ctx) => {
    const user = requireUser(ctx);
    if (!args.newVehicle) fail('emptyAd');
    const row = await insertAd(ctx.db, await buildNewAd(args.newVehicle, ctx, user.id));
    return one([row], ctx);
  },
  vehiclesSoldVehicle: async (_, args, ctx) => {
    const ad = await ownAd(ctx, args.soldVehicleInput?.vehicleId, 'ownerOnlySold');
    await markSold(ctx.db, ad.n);
    return one([(await adById(ctx.db, ad.id))!], ctx);
  },
  vehiclesDelete: async (_, args, ctx) => {
    const ad = await ownAd(ctx, args.vehicleId?.id, 'ownerOnlyDelete');
    await markDeleted(ctx.db, ad.n);
    return true;
  },
  vehiclesVehicleReport: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const ad = await liveAd(ctx, args.vehicleReport?.VehicleId);
    const message = (args.vehicleReport?.messageReport ?? '').trim();
    if (!message) fail('noReport');
    if (message.length > 2000) fail('longReport');
    if (!(await take(ctx.db, `report:${user.id}`, ctx.config.limits.reportsPerCaller)) || !(await take(ctx.db, `report:${ctx.caller}`, ctx.config.limits.reportsPerCaller))) {
      fail('tooManyReports');
    }
    await insertReport(ctx.db, { adN: ad.n, userId: user.id, message });
    return true;
  },
  favourateFavourate: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const ad = await liveAd(ctx, args.favourateInput?.vehicle);
    return toggleFavourite(ctx.db, user.id, ad.n);
  },
};
