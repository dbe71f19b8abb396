import type { GestureResponderEvent } from 'react-native';

/**
 * The props a pressable takes while loading or disabled: it reports itself busy and drops the
 * handler as well, which guards against a press already in flight.
 */
export function pressGuard(loading: boolean, disabled: boolean, onPress?: (event: GestureResponderEvent) => void) {
  const busy = loading || disabled;
  return {
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled: busy, busy: loading },
    disabled: busy,
    onPress: busy ? undefined : onPress,
  };
}
