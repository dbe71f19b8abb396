import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../localization';
import { shownFailure } from '../../store/loadState';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { Screen, Skeleton, SkeletonBlock, radius, space, screenShimmer } from '../../ui';
import { BrandTile } from './BrandTile';
import { brandsActions } from './brandsSlice';

const skeletonTiles = Array.from({ length: 9 }, (_, index) => index);

function BrandsSkeleton() {
  return (
    <Skeleton period={400} {...screenShimmer} style={styles.grid}>
      {skeletonTiles.map((key) => (
        <SkeletonBlock key={key} height={100} radius={radius[8]} style={styles.tile} />
      ))}
    </Skeleton>
  );
}

/** Every brand as a three-column grid; a tile opens that brand's search results. */
export function BrandsScreen() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.brandsScreen.loading);
  const brands = useAppSelector((state) => state.brandsScreen.data.brands);
  const failure = useAppSelector((state) => shownFailure(state.brandsScreen, !state.brandsScreen.data.brands?.length));
  // The slice is persisted; until this screen's own fetch has started, what it holds is stale.
  const [opened, setOpened] = useState(false);

  const reload = useCallback(() => {
    dispatch(brandsActions.fetchData());
  }, [dispatch]);

  useEffect(() => {
    reload();
    setOpened(true);
    return () => {
      dispatch(brandsActions.clear());
    };
  }, [dispatch, reload]);

  return (
    <Screen
      title={t('Trademarks')}
      showAbsoluteBackicon
      withScroll
      reload={reload}
      loading={!opened || loading}
      LoadingScreen={BrandsSkeleton}
      error={opened && failure}
      onRetry={reload}
    >
      <View testID="brands-grid" style={styles.grid}>
        {(brands ?? []).map((brand) => (
          <BrandTile key={brand._id} brand={brand} style={styles.tile} />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space[10],
    padding: space[9],
  },
  // Three to a row with even gaps, also when the last row is short.
  tile: { width: '31.33%', height: 100, marginHorizontal: '1%' },
});
