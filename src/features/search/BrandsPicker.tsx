/*
 * Shows the brands from the sheet's payload, narrowed by the typed text, and turns taps into
 * changes of the search filters. The selection lives in the store and comes back through the
 * selector, while the typed text lives here and goes when the sheet unmounts.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FlatList, type SheetProps } from 'react-native-actions-sheet';
import type { Titled } from '../../backend/records';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { CustomText, CustomTouchableOpacity, fieldBox, fonts, startAlign, space, chosenOutline } from '../../ui';
import { filterBrands, isChosen, toggleChoice } from './pickerSelection';
import './pickerPayload';
import { PickerSheet } from './PickerSheet';
import { searchActions } from './searchSlice';

/** Several brands at once; every tap goes straight into the filters and reloads their categories. */
export function BrandsPicker({ payload }: SheetProps<'BrandsPicker'>) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.searchScreen.vehicle.brand);
  const [text, setText] = useState('');
  const options = payload?.options;
  // A tap changes neither options nor text, so the same array is reused. Text that matches no
  // brand gives the full list.
  const shown = useMemo(() => filterBrands(options, text), [options, text]);

  const toggle = (brand: Titled) => {
    dispatch(searchActions.setVechicle({ brand: toggleChoice(chosen, brand) }));
    // Has to follow the write above: the action carries no brands, so the request can only go by
    // what the store already holds.
    dispatch(searchActions.fetchCategories());
  };

  return (
    <PickerSheet sheetId="BrandsPicker" heading={payload?.modalTitle} onSearch={setText}>
      <FlatList
        data={shown}
        keyExtractor={(brand) => brand._id}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        renderItem={({ item }) => {
          // renderItem is a new function on each render, which makes the list redraw its rows
          // after a tap although data kept its reference. Memoising it without chosen among its
          // dependencies would leave old marks on screen.
          const marked = isChosen(chosen, item._id);
          return (
            <CustomTouchableOpacity
              testID={`brand-option-${item._id}`}
              accessibilityLabel={item.title}
              accessibilityRole="checkbox"
              aria-checked={marked}
              onPress={() => toggle(item)}
              style={[styles.row, marked && styles.marked]}
            >
              <CustomText style={[styles.title, startAlign()]}>{item.title}</CustomText>
            </CustomTouchableOpacity>
          );
        }}
      />
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: space[8], paddingBottom: space[20] },
  row: { ...fieldBox, paddingHorizontal: space[14], paddingVertical: space[12] },
  marked: chosenOutline,
  title: { fontSize: fonts.size.font14 },
});
