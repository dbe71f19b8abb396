import React, { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { Vehicle } from '../../backend/records';
import { colors, shouldLoadNextPage, space } from '../../ui';
import { CardPlaceholder } from './listSkeletons';
import { VehicleCard } from './VehicleCard';

export type AllVehiclesProps = {
  vehicles: Vehicle[];
  /** Shows the card placeholder under the last card; no further page is asked for meanwhile. */
  nextPageLoading?: boolean;
  /** Shows `Loading` in place of the cards. */
  loading?: boolean;
  Loading?: React.ComponentType;
  /** Drawn when there is nothing to list and nothing loading. */
  empty?: React.ReactElement | null;
  /** Pull-to-refresh. */
  reload?: () => void;
  /** Reaching the end of the content; without it the list does not page. */
  nextPage?: () => void;
  /** Drawn inside each card under its footer. */
  below?: (vehicle: Vehicle) => React.ReactNode;
  testID?: string;
};

// Pages are appended without de-duplication, so one ad can occur twice: number the repeats.
function occurrenceKeys(vehicles: Vehicle[]): string[] {
  const seen = new Map<string, number>();
  return vehicles.map((vehicle, index) => {
    const id = vehicle?._id ?? `#${index}`;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}~${n}`;
  });
}

function cardRenderer(below?: (vehicle: Vehicle) => React.ReactNode): ListRenderItem<Vehicle> {
  return function renderCard({ item, index }) {
    return (
      <View testID={`vehicle-row-${index}`}>
        <VehicleCard vehicle={item} below={below?.(item)} />
      </View>
    );
  };
}

/**
 * The cards of a vehicles list, virtualised: however many pages are loaded, only a few screens'
 * worth of cards are mounted. Pages by the frame's end-of-content rule.
 */
export function AllVehicles({
  vehicles,
  nextPageLoading = false,
  loading = false,
  Loading,
  empty = null,
  reload,
  nextPage,
  below,
  testID = 'vehicle-list',
}: AllVehiclesProps) {
  const renderCard = useMemo(() => cardRenderer(below), [below]);
  // A missing list or a hole in an answer must not take the screen down.
  const rows = useMemo(() => (loading || !vehicles ? noRows : vehicles.filter(Boolean)), [loading, vehicles]);
  const keys = useMemo(() => occurrenceKeys(rows), [rows]);
  const keyExtractor = useCallback((_: Vehicle, index: number) => keys[index] ?? String(index), [keys]);

  // Scroll events can outrun the redraw that brings `nextPageLoading`; ask once per page.
  const asked = useRef(nextPageLoading);
  asked.current = nextPageLoading;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!nextPage || loading || !shouldLoadNextPage(event.nativeEvent, asked.current)) return;
      asked.current = true;
      nextPage();
    },
    [nextPage, loading],
  );

  const onRefresh = useCallback(() => reload?.(), [reload]);
  const LoadingView = Loading;

  return (
    // The list is laid over its box rather than sized by it: on the web a stack card grows
    // with its content, and an unbounded list would neither scroll nor virtualise.
    <View style={styles.box}>
      <FlatList
        style={StyleSheet.absoluteFill}
        testID={testID}
        data={rows}
        renderItem={renderCard}
        keyExtractor={keyExtractor}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, rows.length === 0 && styles.grow]}
          ListEmptyComponent={loading ? LoadingView && <LoadingView /> : empty}
        ListFooterComponent={nextPageLoading && !loading && rows.length > 0 ? CardPlaceholder : null}
        // A page is ten cards; keep about three screens either side mounted.
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={7}
        removeClippedSubviews
        refreshControl={
          // Never shown as refreshing: the skeleton is the progress, as in the screen frame.
          <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
        }
      />
    </View>
  );
}

const noRows: Vehicle[] = [];

const styles = StyleSheet.create({
  box: { flex: 1 },
  content: { paddingVertical: space[5], paddingBottom: space[20] },
  grow: { flexGrow: 1 },
});
