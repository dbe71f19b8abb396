/*
 * Lists a user's price notifications, marks them read, and changes the price of an ad, which is
 * what can give rise to them. A price change passes the ownership, sold, input and rate checks in
 * turn, then writes the price and, for a visible drop, queues the notice. Notifications are
 * presented together with the current state of their ads.
 */
import { adById, adByN, setPrice, type AdRow } from '../../db/ads';
import { markNotificationRead, notificationsOf, unreadCount, type NotificationRow } from '../../db/notifications';
import { take } from '../../auth/throttle';
import { notifyPriceDropLater } from '../../push/priceDropJob';
import { fail, requireUser, type Context } from '../context';
import { formatPrice, presentAds } from '../present';
import { newPriceInput } from '../inputs/ads';
import { parseInput } from '../inputs/parse';
import type { MutationResolvers, QueryResolvers } from '../generated/types';

/** Notifications with their ads, which are presented in one go like any list. */
async function presentNotifications(rows: NotificationRow[], ctx: Context) {
  const ads = new Map<number, AdRow>();
  for (const r of rows) {
    // Several notifications about one ad share a single read. A missing or deleted ad is not kept
    // in the map, so its notifications get a null vehicle.
    const ad = ads.get(r.ad_n) ?? (await adByN(ctx.db, r.ad_n));
    if (ad && !ad.deleted) ads.set(r.ad_n, ad);
  }
  // Pairs each presented ad with its key by position, so presentAds must return one entry per row
  // in the order given.
  const shown = new Map((await presentAds([...ads.values()], ctx)).map((v, i) => [[...ads.keys()][i], v]));
  return rows.map((r) => ({
    _id: r.id,
    oldPrice: r.old_price,
    newPrice: r.new_price,
    oldPriceFormated: formatPrice(r.old_price),
    newPriceFormated: formatPrice(r.new_price),
    read: r.read_at !== null,
    createdAt: new Date(r.created_at).toISOString(),
    vehicle: shown.get(r.ad_n) ?? null,
  }));
}

export const notificationQueries: QueryResolvers = {
  notificationsGetAll: async (_, __, ctx) => presentNotifications(await notificationsOf(ctx.db, requireUser(ctx).id), ctx),
  notificationsUnreadCount: (_, __, ctx) => unreadCount(ctx.db, requireUser(ctx).id),
};

export const notificationMutations: MutationResolvers = {
  vehiclesUpdatePrice: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const id = args.updatePriceInput?.vehicleId;
    const ad = id ? await adById(ctx.db, id) : undefined;
    if (!ad) fail('adGone', {}, 'NOT_FOUND');
    if (ad.user_id !== user.id) fail('ownerOnlyPrice', {}, 'FORBIDDEN');
    if (ad.sold) fail('soldAdPrice');
    // Parsed before the limit is taken, so an invalid price does not use up one of the ad's
    // changes.
    const price = parseInput(newPriceInput, args.updatePriceInput?.price);
    // Each change may notify every fan: an owner flipping the price cannot flood them.
    if (!(await take(ctx.db, `price:${ad.n}`, ctx.config.limits.priceChangesPerAd))) fail('tooManyPriceChanges');

    const oldPrice = ad.price;
    // Only a drop that favouriting users could see before and after is news to them.
    const dropped = oldPrice != null && price < oldPrice && ad.price_visibility === 1;
    // Both steps get the same tx, so if queueing the notice fails, the new price is rolled back
    // with it.
    await ctx.db.transaction(async (tx) => {
      await setPrice(tx, ad.n, price, ctx.jobs);
      if (dropped) await notifyPriceDropLater(ctx.jobs, tx, { adN: ad.n, adId: ad.id, oldPrice: oldPrice!, newPrice: price, at: Date.now() });
    });
    return (await presentAds([(await adById(ctx.db, ad.id))!], ctx))[0];
  },
  notificationsMarkRead: async (_, args, ctx) => {
    const user = requireUser(ctx);
    // A missing id and an id that yields no row for this user end in the same NOT_FOUND.
    const row = args.id ? await markNotificationRead(ctx.db, user.id, args.id) : undefined;
    if (!row) fail('noNotification', {}, 'NOT_FOUND');
    return (await presentNotifications([row], ctx))[0];
  },
};
