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

type Route = NavigationState['routes'][number];

/**
 * After signing in: back to where the gate was met. The gate of the add button opens the wizard
 * that was asked for; a gate met on a tab or over an ad gives way to them (the sign-in screens
 * leave the stack by themselves once the token is stored); the first run's gate leads home.
 */
export function returnAfterSignIn(navigation: Navigation) {
  const state = navigation.getState();
  const routes: Route[] = state?.routes ?? [];
  const gate = routes.find((route) => route.name === 'LoginRequired');
  const asked = (gate?.params as { then?: 'VehiclesNewScreen' } | undefined)?.then;
  if (asked) return navigation.dispatch(StackActions.replace(asked));
  let below = (state?.index ?? 0) - 1;
  while (below >= 0 && guestOnly.has(routes[below].name)) below--;
  if (below < 0 || routes[below].name === 'OnBoarding') return navigation.dispatch(StackActions.replace('main'));
  // The tab (or the screen) the user was on stays as it was.
  navigation.dispatch(StackActions.pop((state?.index ?? 0) - below));
}
