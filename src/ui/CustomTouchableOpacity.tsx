import React from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pressGuard, type GuardedPressProps } from './pressGuard';
import { colors } from './theme';

/** Disabled, the area greys its background. */
export type CustomTouchableOpacityProps = GuardedPressProps & {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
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
