import { adById, sellerLiveAds } from '../../db/ads';
import { favouriteCounts } from '../../db/favourites';
import { priceChangesOf } from '../../db/priceChanges';
import type { Context } from '../context';
import { formatPrice, presentAds } from '../present';
import type { VehicleResolvers } from '../generated/types';

const SELLER_ADS_MAX = 10;

const rowOf = (id: string, ctx: Context) => adById(ctx.db, id);

const priceAt = (price: number | null, at: number) => ({ price, priceFormated: formatPrice(price), changedAt: new Date(at).toISOString() });

/** Facts of an ad that only its detail and its owner's list ask for, so they are read only when asked. */
export const vehicleFacts: VehicleResolvers<Context> = {
  priceHistory: async (vehicle, _, ctx) => {
    const ad = await rowOf(vehicle._id, ctx);
    // A price kept hidden is hidden in its past too, but from its owner.
    if (!ad || (ad.price_visibility !== 1 && ad.user_id !== ctx.user?.id)) return [];
    const changes = await priceChangesOf(ctx.db, ad.n);
    // The first price is what the oldest change replaced; without changes, the price the ad still asks.
    const first = changes.length ? changes[0].old_price : ad.price;
    return [priceAt(first, ad.created_at), ...changes.map((c) => priceAt(c.new_price, c.changed_at))];
  },
  favouriteCount: async (vehicle, _, ctx) => {
    if (!ctx.user || vehicle.user?._id !== ctx.user.id) return null;
    const ad = await rowOf(vehicle._id, ctx);
    return ad ? (await favouriteCounts(ctx.db, [ad.n])).get(ad.n) ?? 0 : null;
  },
  sellerAds: async (vehicle, args, ctx) => {
    const seller = vehicle.user?._id;
    if (!seller) return [];
    const limit = Math.min(Math.max(1, Math.floor(args.limit ?? SELLER_ADS_MAX)), SELLER_ADS_MAX);
    return presentAds(await sellerLiveAds(ctx.db, seller, vehicle._id, limit), ctx);
  },
};
