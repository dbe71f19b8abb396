import { navigate } from '../../../app/navigation';
import { isAdId } from '../../../backend/adId';
import { DYNAMIC_LINK_DOMAIN } from '../../../backend/settings';
import { isLanguageChosen } from '../../../localization';
import { storage, StorageKeys } from '../../../platform/storage';
import { resolveShortLink, shortLinkCode } from './linkService';
import { log } from '../../../platform/log';

/** How long an opened link waits, so the ad lands above the screen the start-up has placed. */
export const LINK_OPEN_DELAY_MS = 1000;

/**
 * The ad id of a link into the app: the last path segment after the link domain, or null. On the
 * web every page address is such a link, so a segment that is no ad id ("vehicles") is none.
 */
export function adIdFromLink(url: string | null | undefined): string | null {
  const prefix = `${DYNAMIC_LINK_DOMAIN}/`;
  if (!url || !url.includes(prefix)) return null;
  // A query or fragment added on the way (by a chat app, a tracker) is not part of the id.
  const rest = url.slice(url.lastIndexOf(prefix) + prefix.length).split(/[?#]/)[0];
  const id = rest.slice(rest.lastIndexOf('/') + 1);
  return isAdId(id) ? id : null;
}

function openAd(url: string | null | undefined, stillWanted: () => boolean): void {
  const _id = adIdFromLink(url);
  if (!_id) return;
  if (!isLanguageChosen()) {
    // The language screen stays in front; its choice restarts the app, which opens the ad then.
    storage.setItem(StorageKeys.pendingAd, _id).catch((error) => log.error('Error keeping the linked ad: ', error));
    return;
  }
  setTimeout(() => {
    if (stillWanted()) navigate('VehicleScreen', { _id });
  }, LINK_OPEN_DELAY_MS);
}

/**
 * Opens the ad of a link one second from now, if `stillWanted` then agrees; other links are
 * ignored. Before a language is chosen the ad is kept for the start after the choice.
 */
export function handleLink(url: string | null | undefined, stillWanted: () => boolean = () => true): void {
  const code = url ? shortLinkCode(url) : null;
  if (!code) return openAd(url, stillWanted);
  // A phone that verified the link domain hands the short link straight to the app, so the page
  // that would have redirected to the ad never ran: ask the link service where it leads.
  resolveShortLink(code).then(
    (resolved) => openAd(resolved, stillWanted),
    (error) => log.error('Error resolving short link: ', error),
  );
}

/**
 * Opens, once, the ad a link asked for before the language was chosen, unless the launching link
 * (`launchUrl`) leads to it anyway.
 */
export async function openPendingAd(launchUrl: string | null | undefined): Promise<void> {
  if (!isLanguageChosen()) return;
  const _id = await storage.getItem(StorageKeys.pendingAd);
  if (!_id) return;
  await storage.removeItem(StorageKeys.pendingAd);
  if (adIdFromLink(launchUrl) !== _id) setTimeout(() => navigate('VehicleScreen', { _id }), LINK_OPEN_DELAY_MS);
}
