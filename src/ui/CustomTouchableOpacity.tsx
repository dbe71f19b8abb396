import React from 'react';
import {
  ActivityIndicator,
  Platform,
  TouchableOpacity,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { spaceActs } from './choiceKeys';
import { pressGuard, type GuardedPressProps } from './pressGuard';
import { colors } from './theme';

/** Disabled, the area greys its background. */
export type CustomTouchableOpacityProps = GuardedPressProps & {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** A button unless said otherwise. */
  accessibilityRole?: AccessibilityRole;
  // The aria forms reach the web as well as native; accessibilityState does not reach the web.
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  /** Web only: marks the entry of the screen being shown. */
  'aria-current'?: 'page';
  hitSlop?: number;
};

// A web button may not carry aria-selected; it says the same by aria-current, native by selected.
const webOnlySelected = (aria: Pick<CustomTouchableOpacityProps, 'aria-selected' | 'aria-checked' | 'aria-current'>) => {
  const { 'aria-current': current, 'aria-selected': selected, ...rest } = aria;
  return Platform.OS === 'web' ? { ...rest, 'aria-current': current } : { ...rest, 'aria-selected': selected };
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
  accessibilityRole = 'button',
  hitSlop,
  ...aria
}: CustomTouchableOpacityProps) {
  const guarded = pressGuard(loading, disabled, onPress);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={activeOpacity}
      hitSlop={hitSlop}
      {...guarded}
      {...spaceActs(accessibilityRole, guarded.onPress && (() => guarded.onPress?.({} as GestureResponderEvent)))}
      accessibilityRole={accessibilityRole}
      aria-busy={loading || undefined}
      {...webOnlySelected(aria)}
      style={[style, disabled ? { backgroundColor: colors.gray } : null]}
    >
      {loading ? <ActivityIndicator size={23} color={loadingColor} /> : children}
    </TouchableOpacity>
  );
}
