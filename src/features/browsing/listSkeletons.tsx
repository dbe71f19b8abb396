import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Skeleton, SkeletonBlock, radius, space, screenShimmer } from '../../ui';

function Blocks({ count, height, period }: { count: number; height: number; period: number }) {
  return (
    <Skeleton period={period} {...screenShimmer} style={styles.column}>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonBlock key={i} height={height} radius={radius[10]} />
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
      <Skeleton period={600} {...screenShimmer}>
        <SkeletonBlock height={125} radius={radius[10]} />
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  // Same side space and spacing as the cards they stand in for.
  column: { gap: space[10], marginHorizontal: space[10], marginVertical: space[5] },
  placeholder: { marginHorizontal: space[10], marginVertical: space[5] },
});
