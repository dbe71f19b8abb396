import type { AdRow } from '../db/ads';
import type { DB } from '../db';
import { notifyPriceDrop } from '../db/notifications';
import { recordPriceChange } from '../db/priceChanges';
import { say } from '../messages';
import type { PushMessage } from '../push/pushSender';
import type { Context } from './context';
import { formatPrice } from './present';

type Sent = { id: string; deviceToken: string | null }[];

/**
 * Inside the transaction that writes an ad's new price: keeps the change for the ad's price history and,
 * for a drop that favouriting users could see before and after, their notifications.
 */
export async function priceNews(tx: DB, before: AdRow, price: number | null, visibleAfter: boolean): Promise<Sent> {
  await recordPriceChange(tx, before.n, before.price, price);
  const old = before.price;
  const dropped = old != null && price != null && price < old && before.price_visibility === 1 && visibleAfter;
  return dropped ? notifyPriceDrop(tx, before.n, old, price) : [];
}

/** Pushes the stored notifications once the change is written; delivery never holds up or fails the owner's change. */
export function pushPriceDrop(ctx: Context, sent: Sent, ad: AdRow, oldPrice: number, newPrice: number): void {
  // The receivers' languages are not known here; the push is worded in the server's default one.
  const lang = 'en';
  const pushes: PushMessage[] = sent
    .filter((s) => s.deviceToken)
    .map((s) => ({
      to: s.deviceToken!,
      title: say(lang, 'priceDropTitle'),
      body: say(lang, 'priceDropBody', { old: formatPrice(oldPrice)!, new: formatPrice(newPrice)! }),
      data: { adId: ad.id, notificationId: s.id },
    }));
  if (pushes.length) ctx.pushSender.send(pushes).catch((error) => ctx.log(`push failed: ${(error as Error).message}`));
}
