import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from '../platform/picture';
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
  /** A ThumbHash drawn blurred while the picture loads, in place of the progress indicator. */
  placeholder?: string | null;
  /** The picture the screen is waiting for (the first card's, say): fetched before the others. */
  priority?: 'high';
};

const toSource = (source: CustomImageProps['source']) => (typeof source === 'string' ? { uri: source } : source);

/** An image that shows its placeholder, or else a progress indicator, until the picture has loaded. */
export function CustomImage({ source, resizeMode = 'contain', style, testID, accessibilityLabel, placeholder, priority }: CustomImageProps) {
  const prerendered = useContext(PrerenderContext);
  const [loading, setLoading] = useState(!prerendered);
  const key = typeof source === 'string' ? source : JSON.stringify(source);

  // A new picture starts loading again.
  useEffect(() => setLoading(true), [key]);

  return (
    // The box takes the caller's size; the picture fills it and is clipped to its corners.
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      <Picture
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        source={toSource(source)}
        placeholder={prerendered ? null : placeholder}
        priority={priority === 'high'}
        resizeMode={resizeMode}
        style={styles.fill}
        // Errors end the indicator too, so a broken address does not spin forever.
        onLoadEnd={() => setLoading(false)}
      />
      {loading && !placeholder && (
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
