import React from 'react';
import type { ImageResizeMode, ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';

export type PictureProps = {
  source: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  /** ThumbHash (base64) drawn blurred until the picture is there. */
  placeholder?: string | null;
  /** Fetched before the screen's other pictures, and never lazily. */
  priority?: boolean;
  style: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onLoadEnd: () => void;
};

const FIT: Record<ImageResizeMode, ImageContentFit> = { cover: 'cover', contain: 'contain', stretch: 'fill', repeat: 'cover', center: 'scale-down', none: 'none' };

/** A picture through expo-image: cached on disk, decoded off the main thread, with its placeholder. */
export function Picture({ source, resizeMode, placeholder, priority, style, testID, accessibilityLabel, onLoadEnd }: PictureProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={!!accessibilityLabel}
      source={source as never}
      placeholder={placeholder ? { thumbhash: placeholder } : undefined}
      placeholderContentFit="cover"
      contentFit={FIT[resizeMode]}
      priority={priority ? 'high' : 'normal'}
      transition={placeholder ? 150 : 0}
      style={style}
      onLoadEnd={onLoadEnd}
      onError={onLoadEnd}
    />
  );
}
