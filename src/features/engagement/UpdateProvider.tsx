import React, { type ReactNode } from 'react';

/** The update check at start; arrives with the update dialog. */
export function UpdateProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
