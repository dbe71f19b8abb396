/*
 * Offers a multi-line text entry with a live character count. The input gets only a starting
 * value, so the typed text lives in the input itself; this component keeps just its length for the
 * counter and passes each new text to the parent.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { t } from '../../../localization';
import { colors, CustomText, CustomTextInput, fonts, radius, Section, space, startAlign } from '../../../ui';

/** As many characters as the server keeps. */
export const DESCRIPTION_MAX = 2000;

type Props = { defaultValue?: string | null; onChange: (description: string) => void };

/** The seller's own words, optional, plain text; the count tells how much room is left. */
export function DescriptionField({ defaultValue, onChange }: Props) {
  // Starts from the saved text, so a restored draft shows its count before the first keystroke;
  // null or undefined counts as 0.
  const [length, setLength] = useState(defaultValue?.length ?? 0);
  return (
    <Section title={t('descriptionTitle')} backgroundColorWhite={false}>
      <CustomTextInput
        testID="field-description"
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        maxLength={DESCRIPTION_MAX}
        defaultValue={defaultValue ?? undefined}
        placeholder={t('descriptionPlaceholder')}
        accessibilityLabel={t('descriptionTitle')}
        onChangeText={(text) => {
          // Cut here as well as by `maxLength`, so the counter and the parent get the same text,
          // at most 2000 UTF-16 units long. An emoji usually takes two or more of them.
          const kept = text.slice(0, DESCRIPTION_MAX);
          setLength(kept.length);
          onChange(kept);
        }}
        containerStyle={styles.box}
        style={[styles.text, startAlign()]}
      />
      <CustomText style={[styles.count, length >= DESCRIPTION_MAX && styles.full]} testID="description-count">
        {`${length}/${DESCRIPTION_MAX}`}
      </CustomText>
    </Section>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: radius[4], paddingHorizontal: space[10], overflow: 'hidden' },
  text: { minHeight: 110 },
  count: { alignSelf: 'flex-end', marginTop: space[4], fontSize: fonts.size.font10, color: colors.muteSecondary },
  full: { color: colors.primary },
});
