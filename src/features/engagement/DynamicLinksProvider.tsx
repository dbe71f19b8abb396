import React, { useEffect, type ReactNode } from 'react';
import { getInitialLink, onLink } from '../../platform/links';
import { launch } from '../../app/navigation';
import { handleLink, openPendingAd } from './links';
import { log } from '../../platform/log';

/** Opens the ad of the link that launched the app and of every link that arrives later. */
export function DynamicLinksProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    const unsubscribe = onLink(handleLink);
    getInitialLink()
      .catch((error) => {
        log.error('Error fetching initial dynamic link: ', error);
        return null;
      })
      .then(async (url) => {
        // An address the route map already opened must not be opened a second time.
        if (url) handleLink(url, () => !launch.fromAddress);
        await openPendingAd(url);
      })
      .catch((error) => log.error('Error opening the linked ad: ', error));
    return unsubscribe;
  }, []);
  return <>{children}</>;
}
