import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { assetUri } from './assetUri';
import type { IconProps } from './Icon';
import { iconSizes } from './theme';

/**
 * The picture as the box's background, or as a mask over the tint colour: the web's image
 * component measures every picture after it is laid out, a forced layout each, and the icons
 * are most of the pictures of the first screen.
 */
export function Icon({ source, size = 'sm', style, tintColor, testID }: IconProps) {
  const { tintColor: styledTint, ...box } = StyleSheet.flatten([iconSizes[size], style]) ?? {};
  const tint = tintColor ?? (styledTint as string | undefined);
  const picture = `url("${assetUri(source) ?? ''}")`;
  // Keys the web understands and React Native's style types do not.
  const paint = (
    tint
      ? { backgroundColor: tint, maskImage: picture, maskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center' }
      : { backgroundImage: picture, backgroundSize: 'contain', backgroundRepeat: 'no-repeat', backgroundPosition: 'center' }
  ) as unknown as ViewStyle;
  return <View testID={testID} style={[box as ViewStyle, paint]} />;
}
