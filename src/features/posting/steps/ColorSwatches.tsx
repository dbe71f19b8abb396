/*
 * Draws a horizontally scrolling row of colour buttons that behaves like a radio group. The
 * component holds no state: a tap passes the whole colour record to onChoose, and the ring moves
 * only when the parent sends a new chosenId. An undefined options list gives an empty row.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CustomTouchableOpacity, colors } from '../../../ui';
import type { NewVehicleDraft } from '../newVehicleSlice';

type Colour = NonNullable<NewVehicleDraft['color']>;

type Props = { options: Colour[] | undefined; chosenId: string | undefined; onChoose: (colour: Colour) => void };

/** One round swatch per colour, the chosen one ringed. */
export function ColorSwatches({ options, chosenId, onChoose }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {(options ?? []).map((colour) => (
        <CustomTouchableOpacity
          key={colour._id}
          testID={`color-swatch-${colour._id}`}
          accessibilityLabel={colour.title}
          accessibilityRole="radio"
          aria-checked={colour._id === chosenId}
          onPress={() => onChoose(colour)}
          style={[styles.swatch, { backgroundColor: colour.code ?? colors.gray }, colour._id === chosenId && styles.chosen]}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A radius of 23 is just over half of 45, which makes the square a circle. The chosen style comes
 * last in the style array, so its border replaces the hairline.
 */
const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 4 },
  swatch: { width: 45, height: 45, borderRadius: 23, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray },
  chosen: { borderWidth: 2, borderColor: colors.primary },
});
