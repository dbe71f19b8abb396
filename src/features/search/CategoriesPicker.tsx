/*
 * Shows grouped categories in a searchable sheet and writes taps into the search filters. The
 * payload's groups are filtered by the typed text and flattened into rows, and each row is drawn
 * as a heading or a checkbox by its kind. Marks are read from the store by category id, so a tap
 * shows once the store has changed.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FlatList, type SheetProps } from 'react-native-actions-sheet';
import type { Titled } from '../../backend/records';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { CustomText, CustomTouchableOpacity, colors, fonts, startAlign, space } from '../../ui';
import { filterGroups, isChosen, toggleChoice } from './pickerSelection';
import './pickerPayload';
import { PickerSheet } from './PickerSheet';
import { searchActions } from './searchSlice';

/**
 * kind tells the two shapes apart, so category is reachable only after checking it. Keys carry the
 * group's index, as in "group-0" and "0-c1", so a category listed under two groups still gets two
 * different keys.
 */
type Row = { kind: 'heading'; key: string; title: string } | { kind: 'category'; key: string; category: Titled };

/** Several categories at once, under their brands' headings; taps go straight into the filters. */
export function CategoriesPicker({ payload }: SheetProps<'CategoriesPicker'>) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.searchScreen.vehicle.category);
  const [text, setText] = useState('');
  // Filtering keeps the headings of groups left with no match. With Lumo holding Sedan and Coupe,
  // and Orvak holding Van, the text "coupe" gives three rows: heading Lumo, Coupe, heading Orvak.
  const options = payload?.options;

  // One flat list of headings and rows, so long groups stay virtualised.
  const rows = useMemo<Row[]>(
    () =>
      filterGroups(options, text).flatMap((group, index) => [
        { kind: 'heading' as const, key: `group-${index}`, title: group.title },
        ...group.categories.map((category) => ({ kind: 'category' as const, key: `${index}-${category._id}`, category })),
      ]),
    [options, text],
  );

  // Unlike a tap on a brand, this sends no fetch after the write. Tapping a chosen category takes
  // it out again.
  const toggle = (category: Titled) =>
    dispatch(searchActions.setVechicle({ category: toggleChoice(chosen, category) }));

  return (
    <PickerSheet sheetId="CategoriesPicker" heading={payload?.modalTitle} onSearch={setText}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        renderItem={({ item }) =>
          item.kind === 'heading' ? (
            <CustomText role="heading" aria-level={3} style={[styles.heading, startAlign()]}>
              {item.title}
            </CustomText>
          ) : (
            <CustomTouchableOpacity
              testID={`category-option-${item.category._id}`}
              accessibilityLabel={item.category.title}
              accessibilityRole="checkbox"
              aria-checked={isChosen(chosen, item.category._id)}
              onPress={() => toggle(item.category)}
              style={[styles.row, isChosen(chosen, item.category._id) && styles.marked]}
            >
              <CustomText style={[styles.title, startAlign()]}>{item.category.title}</CustomText>
            </CustomTouchableOpacity>
          )
        }
      />
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space[20] },
  heading: {
    fontFamily: fonts.family.global.bold,
    fontSize: fonts.size.font14,
    color: colors.primary,
    paddingTop: space[12],
    paddingBottom: space[4],
  },
  row: {
    paddingHorizontal: space[10],
    paddingVertical: space[12],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.mute,
  },
  marked: { backgroundColor: colors.gray },
  title: { fontSize: fonts.size.font14 },
});
