/*
 * Answers the queries and mutations about vehicle ads, from lists and search counts to creating,
 * selling, deleting, reporting and favouriting. The queries read rows and hand them to presentAds,
 * which shapes them for the caller. The mutations that touch an existing ad first load it through
 * a shared lookup, and selling and deleting also compare its owner with the signed-in user. The
 * code relies on fail not returning: what follows each check uses the ad or user as present.
 */
import { liveAdsInOrder, recentlyViewedAds, recordViews } from '../../db/recentlyViewed';
import { countSearch } from '../../db/searchCount';
import {
  adById, adByN, CreateKeyTaken, insertAd, favouriteAds, liveAds, markDeleted, markSold, newestAds, searchAds, unclaimedUploads, userAds,
  type AdRow, type NewAd,
} from '../../db/ads';
import { catalogue } from '../../db/catalogue';
import { toggleFavourite } from '../../db/favourites';
import { newId } from '../../db/ids';
import { insertReport } from '../../db/reports';
import { take } from '../../auth/throttle';
import { fail, requireUser, type Context } from '../context';
import { presentAds, presentBrand, presentCategory, presentType } from '../present';
import { createKeyInput, newAdInput, reportInput } from '../inputs/ads';
import { adMadeWithKey } from '../../db/createKeys';
import { limitInput } from '../inputs/lists';
import { parseInput, parseInputAsync } from '../inputs/parse';
import { idsInput } from '../inputs/catalogue';
import type { MutationResolvers, NewVehicle, QueryResolvers } from '../generated/types';

/**
 * Takes the first entry of a presented list, so callers pass a list holding exactly one row.
 */
async function one(rows: AdRow[], ctx: Context) {
  return (await presentAds(rows, ctx))[0];
}

/**
 * A missing id and an id without a row end in the same NOT_FOUND. The sold state is not tested
 * here, so callers that care about it must do so.
 */
async function liveAd(ctx: Context, id: string | null | undefined): Promise<AdRow> {
  const ad = id ? await adById(ctx.db, id) : undefined;
  if (!ad) fail('adGone', {}, 'NOT_FOUND');
  return ad;
}

/**
 * Sign-in is checked first, then that the ad exists, then that it belongs to the user. The refusal
 * only chooses which message a non-owner gets.
 */
async function ownAd(ctx: Context, id: string | null | undefined, refusal: 'ownerOnlySold' | 'ownerOnlyDelete'): Promise<AdRow> {
  const user = requireUser(ctx);
  const ad = await liveAd(ctx, id);
  if (ad.user_id !== user.id) fail(refusal, {}, 'FORBIDDEN');
  return ad;
}

/** The row to write for a new ad, once it keeps every rule of its type and the catalogue. */
export async function buildNewAd(input: NewVehicle | null | undefined, ctx: Context, userId: string): Promise<NewAd> {
  const fields = await parseInputAsync(newAdInput(catalogue(ctx.db), {
    max: ctx.config.upload.maxFiles,
    // The photos pass only if all of them come back as this user's unclaimed uploads: three images
    // of which two are found give 2 against 3 and are refused.
    yours: async (images) => (await unclaimedUploads(ctx.db, userId, images)).length === images.length,
  }), input);
  return { id: newId(), user_id: userId, ...fields };
}

