/*
 * Draws a fixed placeholder of three equal blocks inside one shimmer wrapper; it takes no props,
 * so it needs nothing from the ad.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Skeleton, SkeletonBlock, radius, space, screenShimmer } from '../../../ui';

/** The whole screen while the ad is on its way. */
export function DetailSkeleton() {
  return (
    <Skeleton period={400} {...screenShimmer} style={styles.box}>
      <SkeletonBlock height={130} radius={radius[10]} />
      <SkeletonBlock height={130} radius={radius[10]} />
      <SkeletonBlock height={130} radius={radius[10]} />
    </Skeleton>
  );
}

const styles = StyleSheet.create({ box: { padding: space[10], gap: space[12] } });
