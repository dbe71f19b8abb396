import React, { useEffect, type ReactNode } from 'react';
import { startPush } from './pushSetup';

/** Push permission and topic subscriptions at start; draws nothing of its own. */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  useEffect(() => startPush(), []);
  return <>{children}</>;
}
