import React, { type ReactNode } from 'react';

/** Listens for ad links; the link handling itself arrives with sharing. */
export function DynamicLinksProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
