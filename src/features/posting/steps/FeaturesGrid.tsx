/*
 * Shows the selectable features as tiles and supplies the list update that goes with a tap. The
 * grid keeps no selection of its own: a tap reports an id, the parent runs `toggleOption` on its
 * list, and the new list comes back as `chosen`. The update builds a new array and leaves the old
 * one untouched, as state held in a store requires.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '../../../ui/Ionicons';
import type { Titled } from '../../../backend/records';
import { CustomText, CustomTouchableOpacity, colors, fonts, radius, space } from '../../../ui';

/**
 * `chosen` holds ids, not option objects, and missing `options` draw an empty grid.
 */
type Props = { options: Titled[] | undefined; chosen: string[]; onToggle: (id: string) => void };

/** Two columns of feature tiles; a tap adds or removes the feature. */
export function FeaturesGrid({ options, chosen, onToggle }: Props) {
  return (
    <View style={styles.grid}>
      {(options ?? []).map((option) => {
        const on = chosen.includes(option._id);
        // A chosen tile is filled, so its text reads at 4.5:1 and more.
        const tint = on ? colors.white : colors.mute;
        return (
          <CustomTouchableOpacity
            key={option._id}
            testID={`feature-${option._id}`}
            accessibilityLabel={option.title}
            accessibilityRole="checkbox"
            aria-checked={on}
            onPress={() => onToggle(option._id)}
            style={[styles.tile, on && styles.on]}
          >
            <Ionicons name="checkmark-circle" size={20} color={tint} />
            <CustomText numberOfLines={2} style={[styles.title, { color: tint }]}>
              {option.title}
            </CustomText>
          </CustomTouchableOpacity>
        );
      })}
    </View>
  );
}

/** `options` with the id taken out when present, else appended. */
export const toggleOption = (options: string[] | undefined, id: string) =>
  (options ?? []).includes(id) ? (options ?? []).filter((entry) => entry !== id) : [...(options ?? []), id];

/**
 * Tiles are 48% wide and not 50%, because the gap is added to their widths: two halves plus a gap
 * would not fit, and each tile would wrap onto its own line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space[10] },
  tile: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[8],
    padding: space[12],
    borderRadius: radius[8],
    backgroundColor: colors.white,
  },
  on: { backgroundColor: colors.primary },
  title: { flex: 1, fontSize: fonts.size.font12, fontFamily: fonts.family.global.bold },
});
