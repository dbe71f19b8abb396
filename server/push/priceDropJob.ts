import type { DB } from '../db';
import { fanOutPriceDrop, type Notified, type PriceDrop } from '../db/notifications';
import type { JobKind, JobQueue } from '../jobs/queue';
import { say } from '../messages';
import { formatPrice } from '../schema/present';
import type { PushMessage, PushSender } from './pushSender';

export const PRICE_DROP = 'price-drop';

/** Tells the ad's fans of the drop once `tx` commits; the owner's answer never waits for them. */
export function notifyPriceDropLater(jobs: JobQueue, tx: DB, drop: PriceDrop & { adId: string }): Promise<void> {
  return jobs.enqueue(PRICE_DROP, drop, { tx });
}

function pushesFor(batch: Notified[], drop: PriceDrop & { adId: string }): PushMessage[] {
  // The receivers' languages are not known here; the push is worded in the server's default one.
  const lang = 'en';
  return batch
    .filter((s) => s.deviceToken)
    .map((s) => ({
      to: s.deviceToken!,
      title: say(lang, 'priceDropTitle'),
      body: say(lang, 'priceDropBody', { old: formatPrice(drop.oldPrice)!, new: formatPrice(drop.newPrice)! }),
      data: { adId: drop.adId, notificationId: s.id },
    }));
}

/** Writes and pushes the notifications of one drop, a batch at a time. */
export function priceDropJob(db: DB, pushSender: PushSender): JobKind {
  return {
    run: async (drop: PriceDrop & { adId: string }) => {
      await fanOutPriceDrop(db, drop, async (batch) => {
        const pushes = pushesFor(batch, drop);
        if (pushes.length) await pushSender.send(pushes);
      });
    },
  };
}
