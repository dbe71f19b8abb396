import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skeleton, SkeletonBlock } from '../../ui';

const shimmer = { baseColor: '#e0e0e0', highlightColor: '#e9e9e9' } as const;

function Blocks({ count, height, period }: { count: number; height: number; period: number }) {
  return (
    <Skeleton period={period} {...shimmer} style={styles.column}>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonBlock key={i} height={height} radius={10} />
      ))}
    </Skeleton>
  );
}

/** The first page of a vehicles list on its way (all vehicles, search results, own ads). */
export const VehiclesSkeleton = () => <Blocks count={3} height={130} period={400} />;

/** The saved ads on their way. */
export const FavoritesSkeleton = () => <Blocks count={4} height={120} period={400} />;

/** Stands under the last card while a further page loads. */
export function CardPlaceholder() {
  return (
    <View testID="card-placeholder" style={styles.placeholder}>
      <Skeleton period={600} {...shimmer}>
        <SkeletonBlock height={125} radius={10} />
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  // Same side space and spacing as the cards they stand in for.
  column: { gap: 10, marginHorizontal: 10, marginVertical: 5 },
  placeholder: { marginHorizontal: 10, marginVertical: 5 },
});
