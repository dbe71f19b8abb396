import { adById, adByN, setPrice, type AdRow } from '../../db/ads';
import { markNotificationRead, notificationsOf, unreadCount, type NotificationRow } from '../../db/notifications';
import { take } from '../../auth/throttle';
import {
  markAlertRead, savedSearchesOf, searchAlertsOf, unreadAlerts, type SearchAlertRow,
} from '../../db/savedSearches';
import { alertText } from '../../push/savedSearchJob';
import { fail, requireUser, type Context } from '../context';
import { formatPrice, presentAds } from '../present';
import { priceNews } from '../priceNews';
import { newPriceInput } from '../inputs/ads';
import { parseInput } from '../inputs/parse';
import { presentSavedSearch } from './savedSearches';
import type { MutationResolvers, QueryResolvers } from '../generated/types';

/** Notifications with their ads, which are presented in one go like any list. */
async function presentNotifications(rows: NotificationRow[], ctx: Context) {
  const ads = new Map<number, AdRow>();
  for (const r of rows) {
    const ad = ads.get(r.ad_n) ?? (await adByN(ctx.db, r.ad_n));
    if (ad && !ad.deleted) ads.set(r.ad_n, ad);
  }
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
    kind: 'PRICE_DROP' as const,
  }));
}

const LIST_LIMIT = 100;

/** Alerts of saved searches in the same shape; the prices are 0 since the fields are required. */
async function presentAlerts(rows: SearchAlertRow[], userId: string, ctx: Context) {
  if (rows.length === 0) return [];
  const searches = new Map((await savedSearchesOf(ctx.db, userId)).map((s) => [s.id, s]));
  return Promise.all(rows.map(async (r) => {
    const search = searches.get(r.search_id);
    const count = Number(r.ad_count);
    const more = !!Number(r.more);
    return {
      _id: r.id,
      oldPrice: 0,
      newPrice: 0,
      oldPriceFormated: null,
      newPriceFormated: null,
      read: r.read_at !== null,
      createdAt: new Date(Number(r.created_at)).toISOString(),
      vehicle: null,
      kind: 'SAVED_SEARCH' as const,
      savedSearch: search ? await presentSavedSearch(search, ctx) : null,
      adCount: count,
      message: alertText(ctx.lang, { count, more, name: search?.name ?? '' }),
    };
  }));
}

export const notificationQueries: QueryResolvers = {
  notificationsGetAll: async (_, __, ctx) => {
    const user = requireUser(ctx);
    const [drops, alerts] = await Promise.all([
      presentNotifications(await notificationsOf(ctx.db, user.id, LIST_LIMIT), ctx),
      presentAlerts(await searchAlertsOf(ctx.db, user.id, LIST_LIMIT), user.id, ctx),
    ]);
    // Both lists are newest first; together they keep that order and the same length limit.
    return [...drops, ...alerts].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, LIST_LIMIT);
  },
  notificationsUnreadCount: async (_, __, ctx) => {
    const user = requireUser(ctx);
    return (await unreadCount(ctx.db, user.id)) + (await unreadAlerts(ctx.db, user.id));
  },
};

export const notificationMutations: MutationResolvers = {
  vehiclesUpdatePrice: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const id = args.updatePriceInput?.vehicleId;
    const ad = id ? await adById(ctx.db, id) : undefined;
    if (!ad) fail('adGone', {}, 'NOT_FOUND');
    if (ad.user_id !== user.id) fail('ownerOnlyPrice', {}, 'FORBIDDEN');
    if (ad.sold) fail('soldAdPrice');
    const price = parseInput(newPriceInput, args.updatePriceInput?.price);
    // Each change may notify every fan: an owner flipping the price cannot flood them.
    if (!(await take(ctx.db, `price:${ad.n}`, ctx.config.limits.priceChangesPerAd))) fail('tooManyPriceChanges');

    const oldPrice = ad.price;
    await ctx.db.transaction(async (tx) => {
      await setPrice(tx, ad.n, price, ctx.jobs);
      await priceNews(ctx.jobs, tx, ad, price, oldPrice == null || ad.price_visibility === 1);
    });
    return (await presentAds([(await adById(ctx.db, ad.id))!], ctx))[0];
  },
  notificationsMarkRead: async (_, args, ctx) => {
    const user = requireUser(ctx);
    const row = args.id ? await markNotificationRead(ctx.db, user.id, args.id) : undefined;
    if (row) return (await presentNotifications([row], ctx))[0];
    const alert = args.id ? await markAlertRead(ctx.db, user.id, args.id) : undefined;
    if (!alert) fail('noNotification', {}, 'NOT_FOUND');
    return (await presentAlerts([alert], user.id, ctx))[0];
  },
};
