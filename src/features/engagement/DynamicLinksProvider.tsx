import React, { useEffect, type ReactNode } from 'react';
import { getInitialLink, onLink } from '../../platform/links';
import { launch } from '../../app/navigation';
import { handleLink } from './links';

/** Opens the ad of the link that launched the app and of every link that arrives later. */
export function DynamicLinksProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    const unsubscribe = onLink(handleLink);
    getInitialLink()
      // An address the route map already opened must not be opened a second time.
      .then((url) => handleLink(url, () => !launch.fromAddress))
      .catch((error) => console.error('Error fetching initial dynamic link: ', error));
    return unsubscribe;
  }, []);
  return <>{children}</>;
}
