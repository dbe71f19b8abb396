/*
 * Shows a searchable list in a bottom sheet and reports the one item that is tapped. The caller
 * passes the list, the heading and the callback in the sheet's payload; the sheet itself keeps
 * only the search text. That text and the list go through filterBrands, and the result feeds the
 * FlatList.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FlatList, type SheetDefinition, type SheetProps } from 'react-native-actions-sheet';
import { CustomText, CustomTouchableOpacity, colors, fonts, hideSheet, startAlign, space } from '../../../ui';
import { filterBrands } from '../../search/pickerSelection';
import { PickerSheet } from '../../search/PickerSheet';

/** An item of a picker list: a record with an id, or a year or style known by its title alone. */
export type ChoiceItem = { _id?: string; title: string | number };

export type ChoicePayload = {
  title: string;
  options: ChoiceItem[];
  modalTitle: string;
  onSelect: (item: ChoiceItem) => void;
  loading: boolean;
  disabled: boolean;
};

/**
 * Adds the Picker id and its payload to the library's own sheet types, which is what lets
 * SheetProps<'Picker'> below resolve to a typed payload.
 */
declare module 'react-native-actions-sheet' {
  interface Sheets {
    Picker: SheetDefinition<{ payload: ChoicePayload }>;
  }
}

/**
 * Falls back to the title for items without an id, so the year 2021 gets the key '2021'. Titles in
 * such a list must therefore be unique.
 */
export const choiceKey = (item: ChoiceItem) => String(item._id ?? item.title);

/** One item out of a list, found by a search over the titles; a pick closes the sheet. */
export function ChoiceSheet({ payload }: SheetProps<'Picker'>) {
  const [text, setText] = useState('');
  const options = payload?.options;
  const shown = useMemo(() => filterBrands(options, text), [options, text]);

  const choose = (item: ChoiceItem) => {
    // The callback runs before the sheet starts to close, and nothing waits for the closing.
    payload?.onSelect(item);
    void hideSheet('Picker');
  };

  return (
    <PickerSheet sheetId="Picker" heading={payload?.modalTitle} onSearch={setText}>
      <FlatList
        data={shown as ChoiceItem[]}
        keyExtractor={choiceKey}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <CustomTouchableOpacity
            testID={`picker-option-${choiceKey(item)}`}
            accessibilityLabel={String(item.title)}
            onPress={() => choose(item)}
            style={styles.row}
          >
            <CustomText style={[styles.title, startAlign()]}>{String(item.title)}</CustomText>
          </CustomTouchableOpacity>
        )}
      />
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: space[8], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray },
  title: { fontSize: fonts.size.font14 },
});
