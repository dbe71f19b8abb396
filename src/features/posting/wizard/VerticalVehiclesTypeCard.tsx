/*
 * Draws one selectable row for a vehicle type and hands the whole type record to onChoose when
 * pressed. It holds no state of its own: the parent says which card is chosen, so a press changes
 * the look only after the parent renders again with a new chosen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { VehicleType } from '../../../backend/records';
import { CustomImage, CustomText, CustomTouchableOpacity, colors, fonts, startAlign, radius, space, chosenOutline } from '../../../ui';

type Props = { type: VehicleType; chosen: boolean; onChoose: (type: VehicleType) => void };

/** A vehicle type as one row: its picture, then its name. */
export function VerticalVehiclesTypeCard({ type, chosen, onChoose }: Props) {
  return (
    <CustomTouchableOpacity
      testID={`vehicle-type-card-${type._id}`}
      accessibilityLabel={type.title}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={() => onChoose(type)}
      style={[styles.card, chosen && styles.chosen]}
    >
      {type.iconUrl ? <CustomImage source={type.iconUrl} style={styles.picture} /> : null}
      <CustomText style={[styles.title, startAlign()]}>
        {type.title}
      </CustomText>
    </CustomTouchableOpacity>
  );
}

/**
 * The chosen style stands after card in the style array, so its keys win where both set the same
 * one. A type without an iconUrl gets no picture, and the title's flex then takes the whole width
 * inside the padding.
 */
const styles = StyleSheet.create({
  card: {
    width: 350,
    maxWidth: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[15],
    padding: space[12],
    borderRadius: radius[10],
    borderWidth: 1.2,
    borderColor: colors.white,
    backgroundColor: colors.white,
  },
  chosen: chosenOutline,
  picture: { width: 60, height: 40 },
  title: { flex: 1, fontFamily: fonts.family.global.bold, fontSize: fonts.size.font14, color: colors.black },
});
