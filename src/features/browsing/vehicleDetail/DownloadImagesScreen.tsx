/*
 * Works through the photos in its route parameters and shows how many are finished, as a count and
 * as a bar. The downloads start on mounting, and each waits for the callback of the one before.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { colors, CustomText, fonts, Screen, space, round } from '../../../ui';
import { downloadWithUrl } from './downloadWithUrl';
import type { ScreenRoute } from '../../../app/routeTypes';

/** Downloads every photo of the given list, one after the other, with a progress bar. */
export function DownloadImagesScreen() {
  const route = useRoute<ScreenRoute<'DownloadImages'>>();
  const given = route.params?.images;
  // Memoised because the effect depends on this array: a fresh one on each render would restart
  // the downloads after every setDone.
  const images = useMemo(() => (given ?? []).filter((i) => i?.imageUrl), [given]);
  const [done, setDone] = useState(0);

  useEffect(() => {
    let current = true;
    (async () => {
      for (const image of images) {
        // One at a time: each download ends with its own alert.
        await new Promise<void>((resolve) => downloadWithUrl(image.imageUrl as string, resolve));
        // Leaving during the second of five downloads lets that one finish, but the third is not
        // started.
        if (!current) return;
        setDone((n) => n + 1);
      }
    })();
    return () => {
      current = false;
    };
  }, [images]);

  // With 3 of 8 done the share is 0.375 and the bar 38% wide. An empty list counts as complete,
  // which also avoids 0 / 0.
  const share = images.length ? done / images.length : 1;
  return (
    <Screen showAbsoluteBackicon containerStyle={styles.box}>
      <CustomText style={styles.count} testID="download-progress">{`${done} / ${images.length}`}</CustomText>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${Math.round(share * 100)}%` }]} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', paddingHorizontal: space[30], gap: space[12] },
  count: { textAlign: 'center', fontFamily: fonts.family.global.bold, fontSize: fonts.size.font16 },
  track: { height: 8, borderRadius: round(8), backgroundColor: colors.gray, overflow: 'hidden' },
  bar: { height: 8, backgroundColor: colors.primary },
});
