import { StyleSheet } from 'react-native';
import { colors, circle } from '../../../ui';

/** The white 40 by 40 circle every photo-bar button sits in. */
export const roundButton = StyleSheet.create({
  circle: {
    ...circle(40),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
  },
}).circle;
