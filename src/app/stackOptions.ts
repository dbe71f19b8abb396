import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

const spring = { animation: 'spring' as const, config: { stiffness: 1000, damping: 100 } };

/** Every route: no header, the iOS card slide on both platforms, a stiff spring both ways. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  // On the web a card otherwise grows with its content, and lists inside it never scroll.
  cardStyle: { flex: 1 },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: spring, close: spring },
};
