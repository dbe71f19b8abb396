/*
 * Draws the caption of a form field and can wrap an input together with it. The wrapper also
 * passes the label text down through a React context, so an input inside can read it without a
 * prop of its own.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, CustomText, FieldLabelContext, fonts, startAlign, space } from '../../ui';

/** A field's label with an optional small muted hint beside it. */
export function FieldLabel({ label, hint }: { label: string; hint?: string }) {
  // A missing or empty hint becomes null. With && an empty string would be placed straight in the
  // View, and React Native allows text only inside Text.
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

type BlockProps = { label: string; hint?: string; testID?: string; style?: StyleProp<ViewStyle>; children: ReactNode };

/** A field's label with its input under it, kept together in one view. */
export function FieldBlock({ label, hint, testID, style, children }: BlockProps) {
  return (
    <View testID={testID} style={style}>
      <FieldLabel label={label} hint={hint} />
      <FieldLabelContext.Provider value={label}>{children}</FieldLabelContext.Provider>
    </View>
  );
}

/**
 * With flexWrap, a hint that does not fit beside the label moves to the line below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: space[6], marginBottom: space[6] },
  label: { fontFamily: fonts.family.global.bold, fontSize: fonts.size.font12 },
  hint: { flexShrink: 1, color: colors.mute, fontSize: fonts.size.font10 },
});
