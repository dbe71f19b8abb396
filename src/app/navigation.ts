import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routeTypes';

// Kept apart from the route map so that screens and sagas can navigate without an import cycle.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set once at launch when the page address itself chose the screens (the web's deep links). */
export const launch = { fromAddress: false };

type Args<N extends keyof RootStackParamList> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];

/**
 * Navigates from outside a screen; a call made before the navigator is ready is dropped. A route
 * already on the stack is brought back (the entries above it leave) rather than pushed again.
 */
export function navigate<N extends keyof RootStackParamList>(...[name, params]: Args<N>) {
  if (!navigationRef.isReady()) return;
  // The overloads of navigate cannot be picked from a generic name.
  (navigationRef.navigate as (n: string, p?: object, o?: { pop?: boolean }) => void)(name, params, { pop: true });
}
