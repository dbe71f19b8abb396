import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

// Kept apart from the route map so that screens and sagas can navigate without an import cycle.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Navigates from outside a screen; a call made before the navigator is ready is dropped. */
export function navigate(name: string, params?: object) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params }));
}
