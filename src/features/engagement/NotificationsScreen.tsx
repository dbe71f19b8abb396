import React from 'react';
import { PendingScreen } from '../../app/PendingScreen';

export function NotificationsScreen() {
  return <PendingScreen />;
}
