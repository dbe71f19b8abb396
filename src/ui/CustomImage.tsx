import React, { useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PrerenderContext } from './prerender';
import { colors } from './theme';

export type CustomImageProps = {
  /** A picture address or a packaged picture. */
  source: string | ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
};

const toSource = (source: CustomImageProps['source']): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source;

/** An image that shows a progress indicator until the picture has loaded. */
export function CustomImage({ source, resizeMode = 'contain', style, testID, accessibilityLabel }: CustomImageProps) {
  const [loading, setLoading] = useState(!useContext(PrerenderContext));
  const key = typeof source === 'string' ? source : JSON.stringify(source);

  // A new picture starts loading again.
  useEffect(() => setLoading(true), [key]);

  return (
    // The box takes the caller's size; the picture fills it and is clipped to its corners.
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      <Image
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        // Named, it is a picture to the reader; the server's copy of a page draws no role by itself.
        role={accessibilityLabel ? 'img' : undefined}
        source={toSource(source)}
        resizeMode={resizeMode}
        style={styles.fill}
        // Errors end the indicator too, so a broken address does not spin forever.
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && (
        <View style={styles.indicator}>
          <ActivityIndicator color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // An explicit size: without one the web sizes the picture from the file itself.
  fill: { width: '100%', height: '100%' },
  indicator: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
