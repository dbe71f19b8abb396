import React from 'react';
import { StyleSheet } from 'react-native';
import { Skeleton, SkeletonBlock } from '../../../ui';

/** The whole screen while the ad is on its way. */
export function DetailSkeleton() {
  return (
    <Skeleton period={400} baseColor="#e0e0e0" highlightColor="#e9e9e9" style={styles.box}>
      <SkeletonBlock height={130} radius={10} />
      <SkeletonBlock height={130} radius={10} />
      <SkeletonBlock height={130} radius={10} />
    </Skeleton>
  );
}

const styles = StyleSheet.create({ box: { padding: 10, gap: 12 } });
