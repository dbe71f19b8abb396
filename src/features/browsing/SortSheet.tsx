/*
 * Bottom sheet that offers the sort orders listed in sortChoices as radio rows and hands the
 * tapped one back to whoever opened it. The opener passes its current order in the payload, which
 * serves only to mark the matching row. The sheet keeps no state and changes no list itself; the
 * choice travels back as the payload of the hide call.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Ionicons from '../../ui/Ionicons';
import ActionSheet, { SheetManager, type SheetDefinition, type SheetProps } from 'react-native-actions-sheet';
import type { VehicleSort } from '../../backend/extensions';
import { t } from '../../localization';
import { colors, CustomText, fonts } from '../../ui';
import { sortChoices } from './sortChoices';

/**
 * Registers the sheet's name with the library's types, so payloads and results are checked by the
 * compiler. The result may be undefined because the sheet can also be dismissed without a choice.
 */
declare module 'react-native-actions-sheet' {
  interface Sheets {
    SortSheet: SheetDefinition<{ payload: { current: VehicleSort }; returnValue: VehicleSort | undefined }>;
  }
}

/** The five orders, the current one checked; closes with the one tapped. */
export function SortSheet({ sheetId, payload }: SheetProps<'SortSheet'>) {
  // The payload given to hide becomes the result of the opener's show call. Tapping the row
  // already checked also returns its order, so an unchanged choice differs from a dismissal.
  const choose = (sort: VehicleSort) => SheetManager.hide('SortSheet', { payload: sort });
  return (
    <ActionSheet id={sheetId} gestureEnabled containerStyle={styles.sheet}>
      <View style={styles.body} testID="sort-sheet">
        <CustomText style={styles.title}>{t('sortTitle')}</CustomText>
        {sortChoices.map(({ sort, label }) => (
          <TouchableOpacity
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
          </TouchableOpacity>
        ))}
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  body: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 30 },
  title: { fontSize: fonts.size.font16, fontFamily: fonts.family.global.bold, color: colors.dark, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.border },
  label: { fontSize: fonts.size.font14, color: colors.dark },
  fill: { flex: 1 },
});
