import { withDeadline } from '../../../backend/deadline';
import { identityHeaders } from '../../../backend/requestHeaders';
import { DYNAMIC_LINK_DOMAIN, settings } from '../../../backend/settings';

// A link service that never answers must not hold the share button or the message for good.
const send = withDeadline((input, init) => fetch(input, init));

export type SocialPreview = { title?: string; descriptionText?: string; imageUrl?: string };

/** The long link of an ad: the link domain, a slash and the ad's id, nothing after it. */
export const longLinkOf = (vehicleId: string) => `${DYNAMIC_LINK_DOMAIN}/${vehicleId}`;

/** What the link service is asked for one ad. */
export function shortLinkRequest(vehicleId: string, social: SocialPreview) {
  return {
    link: longLinkOf(vehicleId),
    domainUriPrefix: DYNAMIC_LINK_DOMAIN,
    analytics: { campaign: 'banner' },
    android: { packageName: settings.APP_PACKAGE_ID },
    ios: { appStoreId: settings.IOS_APP_STORE_ID, bundleId: settings.APP_PACKAGE_ID },
    navigation: { forcedRedirectEnabled: true },
    social,
    suffix: { option: 'SHORT' },
  };
}

/** Asks the link service, which lives on the link domain, for the short form of a request. */
export async function requestShortLink(request: ReturnType<typeof shortLinkRequest>): Promise<string> {
  // The service words the preview itself, in the language the user reads.
  const { 'content-language': language } = await identityHeaders();
  const response = await send(`${DYNAMIC_LINK_DOMAIN}/links`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(language ? { 'content-language': language } : {}) },
    body: JSON.stringify(request),
  });
  const body = (await response.json().catch(() => null)) as { shortLink?: unknown; message?: unknown } | null;
  if (!response.ok || typeof body?.shortLink !== 'string') {
    throw new Error(typeof body?.message === 'string' ? body.message : `Link service answered ${response.status}`);
  }
  return body.shortLink;
}

/** The code of a short link of the link domain ("<domain>/l/<code>"), or null for any other link. */
export function shortLinkCode(url: string): string | null {
  const prefix = `${DYNAMIC_LINK_DOMAIN}/l/`;
  if (!url.startsWith(prefix)) return null;
  const code = url.slice(prefix.length).split(/[?#]/)[0];
  return /^[A-Za-z0-9_-]+$/.test(code) ? code : null;
}

/** The ad link a short link stands for, as the link service answers it. */
export async function resolveShortLink(code: string): Promise<string> {
  const response = await send(`${DYNAMIC_LINK_DOMAIN}/links/${code}`);
  const body = (await response.json().catch(() => null)) as { link?: unknown; message?: unknown } | null;
  if (!response.ok || typeof body?.link !== 'string') {
    throw new Error(typeof body?.message === 'string' ? body.message : `Link service answered ${response.status}`);
  }
  return body.link;
}
