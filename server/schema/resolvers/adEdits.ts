import { adById, adByN, imagesFor, unclaimedUploads, updateAd } from '../../db/ads';
import { catalogue } from '../../db/catalogue';
import { refreshMarketAfterEdit } from '../../db/priceRatings';
import { fail, requireUser } from '../context';
import { newAdInput } from '../inputs/ads';
import { parseInputAsync } from '../inputs/parse';
import { presentAds } from '../present';
import { priceNews, pushPriceDrop } from '../priceNews';
import type { MutationResolvers } from '../generated/types';

export const adEditMutations: MutationResolvers = {
  vehiclesUpdate: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const ad = await adById(ctx.db, args.vehicleId);
    if (!ad) fail('adGone', {}, 'NOT_FOUND');
    if (ad.user_id !== user.id) fail('ownerOnlyEdit', {}, 'FORBIDDEN');
    if (ad.sold) fail('soldAdEdit');
    // The edit is held to every rule of a new ad; its photos are the ad's own or the owner's fresh uploads.
    const own = new Set((await imagesFor(ctx.db, [ad.n])).get(ad.n) ?? []);
    const fields = await parseInputAsync(newAdInput(catalogue(ctx.db), {
      max: ctx.config.upload.maxFiles,
      kept: own,
      yours: async (images) => {
        const fresh = images.filter((image) => !own.has(image));
        return (await unclaimedUploads(ctx.db, user.id, fresh)).length === fresh.length;
      },
    }), args.vehicle);
    const sent = await ctx.db.transaction(async (tx) => {
      await updateAd(tx, ad.n, fields);
      await refreshMarketAfterEdit(tx, ad.n, ad);
      return priceNews(tx, ad, fields.price, fields.price_visibility === 1);
    });
    if (sent.length) pushPriceDrop(ctx, sent, ad, ad.price!, fields.price!);
    return (await presentAds([(await adByN(ctx.db, ad.n))!], ctx))[0];
  },
};
