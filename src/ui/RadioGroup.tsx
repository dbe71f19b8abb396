import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { radioGroupKeys } from './choiceKeys';

export type RadioGroupProps = {
  /** What the group chooses, read before its radios. */
  label: string;
  /** False where choosing also acts (closes a sheet): the arrows then only move. */
  selectsOnMove?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

/** Radios that belong together: one name for all, and the arrows move between them. */
export function RadioGroup({ label, selectsOnMove = true, style, testID, children }: RadioGroupProps) {
  return (
    <View role="radiogroup" aria-label={label} style={style} testID={testID} {...radioGroupKeys(selectsOnMove)}>
      {children}
    </View>
  );
}
