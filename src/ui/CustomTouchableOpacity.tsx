import React from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pressGuard } from './pressGuard';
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
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={activeOpacity}
      hitSlop={hitSlop}
      {...pressGuard(loading, disabled, onPress)}
      style={[style, disabled ? { backgroundColor: colors.gray } : null]}
    >
      {loading ? <ActivityIndicator size={23} color={loadingColor} /> : children}
    </TouchableOpacity>
  );
}
