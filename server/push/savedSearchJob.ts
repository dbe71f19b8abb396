import type { DB } from '../db';
import { markMatches, sendDueAlerts, type SearchAlert } from '../db/savedSearches';
import type { JobKind } from '../jobs/queue';
import { say } from '../messages';
import type { PushMessage, PushSender } from './pushSender';
import { SAVED_SEARCH_MATCH } from './savedSearchLater';

export { SAVED_SEARCH_MATCH };

export const SAVED_SEARCH_ALERTS = 'saved-search-alerts';
/** How often searches held back by the hourly limit are looked at again. */
export const ALERT_CHECK_EVERY_MS = 5 * 60_000;

/** The alert's words; the receiver's language is not known here, so the push is in the default one. */
export function alertText(lang: 'en' | 'ar' | 'he', a: Pick<SearchAlert, 'count' | 'more' | 'name'>): string {
  if (a.count === 1 && !a.more) return say(lang, 'savedSearchAlertOne', { name: a.name });
  return say(lang, 'savedSearchAlertMany', { count: a.more ? `${a.count.toLocaleString('en-US')}+` : a.count, name: a.name });
}

function pushesFor(alerts: SearchAlert[]): PushMessage[] {
  return alerts
    .filter((a) => a.deviceToken)
    .map((a) => ({
      to: a.deviceToken!,
      title: say('en', 'savedSearchAlertTitle'),
      body: alertText('en', a),
      data: { savedSearchId: a.searchId, notificationId: a.id },
    }));
}

function deliverer(pushSender: PushSender) {
  return async (alerts: SearchAlert[]) => {
    const pushes = pushesFor(alerts);
    if (pushes.length) await pushSender.send(pushes);
  };
}

/** Marks the searches a new ad matches, then tells the owners who are due. */
export function savedSearchMatchJob(db: DB, pushSender: PushSender): JobKind {
  return {
    run: async ({ adN }: { adN: number }) => {
      if (await markMatches(db, adN)) await sendDueAlerts(db, deliverer(pushSender));
    },
  };
}

/** Tells owners whose searches matched while the hourly limit held them back. */
export function savedSearchAlertsJob(db: DB, pushSender: PushSender): JobKind {
  return { run: async () => void (await sendDueAlerts(db, deliverer(pushSender))) };
}
