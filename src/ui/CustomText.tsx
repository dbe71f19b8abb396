import React from 'react';
import { Text, type TextProps } from 'react-native';
import { defaultTextStyle } from './theme';

export type CustomTextProps = TextProps & { children?: React.ReactNode; ref?: React.Ref<Text> };

/** Text in the app's default style (regular family, 12, black), overridden by `style`. */
export function CustomText({ style, numberOfLines, children, ...rest }: CustomTextProps) {
  return (
    <Text {...rest} numberOfLines={numberOfLines} style={[defaultTextStyle, style]}>
      {children}
    </Text>
  );
}
