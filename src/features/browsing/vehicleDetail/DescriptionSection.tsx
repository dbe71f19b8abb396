/*
 * Shows the ad's description in a titled section, or nothing when there is no text to show.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { t } from '../../../localization';
import { colors, CustomText, fonts, Section, space, startAlign } from '../../../ui';

/** The seller's own words, as plain text: nothing in it is a link or markup. */
export function DescriptionSection({ description }: { description?: string | null }) {
  // Trimmed before the test, so a description of only spaces or line breaks hides the whole
  // section instead of leaving a title over an empty body. Line breaks inside the text are kept.
  const text = description?.trim();
  if (!text) return null;
  return (
    <Section title={t('descriptionTitle')} gutter radius sectionStyle={styles.section}>
      <CustomText selectable dataDetectorType="none" style={[styles.text, startAlign()]} testID="detail-description">
        {text}
      </CustomText>
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: space[10], paddingVertical: space[8] },
  text: { fontSize: fonts.size.font14, color: colors.dark, lineHeight: 22, paddingTop: space[4] },
});
