import { StyleSheet } from 'react-native';
import { colors, space } from '../../../ui';

/** The strip fixed under the detail's scroll area: the contact buttons, or the note of a sale. */
export const bottomBar = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[10],
    paddingHorizontal: space[12],
    backgroundColor: colors.quietButton,
  },
}).bar;