export const adQueries: QueryResolvers = {
  vehiclesRecommended: async (_, args, ctx) =>
    presentAds(await newestAds(ctx.db, parseInput(limitInput, args.limit)), ctx),
  vehiclesGetAll: async (_, args, ctx) =>
    presentAds(await liveAds(ctx.db, args.page, args.sort), ctx),
  vehiclesSearch: async (_, args, ctx) => presentAds(await searchAds(ctx.db, args), ctx),
  vehiclesSearchCount: async (_, args, ctx) => {
    const c = catalogue(ctx.db);
    // Keeps the order of the requested ids and drops those the catalogue does not know, so three
    // ids with one unknown give two rows.
    const pick = <T>(ids: unknown, rows: Map<string, T>) => parseInput(idsInput, ids).map((id) => rows.get(id)).filter((r): r is T => !!r);
    const type = args.vehicleType ? c.types.get(args.vehicleType) : undefined;
    return {
      ...(await countSearch(ctx.db, args)),
      vehicleType: type ? presentType(type, ctx) : null,
      brands: pick(args.brands, c.brands).map((b) => presentBrand(b, ctx, c)),
      categories: pick(args.categories, c.categories).map((x) => presentCategory(x, ctx)),
    };
  },
  vehiclesGetOne: async (_, args, ctx) => one([await liveAd(ctx, args._id)], ctx),
  vehiclesUserVehicles: async (_, __, ctx) => presentAds(await userAds(ctx.db, requireUser(ctx).id), ctx),
  vehiclesRecentlyViewed: async (_, args, ctx) => {
    // The ids are parsed even for a signed-in user, whose own recorded views are then used
    // instead, so a malformed list fails for both kinds of caller.
    const ids = parseInput(idsInput, args.ids);
    return presentAds(ctx.user ? await recentlyViewedAds(ctx.db, ctx.user.id) : await liveAdsInOrder(ctx.db, ids), ctx);
  },
  favourateGetAllVehicles: async (_, __, ctx) =>
    presentAds(await favouriteAds(ctx.db, requireUser(ctx).id), ctx),
};

export const adMutations: MutationResolvers = {
  vehiclesCreate: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const key = parseInput(createKeyInput, args.idempotencyKey);
    // Sent again (a lost answer, a second tap, a reopened wizard): the ad the first one made.
    const made = async () => {
      // Without a key nothing is looked up, and each such request goes on to insert an ad of its
      // own. The lookup includes the user id, so a key counts per user.
      const n = key ? await adMadeWithKey(ctx.db, user.id, key) : undefined;
      return n === undefined ? undefined : adByN(ctx.db, n);
    };
    // Done before the input is parsed, so a repeated request gets its ad back without being
    // validated again.
    const earlier = await made();
    if (earlier) return one([earlier], ctx);
    const ad = await buildNewAd(args.newVehicle, ctx, user.id);
    try {
      // The insert is awaited inside the try, so a CreateKeyTaken reaches the catch below. The
      // promise from one is returned without await, so a failure while presenting bypasses that
      // catch.
      return one([await insertAd(ctx.db, ad, ctx.jobs, key ? { userId: user.id, key } : undefined)], ctx);
    } catch (error) {
      // Another create with this key was written meanwhile; this one was rolled back.
      const first = error instanceof CreateKeyTaken ? await made() : undefined;
      if (first) return one([first], ctx);
      throw error;
    }
  },
  vehiclesSoldVehicle: async (_, args, ctx) => {
    const ad = await ownAd(ctx, args.soldVehicleInput?.vehicleId, 'ownerOnlySold');
    // The outcome of the write decides, not the row read earlier, so a sale recorded between the
    // two is still reported as alreadySold.
    if (!(await markSold(ctx.db, ad.n, ctx.jobs))) fail('alreadySold');
    // Read again because the row from ownAd dates from before the sale.
    return one([(await adById(ctx.db, ad.id))!], ctx);
  },
  vehiclesDelete: async (_, args, ctx) => {
    const ad = await ownAd(ctx, args.vehicleId?.id, 'ownerOnlyDelete');
    await markDeleted(ctx.db, ad.n, ctx.jobs);
    return true;
  },
  vehiclesVehicleReport: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const ad = await liveAd(ctx, args.vehicleReport?.VehicleId);
    const message = parseInput(reportInput, args.vehicleReport?.messageReport);
    // A report needs room under both the user's limit and the caller's. The user's is taken first,
    // and if it refuses, the caller's is left untouched. The message is parsed before either, so
    // an invalid one uses up no allowance.
    if (!(await take(ctx.db, `report:${user.id}`, ctx.config.limits.reportsPerCaller)) || !(await take(ctx.db, `report:${ctx.caller}`, ctx.config.limits.reportsPerCaller))) {
      fail('tooManyReports');
    }
    await insertReport(ctx.db, { adN: ad.n, userId: user.id, message });
    return true;
  },
  vehiclesViewed: async (_, args, ctx) => {
    await recordViews(ctx.db, requireUser(ctx).id, parseInput(idsInput, args.ids));
    return true;
  },
  favourateFavourate: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const ad = await liveAd(ctx, args.favourateInput?.vehicle);
    return toggleFavourite(ctx.db, user.id, ad.n);
  },
};
