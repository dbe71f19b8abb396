import { StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';
import { guestOnlyRoutes } from '../../app/routes';

const guestOnly = new Set<string>(guestOnlyRoutes);

type Navigation = { dispatch: (action: NavigationAction) => void; getState: () => NavigationState | undefined };

/**
 * Leaves the sign-in screens for the tabs, on the home tab. When the tabs are right below the
 * sign-in screens we go back to them instead of stacking a second copy of the tabs.
 */
export function enterMain(navigation: Navigation) {
  const state = navigation.getState();
  const routes = state?.routes ?? [];
  let below = (state?.index ?? 0) - 1;
  while (below >= 0 && guestOnly.has(routes[below].name)) below--;
  if (below >= 0 && routes[below].name === 'main') navigation.dispatch(StackActions.popTo('main', { screen: 'Home' }));
  else navigation.dispatch(StackActions.replace('main'));
}
