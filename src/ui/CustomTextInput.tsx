import React, { createContext, useContext } from 'react';
import Ionicons from './Ionicons';
import {
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ltrProps, ltrStyle } from './ltr';
import { fieldAlign } from './textAlign';
import { colors, fonts, iconSides, space } from './theme';

export type CustomTextInputProps = {
  placeholder?: string;
  /** Called with the whole text after every change. */
  onChangeText?: (text: string) => void;
  defaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Hides the characters. */
  secureTextEntry?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  /** The most characters the field takes. */
  maxLength?: number;
  textAlignVertical?: TextStyle['textAlignVertical'];
  /** Not editable, grey background; presses still reach `onPress`. */
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  /** Drawn over the right part; not pressable itself, so a press on it reaches `onPress`. */
  rightIcon?: React.ReactNode;
  /** A pressable of its own at the left edge, calling `rightIconAction`. */
  leftIcon?: React.ReactNode;
  rightIconAction?: () => void;
  /** Called by a press anywhere on the field but the text itself and the left icon. */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The field's visible label, so a screen reader names the field by it and not by its placeholder. */
  accessibilityLabel?: string;
  /** The name of the left icon's button (the password eye says what it does). */
  leftIconLabel?: string;
  /** Takes the focus when drawn (the keyboard opens on a phone). */
  autoFocus?: boolean;
};

/** The label of the block a field sits in; a field without a label of its own takes it. */
export const FieldLabelContext = createContext<string | undefined>(undefined);

/** A one-line or multi-line text field. */
export function CustomTextInput({
  placeholder,
  onChangeText,
  defaultValue,
  keyboardType,
  secureTextEntry,
  multiline,
  numberOfLines,
  maxLength,
  textAlignVertical,
  disabled = false,
  style,
  rightIcon,
  leftIcon,
  rightIconAction,
  onPress,
  containerStyle,
  testID,
  accessibilityLabel,
  leftIconLabel,
  autoFocus,
}: CustomTextInputProps) {
  const blockLabel = useContext(FieldLabelContext);
  return (
    <Pressable
      {...ltrProps}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      // Without a press of its own the frame is no stop of its own: Tab goes to the text.
      tabIndex={onPress ? 0 : -1}
      style={[styles.field, disabled && styles.disabled, containerStyle]}
    >
      {leftIcon !== undefined && leftIcon !== null &&
        (rightIconAction ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={leftIconLabel}
            activeOpacity={0.5}
            onPress={rightIconAction}
            style={styles.leftIcon}
          >
            {leftIcon}
          </TouchableOpacity>
        ) : (
          // Without an action the icon only decorates: no stop, nothing to name.
          <View style={[styles.leftIcon, styles.passThrough]}>{leftIcon}</View>
        ))}
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? blockLabel}
        placeholder={placeholder}
        placeholderTextColor={colors.mute}
        onChangeText={onChangeText}
        defaultValue={defaultValue}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        multiline={multiline}
        numberOfLines={numberOfLines}
        maxLength={maxLength}
        editable={!disabled}
        autoFocus={autoFocus}
        // A field that cannot be edited lets every press through to `onPress`
        // (the pickers are built this way); an editable one keeps its own touches.
        onStartShouldSetResponder={disabled ? undefined : () => true}
        style={[
          styles.text,
          fieldAlign(),
          rightIcon ? styles.roomForRightIcon : null,
          textAlignVertical ? { textAlignVertical } : null,
          multiline ? styles.multiline : null,
          disabled ? styles.passThrough : null,
          style,
        ]}
      />
      {rightIcon !== undefined && rightIcon !== null && (
        <View style={[styles.rightIcon, styles.passThrough]}>
          {rightIcon}
        </View>
      )}
    </Pressable>
  );
}

/** The eye of a password field, crossed out while the characters are hidden. */
export function EyeIcon({ hidden, color = colors.mute }: { hidden: boolean; color?: string }) {
  return <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={iconSides.iconsSize} color={color} />;
}

const styles = StyleSheet.create({
  // The icons sit on fixed physical sides, so the row must not mirror in right-to-left layouts;
  // the text itself starts on the reading side.
  field: { flexDirection: 'row', alignItems: 'center', ...ltrStyle },
  disabled: { backgroundColor: colors.gray },
  text: {
    flex: 1,
    height: 45,
    fontFamily: fonts.family.global.regular,
    fontSize: fonts.size.font12,
    color: colors.black,
    paddingHorizontal: space[10],
  },
  multiline: { height: undefined, minHeight: 45 },
  roomForRightIcon: { paddingRight: space[40] },
  leftIcon: { paddingHorizontal: space[15], alignSelf: 'stretch', justifyContent: 'center' },
  rightIcon: { position: 'absolute', right: space[15], top: 13 },
  passThrough: { pointerEvents: 'none' },
});
