import type { ViewStyle } from 'react-native';

import { colors, radius, space } from './theme';

// Surfaces several screens draw alike; screens spread them into their own styles and add spacing.

/** The outline every text and choice field has. */
export const fieldOutline = {
  borderRadius: radius[10],
  borderWidth: 1,
  borderColor: colors.border,
} as const satisfies ViewStyle;

/** A field on the white of a form. */
export const fieldBox = { ...fieldOutline, backgroundColor: colors.white } as const satisfies ViewStyle;

/** A field inside a sheet or a dialog, set off from the white around it. */
export const fieldBoxLight = { ...fieldOutline, backgroundColor: colors.light } as const satisfies ViewStyle;

/** A field or card that is the chosen one: tinted and ringed in the primary colour. */
export const chosenOutline = { backgroundColor: colors.chosen, borderColor: colors.primary } as const satisfies ViewStyle;

/** The top of a bottom sheet. */
export const sheetSurface = {
  backgroundColor: colors.white,
  borderTopLeftRadius: radius[20],
  borderTopRightRadius: radius[20],
} as const satisfies ViewStyle;

/** The dimmed screen a dialog stands on, its card centred. */
export const dialogScrim = {
  flex: 1,
  backgroundColor: colors.scrim,
  alignItems: 'center',
  justifyContent: 'center',
  padding: space[20],
} as const satisfies ViewStyle;

/** A dialog's white card. */
export const dialogCard = {
  width: '100%',
  maxWidth: 420,
  backgroundColor: colors.white,
  borderRadius: radius[14],
  padding: space[16],
  gap: space[10],
} as const satisfies ViewStyle;

/** Read by the screen reader but not drawn: a heading where the screen shows none in words. */
export const hiddenVisually = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const satisfies ViewStyle;
