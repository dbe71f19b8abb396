import { StyleSheet } from 'react-native';
import { colors } from '../../../ui';

/** The white 40 by 40 circle every photo-bar button sits in. */
export const roundButton = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
  },
}).circle;
