import React from 'react';
import { PendingScreen } from '../../app/PendingScreen';

export function LoginRequired() {
  return <PendingScreen />;
}

/** The invitation inside a tab: no continue-as-guest link. */
export function LoginRequiredTab() {
  return <PendingScreen />;
}
