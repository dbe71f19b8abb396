import React, { useEffect, type ReactNode } from 'react';
import { isAdId } from '../backend/adId';
import { DYNAMIC_LINK_DOMAIN } from '../backend/settings';
import { getInitialLink } from '../platform/links';
import { launch, navigate } from './navigation';
import { startRoute } from './routes';
import { readStartupKeys } from './startupKeys';

/** The ad id of a launch link of the "/vehicle/" form, or null. */
export function vehicleIdFromLaunchLink(url: string | null | undefined): string | null {
  const prefix = `${DYNAMIC_LINK_DOMAIN}/vehicle/`;
  if (!url || !url.includes(prefix)) return null;
  const id = url.slice(url.lastIndexOf(prefix) + prefix.length);
  return isAdId(id) ? id : null;
}

export async function decideAtLaunch() {
  const keys = await readStartupKeys();
  const route = startRoute(keys);
  if (route === 'LangScreen') {
    navigate('LangScreen');
    return;
  }
  const link = getInitialLink();
  // When the page address has laid out the screens, the start-up choice is made: a late call
  // would take the user off a screen they have opened meanwhile.
  if (!launch.fromAddress) navigate(route);
  const url = await link.catch(() => null);
  const _id = vehicleIdFromLaunchLink(url);
  if (_id) navigate('VehicleScreen', { _id });
}

/** Outermost layer: makes the start-up choice once at launch, without waiting for anything. */
export function InitializationProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    decideAtLaunch().catch(() => undefined);
  }, []);
  return <>{children}</>;
}
