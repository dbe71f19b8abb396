import React from 'react';
import { View, type DimensionValue } from 'react-native';
import { colors } from './theme';

export type DividerProps = {
  /** Space above and below the line. */
  margin?: number;
  width?: DimensionValue;
  height?: number;
};

/** A thin muted line between blocks. */
export function Divider({ margin = 5, width = '100%', height = 1 }: DividerProps) {
  return (
    <View
      style={{ width, height, marginVertical: margin, backgroundColor: colors.mute, alignSelf: 'center' }}
    />
  );
}
