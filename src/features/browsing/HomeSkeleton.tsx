import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skeleton, SkeletonBlock, radius, space, round, screenShimmer } from '../../ui';

const strip = [0, 1, 2, 3];
const cards = [0, 1, 2, 3];

/** The home feed's placeholder: search field, brand strip, four cards. */
export function HomeSkeleton() {
  return (
    <Skeleton period={1500} {...screenShimmer} style={styles.box}>
      <SkeletonBlock height={40} radius={round(40)} />
      {/* Four tiles of 30% run past the edge on purpose: the strip scrolls. */}
      <View style={styles.strip}>
        {strip.map((key) => (
          <SkeletonBlock key={key} width="30%" height={100} radius={radius[8]} style={styles.tile} />
        ))}
      </View>
      {cards.map((key) => (
        <SkeletonBlock key={key} height={120} radius={radius[8]} />
      ))}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  box: { padding: space[10], gap: space[12] },
  strip: { flexDirection: 'row', gap: space[10], overflow: 'hidden' },
  tile: { flexShrink: 0 },
});
