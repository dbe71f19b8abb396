import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { VehicleType } from '../../backend/records';
import { CustomImage, CustomText, CustomTouchableOpacity, colors, fonts } from '../../ui';

type Props = {
  types: VehicleType[] | undefined;
  chosenId: string | undefined;
  onChoose: (type: VehicleType) => void;
};

/** The vehicle types in one horizontal row of picture cards. */
export function VehicleTypeCards({ types, chosenId, onChoose }: Props) {
  return (
    <FlatList
      horizontal
      accessibilityRole="radiogroup"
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
          <CustomText numberOfLines={1} style={styles.title}>
            {item.title}
          </CustomText>
        </CustomTouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingVertical: 4 },
  card: {
    minWidth: 84,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    gap: 6,
  },
  chosen: { backgroundColor: '#FFF5F6', borderColor: colors.primary },
  picture: { width: 60, height: 40 },
  title: { fontSize: fonts.size.font12, textAlign: 'center' },
});
