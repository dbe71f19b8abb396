import React from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from './theme';

export type CustomTouchableOpacityProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  activeOpacity?: number;
  /** Replaces the content by a spinner and ignores presses. */
  loading?: boolean;
  loadingColor?: string;
  /** Ignores presses and greys the background. */
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  hitSlop?: number;
};

/** A pressable area that dims while touched. */
export function CustomTouchableOpacity({
  children,
  style,
  onPress,
  activeOpacity = 0.5,
  loading = false,
  loadingColor = colors.white,
  disabled = false,
  testID,
  accessibilityLabel,
  hitSlop,
}: CustomTouchableOpacityProps) {
  const busy = loading || disabled;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: busy, busy: loading }}
      activeOpacity={activeOpacity}
      disabled={busy}
      hitSlop={hitSlop}
      // Dropping the handler as well guards against a press already in flight.
      onPress={busy ? undefined : onPress}
      style={[style, disabled ? { backgroundColor: colors.gray } : null]}
    >
      {loading ? <ActivityIndicator size={23} color={loadingColor} /> : children}
    </TouchableOpacity>
  );
}
