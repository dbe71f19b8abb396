import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../ui';

/** The frame of the sign-in style forms: body spacing, the artwork and the line under it. */
export const formLayout = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 56, paddingBottom: 30 },
  artwork: { width: '100%', height: 130, marginBottom: 12 },
  intro: {
    textAlign: 'center',
    color: colors.muteSecondary,
    fontSize: fonts.size.font14,
    lineHeight: 22,
    marginBottom: 24,
  },
});
