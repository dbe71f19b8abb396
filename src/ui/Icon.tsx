import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { iconSizes, type IconSizeName } from './theme';

export type IconProps = {
  /** A packaged picture. */
  source: ImageSourcePropType;
  size?: IconSizeName;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  testID?: string;
};

/** A packaged picture fitted into one of the named icon squares. */
export function Icon({ source, size = 'sm', style, tintColor, testID }: IconProps) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      style={[iconSizes[size], tintColor ? { tintColor } : null, style]}
    />
  );
}
