import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import type { RouteName } from './routeTypes';

const spring = { animation: 'spring' as const, config: { stiffness: 1000, damping: 100 } };

/** Every route: no header, the iOS card slide on both platforms, a stiff spring both ways. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  // On the web a card otherwise grows with its content, and lists inside it never scroll.
  cardStyle: { flex: 1 },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: spring, close: spring },
};

/** Routes that are drawn over the screen they come from rather than slid in as a card. */
export const routeOptions: Partial<Record<RouteName, StackNavigationOptions>> = {
  // Photos fade in over the ad; the gallery's own drag down closes it, not the stack's edge swipe.
  PhotoGallery: {
    presentation: 'transparentModal',
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    gestureEnabled: false,
    cardStyle: { flex: 1, backgroundColor: 'transparent' },
  },
};
