import { StyleSheet } from 'react-native';
import { colors, fonts, space } from '../../ui';

/** The frame of the sign-in style forms: body spacing, the artwork and the line under it. */
export const formLayout = StyleSheet.create({
  // One-off top: room for the back arrow that floats over these screens instead of a title bar.
  body: { paddingHorizontal: space[20], paddingTop: 56, paddingBottom: space[30] },
  artwork: { width: '100%', height: 130, marginBottom: space[12] },
  intro: {
    textAlign: 'center',
    color: colors.muteSecondary,
    fontSize: fonts.size.font14,
    lineHeight: 22,
    marginBottom: space[24],
  },
});
