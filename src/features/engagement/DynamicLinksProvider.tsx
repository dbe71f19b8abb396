import React, { useEffect, type ReactNode } from 'react';
import { getInitialLink, onLink } from '../../platform/links';
import { handleLink } from './links';

/** Opens the ad of the link that launched the app and of every link that arrives later. */
export function DynamicLinksProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    const unsubscribe = onLink(handleLink);
    getInitialLink()
      .then(handleLink)
      .catch((error) => console.error('Error fetching initial dynamic link: ', error));
    return unsubscribe;
  }, []);
  return <>{children}</>;
}
