/*
 * Draws a touchable outer box around a coloured inner box that holds either the title or a
 * spinner. pressGuard turns loading, disabled and onPress into the touchable's press props, and
 * the caller's styles come last in each array, so they override the defaults.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CustomText } from './CustomText';
import { pressGuard, type GuardedPressProps } from './pressGuard';
import { colors, fonts, radius, space } from './theme';

/** Disabled, the button keeps its look. */
export type ButtonProps = GuardedPressProps & {
  /**
   * Also the accessibility label, so the button keeps its spoken name while the spinner replaces
   * the text.
   */
  title?: string;
  /** Outer box: width and the space around the button. */
  style?: StyleProp<ViewStyle>;
  /** Inner box: background, corners and padding. */
  buttonViewStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the title only; the spinner is coloured by loadingColor.
   */
  textStyle?: StyleProp<TextStyle>;
};

/** The full-width primary button. */
export function Button({
  title,
  style,
  buttonViewStyle,
  textStyle,
  onPress,
  activeOpacity = 0.5,
  loading = false,
  loadingColor = colors.white,
  disabled = false,
  testID,
}: ButtonProps) {
  // Order matters here: a prop returned by pressGuard replaces one of the same name written above
  // the spread.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={title}
      activeOpacity={activeOpacity}
      {...pressGuard(loading, disabled, onPress)}
      style={[styles.outer, style]}
    >
      <View style={[styles.inner, buttonViewStyle]}>
        {loading ? (
          <ActivityIndicator size={22} color={loadingColor} />
        ) : (
          <CustomText style={[styles.text, textStyle]}>{title}</CustomText>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The inner box has no fixed height; its padding plus the text or the 22-point spinner sets it, so
 * a larger title makes a taller button.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', marginBottom: space[20] },
  inner: {
    backgroundColor: colors.primary,
    borderRadius: radius[10],
    paddingVertical: space[20],
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.white,
    fontFamily: fonts.family.global.bold,
    fontSize: fonts.size.font14,
    textAlign: 'center',
  },
});
