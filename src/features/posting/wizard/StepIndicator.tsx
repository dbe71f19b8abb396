/*
 * Draws the wizard's progress as a row of equal bars and reports the same position to screen
 * readers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../ui';

/** Four bars; those up to the current step are lit. */
export function StepIndicator({ step, count }: { step: number; count: number }) {
  // The step counts from zero but is announced from one: step 2 of 4 reads "3/4" and lights bars
  // 0, 1 and 2.
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={`${step + 1}/${count}`}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={step + 1}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`wizard-bar-${i}`} style={[styles.bar, { backgroundColor: step >= i ? colors.primary : colors.mute }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, paddingVertical: 10 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
});
