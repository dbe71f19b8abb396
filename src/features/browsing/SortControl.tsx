/*
 * Names the current sort order on a button and lets the user pick another from a sheet. The caller
 * owns the order: a pick leaves through onChange and shows here only once it returns as a new sort
 * prop. In AllVehiclesScreen that new value also rebuilds the reload callback, whose effect then
 * fetches the list again.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Ionicons from '../../ui/Ionicons';
import type { VehicleSort } from '../../backend/extensions';
import { t } from '../../localization';
import { colors, CustomText, fonts, showSheet, radius, space } from '../../ui';
import { sortLabel } from './sortChoices';

export type SortControlProps = {
  /**
   * Used for the visible text and the accessibility label, and handed to the sheet as its current
   * choice.
   */
  sort: VehicleSort;
  /** Called with a newly chosen order; choosing the current one again calls nothing. */
  onChange: (sort: VehicleSort) => void;
};

/** The bar above a list that names its order and opens the sheet of orders. */
export function SortControl({ sort, onChange }: SortControlProps) {
  const open = async () => {
    const chosen = (await showSheet('SortSheet', { current: sort })) as VehicleSort | undefined;
    // An undefined result, meaning no order was chosen, leaves everything as it was.
    if (chosen && chosen !== sort) onChange(chosen);
  };
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        testID="sort-control"
        accessibilityRole="button"
        accessibilityLabel={`${t('sortTitle')}: ${t(sortLabel(sort))}`}
        style={styles.button}
        onPress={open}
      >
        <Ionicons name="swap-vertical" size={16} color={colors.primary} />
        <CustomText style={styles.text}>
          {t('sortTitle')}: {t(sortLabel(sort))}
        </CustomText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: space[16], paddingTop: space[6] },
  button: {
    flexDirection: 'row', alignItems: 'center', gap: space[6], paddingHorizontal: space[12], paddingVertical: space[6],
    borderRadius: radius[16], borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white,
  },
  text: { fontSize: fonts.size.font12, color: colors.dark },
});
