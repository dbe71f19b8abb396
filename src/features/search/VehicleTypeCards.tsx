/*
 * Draws a card for each vehicle type and reports a tapped one through `onChoose`. It keeps no
 * state: the parent owns the choice and passes it back as `chosenId`, which sets both the radio
 * state and the outline. An undefined list gives an empty row.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { VehicleType } from '../../backend/records';
import { t } from '../../localization';
import { CustomImage, CustomText, CustomTouchableOpacity, RadioGroup, fonts, space, chosenOutline, fieldBox } from '../../ui';

/**
 * The choice comes in as an id but goes out as the whole record, because the parent may know a
 * type from an address by its id alone.
 */
type Props = {
  types: VehicleType[] | undefined;
  chosenId: string | undefined;
  onChoose: (type: VehicleType) => void;
};

/** The vehicle types in one horizontal row of picture cards. */
export function VehicleTypeCards({ types, chosenId, onChoose }: Props) {
  // `renderItem` is a new function on every render, which is what makes FlatList redraw its cards
  // when `chosenId` changes. A stable function would need `extraData` for that.
  return (
    <RadioGroup label={t('stepZeroTitle')}>
      <FlatList
        horizontal
        data={types ?? []}
        keyExtractor={(type) => type._id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <CustomTouchableOpacity
            testID={`vehicle-type-${item._id}`}
            accessibilityLabel={item.title}
            accessibilityRole="radio"
            aria-checked={item._id === chosenId}
            onPress={() => onChoose(item)}
            style={[styles.card, item._id === chosenId && styles.chosen]}
          >
            {item.iconUrl ? <CustomImage source={item.iconUrl} style={styles.picture} /> : null}
            <CustomText style={styles.title}>
              {item.title}
            </CustomText>
          </CustomTouchableOpacity>
        )}
      />
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  list: { gap: space[10], paddingVertical: space[4] },
  card: {
    minWidth: 84,
    alignItems: 'center',
    paddingHorizontal: space[10],
    paddingVertical: space[10],
    ...fieldBox,
    gap: space[6],
  },
  chosen: chosenOutline,
  picture: { width: 60, height: 40 },
  title: { fontSize: fonts.size.font12, textAlign: 'center' },
});
