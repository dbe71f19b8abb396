import { longLinkOf, requestShortLink, shortLinkRequest } from './linkService';
import { log } from '../../../platform/log';

export type BuildLinkArgs = {
  /** Kept for the callers' sake; the link of an ad has no path before the id. */
  path?: string;
  vehicleId: string;
  /** True when building starts, false when it ends, whatever the outcome. */
  setLoading?: (loading: boolean) => void;
  title?: string;
  descriptionText?: string;
  imageUrl?: string;
};

/** The short link of an ad with its chat preview, or undefined when the link service fails. */
export async function buildLink(args: BuildLinkArgs): Promise<string | undefined> {
  const { vehicleId, setLoading, title, descriptionText, imageUrl } = args;
  log.info('Building a link for', args, longLinkOf(vehicleId));
  setLoading?.(true);
  try {
    return await requestShortLink(shortLinkRequest(vehicleId, { title, descriptionText, imageUrl }));
  } catch (error) {
    log.error('Building the link failed:', error);
    return undefined;
  } finally {
    setLoading?.(false);
  }
}
