import React, { type ReactNode } from 'react';

/** Push permission and topic subscriptions; arrives with the notifications feature. */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
