import type { GestureResponderEvent } from 'react-native';

/** What every pressable of ours takes besides its content and look. */
export type GuardedPressProps = {
  onPress?: (event: GestureResponderEvent) => void;
  activeOpacity?: number;
  /** Shows a spinner in place of the content and ignores presses. */
  loading?: boolean;
  loadingColor?: string;
  /** Ignores presses. */
  disabled?: boolean;
  testID?: string;
};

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
