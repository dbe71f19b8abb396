import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skeleton, SkeletonBlock } from '../../ui';

const title = <SkeletonBlock width="45%" height={14} style={{ marginTop: 18, marginBottom: 10 }} />;
const halves = (
  <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
    <SkeletonBlock width="48%" height={45} radius={10} />
    <SkeletonBlock width="48%" height={45} radius={10} />
  </View>
);

/** The search form's outline while the vehicle types load. */
export function SearchSkeleton() {
  return (
    <Skeleton period={400} baseColor="#e0e0e0" highlightColor="#e9e9e9" style={styles.box}>
      {title}
      <View style={styles.tiles}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBlock key={i} width={78} height={78} radius={10} />
        ))}
      </View>
      {title}
      <SkeletonBlock height={45} radius={10} />
      {title}
      <SkeletonBlock height={45} radius={10} />
      {title}
      {halves}
      {title}
      {halves}
      <SkeletonBlock height={60} radius={10} style={{ marginTop: 30 }} />
      <SkeletonBlock height={60} radius={10} style={{ marginTop: 12 }} />
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingBottom: 20 },
  tiles: { flexDirection: 'row', gap: 10 },
});
