/*
 * Shows the sort orders as a radio list in an action sheet and hands the tapped one back to
 * whoever opened it. The opener passes the current order in the payload, which only decides the
 * row that is checked; the sheet keeps no state and changes no list itself. A tap closes the sheet
 * with the chosen order as its return value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '../../ui/Ionicons';
import { SheetManager, type SheetDefinition, type SheetProps } from 'react-native-actions-sheet';
import { SheetFrame } from '../../ui/SheetFrame';
import type { VehicleSort } from '../../backend/extensions';
import { t } from '../../localization';
import { colors, CustomText, CustomTouchableOpacity, fonts, RadioGroup, space } from '../../ui';
import { sortChoices } from './sortChoices';

/**
 * Merges this sheet into the library's own registry of names, so that showing or hiding
 * 'SortSheet' is type-checked against this payload and return value.
 */
declare module 'react-native-actions-sheet' {
  interface Sheets {
    /**
     * The return value may be undefined because a sheet can be dismissed without a choice; callers
     * have to handle that case.
     */
    SortSheet: SheetDefinition<{ payload: { current: VehicleSort }; returnValue: VehicleSort | undefined }>;
  }
}

/** The five orders, the current one checked; closes with the one tapped. */
export function SortSheet({ sheetId, payload }: SheetProps<'SortSheet'>) {
  // The payload given to hide becomes the result of the opener's SheetManager.show call. Tapping
  // the order already checked returns it like any other.
  const choose = (sort: VehicleSort) => SheetManager.hide('SortSheet', { payload: sort });
  return (
    <SheetFrame id={sheetId} name={t('sortTitle')}>
      <View style={styles.body} testID="sort-sheet">
        <CustomText role="heading" aria-level={2} style={styles.title}>
          {t('sortTitle')}
        </CustomText>
        <RadioGroup label={t('sortTitle')} selectsOnMove={false}>
          {sortChoices.map(({ sort, label }) => (
            <CustomTouchableOpacity
              key={sort}
              testID={`sort-${sort}`}
              accessibilityRole="radio"
              aria-checked={sort === payload?.current}
              style={styles.row}
              onPress={() => choose(sort)}
            >
              <CustomText style={styles.label}>{t(label)}</CustomText>
              <View style={styles.fill} />
              {sort === payload?.current && <Ionicons name="checkmark" size={20} color={colors.primary} />}
            </CustomTouchableOpacity>
          ))}
        </RadioGroup>
      </View>
    </SheetFrame>
  );
}

/**
 * The empty fill view takes the spare width of a row, which pushes the checkmark to the far end.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space[20], paddingTop: space[14], paddingBottom: space[30] },
  title: { fontSize: fonts.size.font16, fontFamily: fonts.family.global.bold, color: colors.dark, marginBottom: space[6] },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[12], borderBottomWidth: 1, borderBottomColor: colors.border },
  label: { fontSize: fonts.size.font14, color: colors.dark },
  fill: { flex: 1 },
});
