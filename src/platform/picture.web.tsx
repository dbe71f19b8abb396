import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { thumbHashToDataURL } from 'thumbhash';
import type { PictureProps } from './picture';

export type { PictureProps } from './picture';

function placeholderUri(hash: string): string | null {
  try {
    return thumbHashToDataURL(Uint8Array.from(atob(hash), (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

/**
 * The browser's own image with the same placeholder drawn under it: expo-image's web build would
 * weigh the start-up script past its budget for what the browser already does (caching, decoding).
 * The page's preload of the first card's picture stands in for `priority` here.
 */
export function Picture({ source, resizeMode, placeholder, style, testID, accessibilityLabel, onLoadEnd }: PictureProps) {
  const [loaded, setLoaded] = useState(false);
  const blurred = useMemo(() => (placeholder ? placeholderUri(placeholder) : null), [placeholder]);
  const done = () => {
    setLoaded(true);
    onLoadEnd();
  };
  return (
    <View style={style}>
      {blurred && !loaded && <Image source={{ uri: blurred }} resizeMode="cover" style={styles.fill} />}
      <Image
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        // Named, it is a picture to the reader: the server's copy of a page draws no role by itself.
        role={accessibilityLabel ? 'img' : undefined}
        source={source}
        resizeMode={resizeMode}
        style={styles.fill}
        onLoadEnd={done}
        onError={done}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A packaged picture brings its own width and height, which would win over the box's edges (and, right to
  // left, anchor it to the other side): the size is the box's, stated.
  fill: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
});
