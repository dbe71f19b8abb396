import { adById, adByN, imagesFor, unclaimedUploads, updateAd } from '../../db/ads';
import { catalogue } from '../../db/catalogue';
import { refreshMarketLater } from '../../market/refreshJob';
import { fail, requireUser } from '../context';
import { newAdInput } from '../inputs/ads';
import { parseInputAsync } from '../inputs/parse';
import { presentAds } from '../present';
import { priceNews } from '../priceNews';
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
    await ctx.db.transaction(async (tx) => {
      // The group the ad leaves is estimated again through another of its ads, if one is left.
      const left = await tx.get<{ n: number }>(
        'SELECT MIN(n) AS n FROM ads WHERE brand_id = ? AND category_id IS NOT DISTINCT FROM ? AND n <> ?',
        [ad.brand_id, ad.category_id, ad.n],
      );
      await updateAd(tx, ad.n, fields);
      await refreshMarketLater(ctx.jobs, tx, { adN: ad.n });
      if (left?.n != null && (fields.brand_id !== ad.brand_id || fields.category_id !== ad.category_id)) {
        await refreshMarketLater(ctx.jobs, tx, { adN: Number(left.n) });
      }
      await priceNews(ctx.jobs, tx, ad, fields.price, fields.price_visibility === 1);
    });
    return (await presentAds([(await adByN(ctx.db, ad.n))!], ctx))[0];
  },
};
