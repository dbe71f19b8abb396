import { adById, adByN, imagesFor, unclaimedUploads, updateAd } from '../../db/ads';
import { catalogue } from '../../db/catalogue';
import { countBrandChange, marketPlaceOf } from '../../db/priceRatings';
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
      // The market cell the ad leaves (a new year, kilometres or model) is estimated again too.
      const before = await marketPlaceOf(tx, ad.n);
      // A live ad that changes brand moves from one brand's count to the other's.
      const movesBrand = fields.brand_id !== ad.brand_id && !ad.sold && !ad.deleted;
      if (movesBrand) await countBrandChange(tx, ad.n, -1);
      await updateAd(tx, ad.n, fields);
      if (movesBrand) await countBrandChange(tx, ad.n, 1);
      await refreshMarketLater(ctx.jobs, tx, { adN: ad.n });
      const after = await marketPlaceOf(tx, ad.n);
      if (before && JSON.stringify(before) !== JSON.stringify(after)) await refreshMarketLater(ctx.jobs, tx, { place: before });
      await priceNews(ctx.jobs, tx, ad, fields.price, fields.price_visibility === 1);
    });
    return (await presentAds([(await adByN(ctx.db, ad.n))!], ctx))[0];
  },
};
