/*
 * Draws two kinds of section for an ad: label and value rows, and feature chips. Both only lay out
 * what they are given; choosing the rows, their icons and their order is left to the caller.
 * Neither checks for an empty list, so a caller that passes one gets a title with nothing under
 * it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '../../../ui/Ionicons';
import type { Titled } from '../../../backend/records';
import { t } from '../../../localization';
import { colors, CustomText, fonts, Icon, Section, radius, space, circle, hues } from '../../../ui';
import type { DetailRow } from './detailRules';

/** A titled block of label and value rows. */
export function RowsSection({ title, rows, testID }: { title: string; rows: DetailRow[]; testID: string }) {
  // The label serves as React key here and as part of the test ids in Row, so it must be unique
  // within one list of rows.
  return (
    <Section title={title} gutter radius sectionStyle={styles.section} style={styles.rows}>
      <View testID={testID}>
        {rows.map((row) => (
          <Row key={row.label} row={row} />
        ))}
      </View>
    </Section>
  );
}

/**
 * caption replaces only the words on screen; the label stays the row's identity. Swatch and value
 * are independent, so a colour row can show a dot, a text or both. The double negation keeps an
 * empty value from being placed as a bare string inside a View, which React Native does not
 * accept.
 */
function Row({ row }: { row: DetailRow }) {
  return (
    <View style={styles.row} testID={`row-${row.label}`}>
      <View style={styles.iconSquare}>
        <Icon source={row.icon} size="minism" tintColor={colors.primary} />
      </View>
      <CustomText style={styles.label}>
        {t(row.caption ?? row.label)}
      </CustomText>
      {row.swatch && <View testID="colour-swatch" style={[styles.swatch, { backgroundColor: row.swatch }]} />}
      {!!row.value && (
        <CustomText style={styles.value} testID={`value-${row.label}`}>
          {row.value}
        </CustomText>
      )}
    </View>
  );
}

/** The ad's features as chips in two columns. */
export function FeaturesSection({ options }: { options: Titled[] }) {
  return (
    <Section title={t('vehiclesFeatures')} gutter radius sectionStyle={styles.section}>
      <View style={styles.chips} testID="features">
        {options.map((option) => (
          <View key={option._id} style={styles.chip}>
            <Ionicons name="checkmark-circle" size={16} color={colors.success} />
            <CustomText style={styles.chipText}>
              {option.title}
            </CustomText>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Two chips of 48.5% take 97% of the line and leave 3% as the gap between the columns; a third
 * would need 145.5% and wraps. With an odd number of features the last chip stands alone at the
 * start of its line.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: space[10], paddingVertical: space[8] },
  rows: { paddingTop: space[4] },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[6], gap: space[10] },
  iconSquare: {
    width: 32,
    height: 32,
    borderRadius: radius[8],
    backgroundColor: hues.pinkWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: fonts.size.font14, color: colors.muteSecondary },
  value: { maxWidth: '50%', fontSize: fonts.size.font14, fontFamily: fonts.family.global.bold },
  swatch: { ...circle(20), borderWidth: 1, borderColor: colors.gray },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space[8], paddingTop: space[6] },
  chip: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[6],
    paddingHorizontal: space[8],
    paddingVertical: space[8],
    borderRadius: radius[8],
    backgroundColor: hues.mintWash,
  },
  chipText: { flex: 1, fontSize: fonts.size.font12 },
});
