import { DYNAMIC_LINK_DOMAIN, settings } from '../../../backend/settings';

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
  const response = await fetch(`${DYNAMIC_LINK_DOMAIN}/links`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(request),
  });
  const body = (await response.json().catch(() => null)) as { shortLink?: unknown; message?: unknown } | null;
  if (!response.ok || typeof body?.shortLink !== 'string') {
    throw new Error(typeof body?.message === 'string' ? body.message : `Link service answered ${response.status}`);
  }
  return body.shortLink;
}
