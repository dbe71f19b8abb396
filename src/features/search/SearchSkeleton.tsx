/*
 * Draws grey blocks in the order of the form's sections, so the page keeps its shape when the form
 * takes over.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skeleton, SkeletonBlock, radius, space, screenShimmer } from '../../ui';

/**
 * One element reused above each of the five sections; React elements are immutable, so the same
 * one can stand in several places.
 */
const title = <SkeletonBlock width="45%" height={14} style={{ marginTop: space[18], marginBottom: space[10] }} />;
/**
 * Two blocks of 48% with the space between them leave a gap of 4%, like the paired inputs.
 */
const halves = (
  <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
    <SkeletonBlock width="48%" height={45} radius={radius[10]} />
    <SkeletonBlock width="48%" height={45} radius={radius[10]} />
  </View>
);

/** The search form's outline while the vehicle types load. */
export function SearchSkeleton() {
  return (
    <Skeleton period={400} {...screenShimmer} style={styles.box}>
      {title}
      <View style={styles.tiles}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBlock key={i} width={78} height={78} radius={radius[10]} />
        ))}
      </View>
      {title}
      <SkeletonBlock height={45} radius={radius[10]} />
      {title}
      <SkeletonBlock height={45} radius={radius[10]} />
      {title}
      {halves}
      {title}
      {halves}
      <SkeletonBlock height={60} radius={radius[10]} style={{ marginTop: space[30] }} />
      <SkeletonBlock height={60} radius={radius[10]} style={{ marginTop: space[12] }} />
    </Skeleton>
  );
}

/**
 * The padding repeats that of the form; change both together or the content shifts after loading.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: space[15], paddingBottom: space[20] },
  tiles: { flexDirection: 'row', gap: space[10] },
});
