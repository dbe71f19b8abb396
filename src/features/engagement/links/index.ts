export { buildLink, type BuildLinkArgs } from './buildLink';
export { adIdFromLink, handleLink, LINK_OPEN_DELAY_MS, openPendingAd } from './linkHandler';
export { longLinkOf } from './linkService';
export { shareLink } from './shareLink';
