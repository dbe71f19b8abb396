/*
 * Draws a pressable field with a label and a trailing chevron or spinner; what it opens is left to
 * onPress.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Ionicons from '../../ui/Ionicons';
import { colors, CustomText, CustomTouchableOpacity, fieldBox, fonts, startAlign, space } from '../../ui';

type Props = {
  label: string;
  /**
   * Changes only the trailing icon. A loading field can still be pressed unless disabled is set as
   * well.
   */
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
  /**
   * Also the stem for the inner ids: 'brand' gives 'brand-label' and, while loading,
   * 'brand-loading'.
   */
  testID: string;
};

/** A drop-down look-alike that opens a picker sheet. */
export function ChoiceField({ label, loading, disabled, onPress, testID }: Props) {
  return (
    <CustomTouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.field}
    >
      <View style={styles.row}>
        <CustomText numberOfLines={1} style={[styles.label, startAlign()]} testID={`${testID}-label`}>
          {label}
        </CustomText>
        {loading ? (
          <ActivityIndicator size="small" color={colors.primary} testID={`${testID}-loading`} />
        ) : (
          <Ionicons name="chevron-down" size={18} color={colors.muteSecondary} />
        )}
      </View>
    </CustomTouchableOpacity>
  );
}

/**
 * The label takes the remaining width and is cut to one line, so a long list of choices cannot
 * push the icon out or outgrow the height of 45.
 */
const styles = StyleSheet.create({
  field: {
    ...fieldBox,
    paddingHorizontal: space[12],
    height: 45,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[8] },
  label: { flex: 1, fontSize: fonts.size.font12, color: colors.black },
});
