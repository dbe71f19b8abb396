import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, CustomText, fonts, startAlign } from '../../ui';

/** A field's label with an optional small muted hint beside it. */
export function FieldLabel({ label, hint }: { label: string; hint?: string }) {
  return (
    <View style={styles.row}>
      <CustomText style={[styles.label, startAlign()]}>{label}</CustomText>
      {hint ? (
        <CustomText numberOfLines={2} style={[styles.hint, startAlign()]}>
          {hint}
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 6, marginBottom: 6 },
  label: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font12 },
  hint: { flexShrink: 1, color: colors.mute, fontSize: fonts.size.font10 },
});
