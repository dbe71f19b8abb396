/*
 * Draws the colour choice as a horizontal row of round swatches and works out which check colour
 * stays readable on each. The component holds no state: the chosen id comes in as a prop, a press
 * reports the whole colour object, and the new choice shows once the parent renders again with
 * another id.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '../../../ui/Ionicons';
import { CustomText, CustomTouchableOpacity, colors, fonts, space, circle } from '../../../ui';
import type { NewVehicleDraft } from '../newVehicleSlice';

type Colour = NonNullable<NewVehicleDraft['color']>;

type Props = { options: Colour[] | undefined; chosenId: string | undefined; onChoose: (colour: Colour) => void };

/**
 * Sizes in layout units. Ring and gap surround the swatch on both sides, so the outer circle is 45
 * + 2 * (3 + 2) = 55.
 */
const SWATCH = 45;
const RING = 3;
const GAP = 2;

/** Black on light colours, white on dark ones (by the colour's luminance); a colour unread counts as light. */
export function markColourOn(code: string | null | undefined): string {
  // Takes three or six hex digits with or without the hash, in either case. Null, names and
  // eight-digit codes give no match and so get the black mark.
  const hex = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec((code ?? '').trim())?.[1];
  if (!hex) return colors.black;
  // Doubles each digit of the short form, so `1af` becomes `11aaff` and the slices below can count
  // on six digits.
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  // Undoes the sRGB gamma, because the luminance weights apply to linear light only.
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  // `#C0C0C0` comes to about 0.53 and gets black; `#D32F2F` comes to about 0.16 and gets white.
  return luminance > 0.4 ? colors.black : colors.white;
}

/**
 * One round swatch per colour with its name under it. The chosen one carries a check in the colour
 * that reads on it and a black ring outside a white gap: one of the two stands out against any swatch.
 */
export function ColorSwatches({ options, chosenId, onChoose }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {(options ?? []).map((colour) => {
        const chosen = colour._id === chosenId;
        return (
          <CustomTouchableOpacity
            key={colour._id}
            testID={`color-swatch-${colour._id}`}
            accessibilityLabel={colour.title}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => onChoose(colour)}
            style={styles.choice}
          >
            <View style={[styles.ring, chosen && styles.ringChosen]}>
              <View style={[styles.swatch, { backgroundColor: colour.code ?? colors.gray }]}>
                {chosen && (
                  <View testID="color-swatch-check">
                    <Ionicons name="checkmark" size={24} color={markColourOn(colour.code)} />
                  </View>
                )}
              </View>
            </View>
            <CustomText numberOfLines={1} style={[styles.name, chosen && styles.nameChosen]}>
              {colour.title}
            </CustomText>
          </CustomTouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The unchosen ring keeps its border width in a transparent colour, so choosing a swatch recolours
 * the ring without shifting the row. The hairline border gives a white swatch a visible edge.
 */
const styles = StyleSheet.create({
  row: { gap: space[10], paddingVertical: space[4] },
  choice: { alignItems: 'center', width: SWATCH + 2 * (RING + GAP) + space[8], gap: space[4] },
  ring: {
    ...circle(SWATCH + 2 * (RING + GAP)),
    borderWidth: RING,
    borderColor: 'transparent',
    padding: GAP,
    backgroundColor: 'transparent',
  },
  ringChosen: { borderColor: colors.black, backgroundColor: colors.white },
  swatch: {
    ...circle(SWATCH),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mute,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: fonts.size.font10, color: colors.muteSecondary, textAlign: 'center' },
  nameChosen: { color: colors.black, fontFamily: fonts.family.global.bold },
});
